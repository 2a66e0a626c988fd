import { expect, test } from './fixtures';
import { backToForeground, privacyAlreadyAccepted, signIn, signInOnScreen, userTab } from './helpers';

privacyAlreadyAccepted();

test('a sign-in through the re-login dialog shows the user on the 我的 tab as the sign-in screen closes', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page);
  const tab = userTab(page);
  await expect(tab.getByText('澜星球迷')).toBeVisible();

  // The check and the tab's refresh of a return to the foreground both meet the void sign-in.
  await server.force('vmro/vesk/user/userBaseInfo', {
    status: '700',
    msg: '您的账号已在其他设备登录',
    times: 2,
  });
  await backToForeground(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您的账号已在其他设备登录')).toBeVisible();
  await expect(tab.getByText('快速登陆/注册')).toBeVisible();

  await dialog.getByText('确认').tap();
  await signInOnScreen(page, '13912345678');
  // Still on the 我的 tab, with no tab change or return to the foreground in between.
  await expect(tab.getByText('老K看球')).toBeVisible();
  await expect(tab.getByText('1024.50')).toBeVisible();
  await expect(tab.getByText('达人中心')).toBeVisible();
  await expect(tab.getByText('快速登陆/注册')).toHaveCount(0);
});

test('a sign-in asked for by 充值 on the 我的 tab shows the user there as the sign-in screen closes', async ({
  open,
}) => {
  const page = await open('/');
  await page.getByText('我的', { exact: true }).last().tap();
  const tab = userTab(page);
  await tab.getByText('充值', { exact: true }).tap();
  await signInOnScreen(page, '13800138000');
  await expect(tab.getByText('澜星球迷')).toBeVisible();
  await expect(tab.getByText('128.00')).toBeVisible();
});
