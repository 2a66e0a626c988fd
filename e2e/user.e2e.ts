/*
 * Checks the life of a sign-in: starting it, keeping it over a reload, ending it with 退出登录, and
 * meeting the server's "700" once its session is over. Several tests use two tabs of one browser
 * context, which share localStorage and so the token, while each keeps its own drawn page; that is
 * how a tab comes to show a user who has been replaced. Requests are delayed, held or aborted to
 * force an order of events. The outcome is then judged by the look of the tab, by the stored
 * token, or by asking the server directly with that token.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  askCode,
  backToForeground,
  enterCode,
  privacyAlreadyAccepted,
  route,
  settledShot,
  signInOnScreen,
  toast,
  userTab,
} from './helpers';

privacyAlreadyAccepted();

async function openUserTab(page: Page) {
  // The exact text can occur more than once in the document, and a locator with several matches
  // would make the tap fail, so last() settles on one.
  await page.getByText('我的', { exact: true }).last().tap();
  await expect(userTab(page)).toBeVisible();
}

/** Signs in from the 我的 tab with the demo SMS code, accepting the agreements the first time. */
async function signIn(page: Page, phone = '13800138000') {
  // Needs a signed-out app, because the 快速登陆/注册 entry it taps is gone once a user is shown.
  await openUserTab(page);
  await userTab(page).getByText('快速登陆/注册').tap();
  await expect(page.getByText('手机号登录')).toBeVisible();
  await askCode(page, phone);
  await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await enterCode(page);
  await expect(page.getByText('手机号登录')).toBeHidden();
}

test('signing in shows the user on the 我的 tab, and a reload keeps the sign-in', async ({ open }) => {
  const page = await open('/');
  await openUserTab(page);
  await expect(userTab(page).getByText('快速登陆/注册')).toBeVisible();
  await signIn(page);
  const tab = userTab(page);
  await expect(tab.getByText('澜星球迷')).toBeVisible();
  await expect(tab.getByText('128.00')).toBeVisible();
  await expect(tab.getByText('260')).toBeVisible();
  await expect(tab.getByText('专家认证')).toBeVisible();
  await page.screenshot({ path: '/tmp/devuser-signed-in.png' });

  // A reload drops what the page held in memory, so a user shown afterwards must come from the
  // stored sign-in.
  await page.reload();
  await openUserTab(page);
  await expect(userTab(page).getByText('澜星球迷')).toBeVisible();
  await expect(userTab(page).getByText('快速登陆/注册')).toBeHidden();
});

test('a void sign-in shows one re-login dialog, whose 确认 opens the sign-in screen', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page);
  await expect(userTab(page).getByText('澜星球迷')).toBeVisible();

  // The return to the foreground sends the other-device check and the tab's refresh together.
  await server.force('vmro/vesk/user/userBaseInfo', {
    status: '700',
    msg: '您的账号已在其他设备登录',
    times: 2,
  });
  // Counts the "700" answers, so that the single dialog is judged after both have arrived. With
  // only one in, a count of one dialog would prove nothing about the second.
  let voided = 0;
  page.on('response', async (r) => {
    if (r.url().endsWith('/vesk/user/userBaseInfo') && (await r.json()).status === '700') voided++;
  });
  await backToForeground(page);
  await expect.poll(() => voided).toBe(2);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您的账号已在其他设备登录')).toBeVisible();
  await expect(userTab(page).getByText('快速登陆/注册')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: '/tmp/devuser-relogin.png' });

  await dialog.getByText('确认').tap();
  await expect(page.getByText('手机号登录')).toBeVisible();
});

test('settings → 退出登录 ends the sign-in', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  const tab = userTab(page);
  await expect(tab.getByText('老K看球')).toBeVisible();
  await expect(tab.getByText('达人中心')).toBeVisible();

  await tab.getByText('设置').tap();
  await expect(page.getByText('账号注销')).toBeVisible();
  await page.screenshot({ path: '/tmp/devuser-settings.png' });
  await page.getByText('退出登录').tap();
  await expect(tab.getByText('快速登陆/注册')).toBeVisible();
  await expect(tab.getByText('达人中心')).toBeHidden();

  // The signed-out look must also outlive the page's memory: had the stored sign-in survived, the
  // reload would bring the user back.
  await page.reload();
  await openUserTab(page);
  await expect(userTab(page).getByText('快速登陆/注册')).toBeVisible();
});

test('a refused expert application: the badge says so in a sentence and opens the form again', async ({
  open,
  server,
}) => {
  // The refused state is set before the sign-in, so the user record the app receives already
  // carries it.
  await server.control('tipsUser', { phone: '13800138000', info: { introduction_status: '2' } });
  const page = await open('/');
  await signIn(page);
  await userTab(page).getByText('专家认证').tap();
  await expect(toast(page, '认证未通过，请重新提交认证资料')).toBeVisible();
  await expect(page.locator('.lx-cert-page').getByText('专家入驻')).toBeVisible();
  // The raw status value must not be shown as a message of its own. The pattern is anchored, so it
  // matches an element whose whole text is "2", not a sentence that contains the digit.
  await expect(page.getByRole('status').filter({ hasText: /^2$/ })).toHaveCount(0);
});

