/*
 * Checks what an open tab shows after another tab has replaced or ended its sign-in. The stale tab
 * finds out in one of two ways: a tap is answered with status 700, or the window gets a focus
 * event and the screen reads its data again. Either way the old user's follows, records, locks or
 * addresses must give way to what holds now. The tests therefore first bring the old user's state
 * on screen, then change the sign-in, then trigger one of the two.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  openRankings,
  privacyAlreadyAccepted,
  replaceSignInFromAnotherTab,
  route,
  signIn,
  signOutFromAnotherTab,
  toast,
  userTab,
} from './helpers';

privacyAlreadyAccepted();

/**
 * Needs only url(), so the same test serves waitForRequest and waitForResponse.
 */
const switchFocus = (r: { url(): string }) => r.url().endsWith('/focus/switchFocus');

/** The form fields of a follow request, as sent. */
function followFields(sent: Request): Record<string, string> {
  const body = sent.postData() ?? '';
  // Reads a multipart body: a part name="uid", a blank line, then 100862 gives uid: '100862'. A
  // value ends at the first carriage return, and a part with further header lines is not matched.
  // No body gives an empty object.
  return Object.fromEntries([...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]));
}

/**
 * In the stale tab, the user that another tab has since replaced follows the expert of `mark`; the
 * new user of that other tab follows nobody. A tap on `mark` is refused for the replaced sign-in:
 * after its toast the marks show the new user's state, and the next tap follows for the new user.
 */
async function tapAfterReplacedSignIn(stale: Page, mark: Locator, followed: Locator, unfollowed: Locator) {
  await mark.tap();
  // The followed mark must be showing before the switch; only then does its later disappearance
  // prove that the state was replaced.
  await expect(followed).toBeVisible();
  await replaceSignInFromAnotherTab(stale);

  // The wait is set up before the tap, so that a quick answer is not missed.
  const answered = stale.waitForResponse(switchFocus);
  await mark.tap();
  // The refusal is read from the status field of the JSON body, where it is a string, not from the
  // HTTP status.
  expect(((await (await answered).json()) as { status: string }).status).toBe('700');
  await expect(toast(stale, '登录账号已变更，请重新操作')).toBeVisible();
  await expect(unfollowed).toBeVisible();
  await expect(followed).toHaveCount(0);

  const sent = stale.waitForRequest(switchFocus);
  await mark.tap();
  // The uid shows that the request goes out for the new user. The follow_status of '1' shows that
  // the tap started from the unfollowed mark; the old user's mark was already followed.
  expect(followFields(await sent)).toMatchObject({ uid: '100862', follow_status: '1' });
  await expect(followed).toBeVisible();
}

test('after a tap refused for a replaced sign-in the expert page shows the new user’s follow', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  await stale.getByText('发现', { exact: true }).last().tap();
  await stale.getByText('老刀看球', { exact: true }).first().tap();
  const expert = route(stale, '/expert');
  // The button's name changes with its state, so the pattern accepts both names and the same
  // locator works for all three taps.
  await tapAfterReplacedSignIn(
    stale,
    expert.getByRole('button', { name: /^(已关注|\+ 关注)$/ }),
    expert.getByText('已关注', { exact: true }),
    expert.getByText('+ 关注', { exact: true }),
  );
});

test('after a tap refused for a replaced sign-in the ranking marks show the new user’s follows', async ({
  open,
  page: tab,
}) => {
  // Installed before the page opens, so the page's timers run on Playwright's clock from its first
  // script.
  await tab.clock.install();
  const stale = await open('/');
  await signIn(stale);
  await stale.getByText('发现', { exact: true }).last().tap();
  await openRankings(stale);
  const board = route(stale, '/expertRanking').locator('[data-board="0"]');
  const row = board.locator('.lx-rank-row').first();
  await expect(row).toBeVisible();
  // Here the unfollowed state is an image found by its alt text, while the followed one is plain
  // text.
  await tapAfterReplacedSignIn(
    stale,
    row.getByTestId('rank-follow'),
    row.getByText('已关注', { exact: true }),
    row.getByAltText('关注'),
  );
});

