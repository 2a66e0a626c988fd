import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, replaceSignInFromAnotherTab, signIn, toast, userTab } from './helpers';

privacyAlreadyAccepted();

test('关注 in a tab whose sign-in another tab replaced says why nothing happened', async ({ open }) => {
  const stale = await open('/');
  await signIn(stale);
  await stale.getByText('发现', { exact: true }).last().tap();
  await stale.getByText('老刀看球', { exact: true }).first().tap();
  const expert = stale.locator('[data-route="/expert"]');
  const follow = expert.getByText('+ 关注', { exact: true });
  await expect(follow).toBeVisible();

  // The new user of the other tab already follows the expert the stale tab shows unfollowed.
  const other = await replaceSignInFromAnotherTab(stale);
  await other.getByText('发现', { exact: true }).last().tap();
  await other.getByText('老刀看球', { exact: true }).first().tap();
  await other.locator('[data-route="/expert"]').getByText('+ 关注', { exact: true }).tap();
  await expect(other.locator('[data-route="/expert"]').getByText('已关注', { exact: true })).toBeVisible();

  const answered = stale.waitForResponse((r) => r.url().endsWith('/focus/switchFocus'));
  await follow.tap();
  expect(((await (await answered).json()) as { status: string }).status).toBe('700');
  await expect(toast(stale, '登录账号已变更，请重新操作')).toBeVisible();
  // Nothing was done for either user, nobody was signed out, and the page now shows the new
  // user's follow: the next tap starts from it.
  await expect(expert.getByText('已关注', { exact: true })).toBeVisible();
  await expect(follow).toHaveCount(0);
  await expect(stale.getByRole('dialog')).toHaveCount(0);
  await stale.getByRole('button', { name: '返回' }).tap();
  await stale.getByText('我的', { exact: true }).last().tap();
  await expect(userTab(stale).getByText('老K看球')).toBeVisible();
});