/** The stored sign-in token of the app's pages in this browser context. */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.vesk_token') ?? '""') as string);

test('退出登录 shows the signed-out look at once; the slow server still ends that session', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  const tab = userTab(page);
  await expect(tab.getByText('老K看球')).toBeVisible();
  // Read before signing out, which empties the store; the old token is needed later to ask the
  // server about this very session.
  const token = await storedToken(page);
  // The eight-second delay keeps the reply away while the signed-out look is checked, so
  // `answered` is still false at that point if the app did not wait. The reply's own limit of 20
  // seconds leaves room for the delay.
  await server.force('vmro/vesk/uinfo/logout', { delayMs: 8000 });
  let answered = false;
  const logout = page.waitForRequest((r) => r.url().endsWith('/vesk/uinfo/logout'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/vesk/uinfo/logout'), { timeout: 20_000 });
  void reply.then(() => (answered = true));

  await tab.getByText('设置').tap();
  await page.getByText('退出登录').tap();
  await expect(tab.getByText('快速登陆/注册')).toBeVisible();
  expect(answered).toBe(false);
  // The request speaks for the session that was taken, not for the signed-out device.
  expect((await logout).headers().vesktoken).toBe(token);
  expect(await storedToken(page)).toBe('');

  // The session can be judged only after the logout has been answered; asked earlier, the server
  // might still accept the token.
  await reply;
  // This request leaves from the test process and not from the page, so the "700" is the server's
  // own verdict, whatever the app has stored.
  const check = await fetch(`${server.url}/vmro/vesk/user/userBaseInfo`, {
    method: 'POST',
    headers: { Vesktoken: token },
  });
  expect(((await check.json()) as { status: string }).status).toBe('700');
});

/** A second tab of the app in the same browser signs the first tab's user out, and maybe the expert in. */
async function endSignInFromAnotherTab(
  stale: Page,
  then: 'expert signs in' | 'nobody signs in',
): Promise<Page> {
  // A page of the same context shares the first tab's storage, so it starts signed in as 澜星球迷
  // without a sign-in of its own. The first tab must therefore be signed in with the default
  // phone.
  const other = await stale.context().newPage();
  await other.goto(stale.url());
  await openUserTab(other);
  await expect(userTab(other).getByText('澜星球迷')).toBeVisible();
  // Registered before the tap so that a quick reply is not missed. Awaiting it makes sure the old
  // session has ended on the server before another begins or the caller goes on.
  const ended = other.waitForResponse((r) => r.url().endsWith('/vesk/uinfo/logout'));
  await userTab(other).getByText('设置').tap();
  await other.getByText('退出登录').tap();
  await ended;
  await expect(userTab(other).getByText('快速登陆/注册')).toBeVisible();
  if (then === 'expert signs in') {
    await userTab(other).getByText('快速登陆/注册').tap();
    await signInOnScreen(other, '13912345678');
    await expect(userTab(other).getByText('老K看球')).toBeVisible();
  }
  return other;
}

test('a "700" for a session another tab has replaced signs nobody out and shows no dialog', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  await expect(userTab(stale).getByText('澜星球迷')).toBeVisible();

  // The first tab's check and refresh are on their way while a second tab of the same app signs
  // that user out and another one in; they arrive only afterwards.
  const held: Route[] = [];
  // While this is true, requests are collected and left unanswered; once it is false, new ones
  // pass straight through and only the collected ones still need continuing.
  let holding = true;
  await stale.route('**/vesk/user/userBaseInfo', (r) => (holding ? void held.push(r) : r.continue()));
  await backToForeground(stale);
  await expect.poll(() => held.length).toBe(2);

  const other = await endSignInFromAnotherTab(stale, 'expert signs in');
  const token = await storedToken(other);

  // Both come back "700" for the ended session.
  holding = false;
  // The requests left the tab with the old token, but the server sees them only now, after that
  // session has ended.
  for (const r of held) await r.continue();
  // Both answers must be in before the missing dialog is checked below, or it might simply not
  // have opened yet.
  for (const r of held) {
    const reply = await r.request().response();
    expect((await reply?.json())?.status).toBe('700');
  }
  await expect(userTab(stale).getByText('老K看球')).toBeVisible();

  // After the reload this tab depends on the shared store again, so a late "700" that had cleared
  // the token would show here as a signed-out user.
  await other.reload();
  await openUserTab(other);
  await expect(userTab(other).getByText('老K看球')).toBeVisible();
  expect(await storedToken(other)).toBe(token);
  await expect(stale.getByRole('dialog')).toHaveCount(0);
});