test('a tab that comes forward after another tab changed the sign-in shows the new user’s follows', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  await stale.getByText('发现', { exact: true }).last().tap();
  await stale.getByText('更多专家').tap();
  const more = route(stale, '/moreExpert');
  await more.getByRole('tab', { name: '全部' }).tap();
  const row = more.locator('.lx-more-row').first();
  await row.getByTestId('more-follow').tap();
  await expect(row.getByText('已关注', { exact: true })).toBeVisible();

  const other = await replaceSignInFromAnotherTab(stale);
  await other.close();
  // The window comes forward again (as a tap on the browser's tab would bring it).
  const reread = stale.waitForResponse((r) => r.url().endsWith('/experts/index'));
  // A dispatched focus event stands for the window coming forward. The wait for the expert list is
  // already running, so the marks are checked only after the new answer.
  await stale.evaluate(() => window.dispatchEvent(new Event('focus')));
  await reread;
  await expect(row.getByAltText('关注')).toBeVisible();
  await expect(row.getByText('已关注', { exact: true })).toHaveCount(0);
});

test('账户明细 left open while another tab changes the sign-in shows the new user’s records', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  await userTab(stale).getByText('钻石').tap();
  const first = route(stale, '/userRecord').locator('.lx-record-row').first();
  await expect(first).toContainText('余额128.00');

  const other = await replaceSignInFromAnotherTab(stale);
  await other.close();
  await stale.evaluate(() => window.dispatchEvent(new Event('focus')));
  // The balance tells the two users apart: 128.00 belongs to the first, 1024.50 to the one who
  // replaced it.
  await expect(first).toContainText('余额1024.50');
});

test('after 立即关注 refused for a replaced sign-in the scheme page shows what the new user has unlocked', async ({
  open,
}) => {
  // Run in both tabs, and meant to land on the same scheme: the first visible free card. It
  // returns once the lock shows, so each tab is known to start locked.
  const freeScheme = async (page: Page) => {
    await page.getByText('发现', { exact: true }).last().tap();
    await page.locator('.lx-card:visible').filter({ hasText: '免费' }).first().getByText('免费').tap();
    const scheme = route(page, '/scheme');
    await expect(scheme.getByTestId('scheme-lock')).toBeVisible();
    return scheme;
  };
  const stale = await open('/');
  await signIn(stale);
  const scheme = await freeScheme(stale);

  // The new user of the other tab follows the scheme's expert there.
  const other = await replaceSignInFromAnotherTab(stale);
  const there = await freeScheme(other);
  await there.getByText('立即关注', { exact: true }).tap();
  await expect(there.getByTestId('scheme-lock')).toHaveCount(0);

  const answered = stale.waitForResponse(switchFocus);
  await scheme.getByText('立即关注', { exact: true }).tap();
  expect(((await (await answered).json()) as { status: string }).status).toBe('700');
  await expect(toast(stale, '登录账号已变更，请重新操作')).toBeVisible();
  // The refused tap followed nobody. The lock goes because the new user's own follow, made in the
  // other tab, is now what the page shows.
  await expect(scheme.getByTestId('scheme-lock')).toHaveCount(0);
  await expect(scheme.getByText('立即关注', { exact: true })).toHaveCount(0);
});

test('an account screen left open while another tab signs the user out no longer shows that user’s rows', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  await userTab(stale).getByText('地址管理').tap();
  const list = route(stale, '/AddressManagement');
  await expect(list.locator('.lx-addr-card')).toHaveCount(2);

  // The helper's tab is closed at once; the sign-out itself is all that is needed from it.
  await (await signOutFromAnotherTab(stale)).close();

  await stale.evaluate(() => window.dispatchEvent(new Event('focus')));
  // Nobody is signed in: the list asks again, is refused, and tells so; the rows are gone.
  const dialog = stale.getByRole('dialog').filter({ hasText: '您的登录已失效，请重新登录' });
  await expect(dialog).toBeVisible();
  await expect(list.locator('.lx-addr-card')).toHaveCount(0);
  await dialog.getByText('取消', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The same words as in the dialog, now looked for inside the list: once the dialog is dismissed,
  // the page itself keeps the message and offers the retry.
  await expect(list.getByText('您的登录已失效，请重新登录')).toBeVisible();
  await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(list.getByText('陈晓峰')).toHaveCount(0);
});