test('a "700" from the other-device check alone shows the signed-out look on the 我的 tab at once', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page);
  const tab = userTab(page);
  await expect(tab.getByText('128.00')).toBeVisible();

  // Of the two requests a return to the foreground sends, the check goes first and meets the
  // "700"; the tab's own refresh never gets an answer.
  await server.force('vmro/vesk/user/userBaseInfo', {
    status: '700',
    msg: '您的账号已在其他设备登录',
    times: 1,
  });
  // The route is added after the sign-in, so counting starts with the return to the foreground:
  // the request that finds 0 goes to the server, and those that find 1 or more are aborted.
  let sent = 0;
  await page.route('**/vesk/user/userBaseInfo', (r) => (sent++ === 0 ? r.continue() : r.abort()));
  await backToForeground(page);
  await expect(page.getByRole('dialog').getByText('您的账号已在其他设备登录')).toBeVisible();
  await expect(tab.getByText('快速登陆/注册')).toBeVisible();
  await expect(tab.getByText('澜星球迷')).toHaveCount(0);
  await expect(tab.getByText('128.00')).toHaveCount(0);
  await settledShot(page, '/tmp/devuser-check-700.png');
});

test('a reload while signed in asks for the user once', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  await expect(userTab(page).getByText('澜星球迷')).toBeVisible();

  // The listener belongs to the test's page object and not to the loaded document, so it goes on
  // collecting through the reload.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/vesk/user/userBaseInfo')) asked.push(r.url());
  });
  const answered = page.waitForResponse((r) => r.url().endsWith('/vesk/user/userBaseInfo'));
  await page.reload();
  await answered;
  // The hidden 我的 tab has had its first refresh: it shows the stored user.
  await expect(userTab(page)).toContainText('澜星球迷');
  // Entering the tab asks once more, by the tab's own rule; nothing else asked in between.
  const entered = page.waitForResponse((r) => r.url().endsWith('/vesk/user/userBaseInfo'));
  await openUserTab(page);
  await entered;
  // One request from the reload and one from entering the tab; a third would mean the start asked
  // twice.
  expect(asked).toHaveLength(2);
});

test('退出登录 in a tab whose sign-in another tab replaced leaves that sign-in alone', async ({
  open,
  server,
}) => {
  const stale = await open('/');
  await signIn(stale);
  // Settings are opened before the session changes hands, so the later 退出登录 is tapped on a screen
  // that was drawn for the first user.
  await userTab(stale).getByText('设置').tap();
  await expect(stale.getByText('账号注销')).toBeVisible();

  const other = await endSignInFromAnotherTab(stale, 'expert signs in');
  const token = await storedToken(other);

  await stale.getByText('退出登录').tap();
  await expect(userTab(stale).getByText('快速登陆/注册')).toBeVisible();
  // This tab looks signed out, yet the store it shares must still hold the new user's token.
  expect(await storedToken(stale)).toBe(token);

  await other.reload();
  await openUserTab(other);
  await expect(userTab(other).getByText('老K看球')).toBeVisible();
  // Asked with the new user's token, "1" shows that the server still accepts the session, where an
  // ended one would get "700".
  const check = await fetch(`${server.url}/vmro/vesk/user/userBaseInfo`, {
    method: 'POST',
    headers: { Vesktoken: token },
  });
  expect(((await check.json()) as { status: string }).status).toBe('1');
});

test('a tab whose sign-in another tab replaced shows the current user when next used, not the ended one', async ({
  open,
}) => {
  const stale = await open('/');
  await signIn(stale);
  const tab = userTab(stale);
  await expect(tab.getByText('128.00')).toBeVisible();
  await endSignInFromAnotherTab(stale, 'expert signs in');

  // Used: the tap shows who is signed in now instead of opening the orders of the ended user.
  await tab.getByText('我的订单').tap();
  await expect(tab.getByText('老K看球')).toBeVisible();
  await expect(tab.getByText('1024.50')).toBeVisible();
  await expect(tab.getByText('达人中心')).toBeVisible();
  // The points are not kept in the table: the server's record brings them.
  await expect(tab.locator('.lx-menu-balance', { hasText: '积分' })).toContainText('1880');
  await expect(stale.getByRole('dialog')).toHaveCount(0);
  await settledShot(stale, '/tmp/devuser-stale-taken.png');
  // Acting now acts for that user.
  await tab.getByText('我的订单').tap();
  // The same row that only refreshed the tab on the first tap now opens the orders, since the tab
  // shows the user who is signed in.
  await expect(route(stale, '/myOrder')).toBeVisible();
});

test('a tab whose sign-in another tab ended shows the signed-out look when next shown', async ({ open }) => {
  const stale = await open('/');
  await signIn(stale);
  const tab = userTab(stale);
  await expect(tab.getByText('澜星球迷')).toBeVisible();
  await endSignInFromAnotherTab(stale, 'nobody signs in');

  await stale.bringToFront();
  // The event is sent by hand, so the test does not depend on the browser raising one when the tab
  // comes to the front.
  await stale.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(tab.getByText('快速登陆/注册')).toBeVisible();
  await expect(tab.getByText('128.00')).toHaveCount(0);
  await expect(stale.getByRole('dialog')).toHaveCount(0);
});
