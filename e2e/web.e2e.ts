/*
 * Checks how the app hosts web pages in an iframe: which calls of a page the app answers, how
 * going back moves through the page's history and the app's screens, and how payment, cash-out,
 * updates and long titles behave. The frame's content is reached through frame() and the app's own
 * bar around it through webPage(), which keeps apart what the page draws and what the app draws.
 * Foreign sites and special pages are served by route handlers, so they need no real host. Where
 * something must not happen, a test first waits for a sign that the app had its chance to do it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { askCode, enterCode, privacyAlreadyAccepted } from './helpers';

privacyAlreadyAccepted();

/**
 * Matches each open web page, so it can find two when one lies over another; callers then use
 * last() for the upper one.
 */
const webPage = (page: Page) => page.locator('[data-route="/web"]');
/**
 * The frame is looked up again at each use, so this goes on working after a link is followed
 * inside it. With two web pages open it would match two iframes, and a test has to start from one
 * page's own locator instead.
 */
const frame = (page: Page): FrameLocator => webPage(page).frameLocator('iframe');
/**
 * Limited to the main tab bar, because the same words can also stand on the pages themselves.
 */
const tab = (page: Page, label: string) =>
  page.locator('.lx-tab-bar-main .adm-tab-bar-item').filter({ hasText: label });

async function openUserTab(page: Page) {
  await tab(page, '我的').tap();
  await expect(page.locator('.lx-user-page')).toBeVisible();
}

/** 我的 → 客服中心 → 福利中心: a service page reached by following a link inside the web page. */
async function openWelfare(page: Page) {
  // Leaves two entries in the frame's history, 在线客服 and then 福利中心, so the first 返回 afterwards goes
  // back inside the page and the second closes it.
  await openUserTab(page);
  await page.getByText('客服中心').tap();
  await expect(frame(page).getByText('在线客服')).toBeVisible();
  await frame(page).getByText('福利中心').tap();
  await expect(frame(page).getByText('每日签到', { exact: true })).toBeVisible();
}

/**
 * Returns when the sign-in screen has gone, so that it cannot catch the caller's next tap.
 */
async function signIn(page: Page, phone = '13800138000') {
  await openUserTab(page);
  await page.locator('.lx-user-page').getByText('快速登陆/注册').tap();
  await askCode(page, phone);
  await enterCode(page);
  await expect(page.getByText('手机号登录')).toBeHidden();
}

test('a service page shows toasts, reads the version, switches tabs and asks for a sign-in', async ({
  open,
}) => {
  const page = await open('/');
  await openWelfare(page);
  // Following a link shows the close button; the title is the page's own.
  await expect(webPage(page).getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(webPage(page).getByText('福利中心', { exact: true }).first()).toBeVisible();
  // The page gets this text from the app through the bridge, so it shows that a call and its
  // answer both work.
  await expect(frame(page).locator('#version')).toHaveText('1.0.0');

  await frame(page).getByRole('button', { name: '签到' }).tap();
  // Looked for outside the frame: the page only asks for the toast, and the app draws it.
  await expect(page.getByText('签到成功，积分+10')).toBeVisible();
  await page.screenshot({ path: '/tmp/dev-web-welfare.png' });

  // goMainFragment selects the 商城 tab and leaves the web page open.
  await frame(page).getByRole('button', { name: '去商城' }).tap();
  await expect(tab(page, '商城')).toHaveClass(/adm-tab-bar-item-active/);
  await expect(webPage(page)).toBeVisible();

  // relogin while signed out opens the sign-in screen.
  await frame(page).getByRole('button', { name: '登录领取' }).tap();
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByText('手机号登录')).toBeVisible();
  await login.getByRole('button', { name: '返回' }).tap();
  await expect(webPage(page)).toBeVisible();

  // The back button returns to the first page, where the close button hides again.
  await webPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(frame(page).getByText('在线客服')).toBeVisible();
  await expect(webPage(page).getByRole('button', { name: '关闭' })).toBeHidden();
  await webPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(webPage(page)).toHaveCount(0);
  // The tab chosen from inside the web page is what lies beneath once that page has closed.
  await expect(page.locator('.lx-shop-page, [data-tab="1"]').first()).toBeVisible();
});

test('a service page speaks to the app without a refused post in the console', async ({ open }) => {
  const page = await open('/');
  // Browsers report a message posted to the wrong origin in the console, in a text that names
  // postMessage. Collecting has to start before the frame opens, since the page may speak as soon
  // as it loads.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('postMessage')) refused.push(m.text());
  });
  await openWelfare(page);
  await expect(frame(page).locator('#version')).toHaveText('1.0.0');
  await frame(page).getByRole('button', { name: '签到' }).tap();
  await expect(page.getByText('签到成功，积分+10')).toBeVisible();
  // Judged after the version and the toast have made the round trip; an empty list before that
  // would say nothing.
  expect(refused).toEqual([]);
});

test('the browser back closes the page above a web page before it walks the web page back', async ({
  open,
}) => {
  const page = await open('/');
  await openWelfare(page);
  await frame(page).getByRole('button', { name: '登录领取' }).tap();
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByText('手机号登录')).toBeVisible();

  // Navigations inside an iframe share the tab's history with those of the app. The three steps
  // back must therefore undo, in this order, the sign-in screen, the link followed in the frame,
  // and the web page itself.
  await page.evaluate(() => history.back());
  await expect(login).toHaveCount(0);
  await expect(frame(page).getByText('每日签到', { exact: true })).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(frame(page).getByText('在线客服')).toBeVisible();
  await expect(webPage(page)).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(webPage(page)).toHaveCount(0);
});

test('a page of a foreign origin gets no answer from the bridge', async ({ open, server }) => {
  const page = await open('/');
  await openWelfare(page);
  await expect(frame(page).locator('#version')).toHaveText('1.0.0');
  // Another site reached inside the web page, speaking the bridge protocol to its parent.
  await page.route('http://foreign.test/**', (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><p id="version">—</p><script>
        addEventListener('message', (e) => { if (e.data && e.data.id === 'v') version.textContent = e.data.result; });
        for (const [id, handler, args] of [['t', 'toast', '["签到成功，积分+10"]'], ['r', 'relogin', '[]'], ['v', 'getAppVersion', '[]']])
          parent.postMessage({ id, handler, args }, '*');
      </script>`,
    }),
  );
  // Navigating needs the Frame object, which a frame locator does not offer, so the frame is found
  // by its address.
  const inner = page.frames().find((f) => f.url().includes('/vmro/welfare'));
  await inner!.goto('http://foreign.test/page');
  // The dash is the foreign page's starting text, which its script replaces only when an answer to
  // getAppVersion arrives.
  await expect(frame(page).locator('#version')).toHaveText('—');
  // Back under the app's own origin the page is answered again: the app has handled the calls
  // posted before, so what they did (nothing) shows now. (The frame moves back into the app's
  // process on the way: its old handle reports it closed.)
  const foreignFrame = page.frames().find((f) => f.url().startsWith('http://foreign.test/'));
  // The navigation may reject although the page loads, so its error is dropped and the version
  // check that follows decides whether the page is back.
  await foreignFrame!.goto(`${server.url}/vmro/welfare`).catch(() => null);
  await expect(frame(page).locator('#version')).toHaveText('1.0.0');
  // The foreign page asked for this toast and for a sign-in; neither may have appeared.
  await expect(page.getByText('签到成功，积分+10')).toHaveCount(0);
  await expect(page.getByText('手机号登录')).toHaveCount(0);
});

test('service pages may be framed by the app alone, and their bridge speaks to the app alone', async ({
  browser,
  server,
}) => {
  // Serves a site that frames the welfare page and keeps each message it receives in window.seen,
  // in order of arrival. Its listener stands before the iframe, so an early report would be caught
  // as well.
  const foreignParent = (context: import('@playwright/test').BrowserContext) =>
    context.route('http://foreign.test/**', (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><script>window.seen = [];
          addEventListener('message', (e) => seen.push(e.data));</script>
          <iframe src="${server.url}/vmro/welfare" style="width:360px;height:600px"></iframe>`,
      }),
    );

  // A foreign site cannot frame the page at all.
  const plain = await browser.newContext();
  await foreignParent(plain);
  const framing = await plain.newPage();
  await framing.goto('http://foreign.test/');
  // A refused frame shows the browser's own error page, whose address starts with chrome-error:.
  // Index 0 is the main frame and 1 the iframe; the optional access covers polls made before it is
  // attached.
  await expect.poll(() => framing.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(framing.frameLocator('iframe').getByText('每日签到', { exact: true })).toHaveCount(0);
  await plain.close();

  // Even where framing is let through (the page's rule stripped on the way), the page's reports
  // and calls never reach the stranger.
  const lax = await browser.newContext();
  await foreignParent(lax);
  // Passes on the server's real answer with one header removed, so the page loads in the frame and
  // only the bridge's own choice of receiver is put to the test. Playwright gives header names in
  // lower case, which the delete relies on.
  await lax.route(`${server.url}/vmro/welfare`, async (r) => {
    const response = await r.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await r.fulfill({ response, headers });
  });
  const stranger = await lax.newPage();
  await stranger.goto('http://foreign.test/');
  const inner = stranger.frameLocator('iframe');
  await expect(inner.getByText('每日签到', { exact: true })).toBeVisible();
  // Runs inside the framed page and calls the bridge as the page itself would. The call is not
  // awaited, because the parent here does not speak the protocol and would not answer.
  await stranger.frames()[1].evaluate(() => {
    void (
      window as unknown as { lxBridge: { callHandler(n: string, ...a: unknown[]): Promise<unknown> } }
    ).lxBridge.callHandler('toast', '签到成功');
    // Messages between two windows arrive in order: this one comes after every report above.
    window.parent.postMessage('marker', '*');
  });
  await expect
    .poll(() => stranger.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
    .toContain('marker');
  // The marker was sent last, so once it is in, anything the bridge had posted to the stranger
  // would stand before it in the list.
  expect(await stranger.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual(['marker']);
  await lax.close();
});

test('a WeChat payment: success opens the payment page above the main page, cancel and failure toast', async ({
  open,
}) => {
  const page = await open('/');
  await signIn(page);
  await page.locator('.lx-user-page').getByText('充值').first().tap();
  await expect(frame(page).getByText('选择充值金额')).toBeVisible();
  // Makes one payment: the amount is tapped inside the frame, the outcome on the action sheet that
  // the app draws outside it.
  const pay = async (choice: string) => {
    // The sheet of the previous payment has gone.
    await expect(page.locator('.adm-action-sheet-popup')).toHaveCount(0);
    await frame(page).getByText('680钻').tap();
    await page.locator('.adm-action-sheet').getByText(choice, { exact: true }).tap();
  };

  // Cancel and failure come first because they leave the recharge page open for another try; a
  // success takes it away.
  await pay('取消');
  await expect(page.getByText('用户取消支付')).toBeVisible();
  await pay('失败');
  await expect(page.getByText('支付失败，Code:  -1')).toBeVisible();
  // The recharge page stays open after those; a success replaces it, right above the main page.
  await expect(frame(page).getByText('选择充值金额')).toBeVisible();
  await pay('支付成功');
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  await expect(frame(page).locator('#order')).toHaveText(/^R\d+68$/);
  // The two routes are the main page and the payment page; a recharge page left underneath would
  // make three.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/dev-web-paid.png' });
  await webPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the cash-out page offers 管理 only on its apply step', async ({ open }) => {
  const page = await open('/');
  // This demo user has a bound bank card.
  await signIn(page, '13912345678');
  await page.locator('.lx-user-page').getByText('充值').first().tap();
  await frame(page).getByRole('button', { name: '提现' }).tap();
  // 提现 opens a second web page over the recharge page, so the rest of the test works on the last
  // one and on the iframe inside it.
  await expect(webPage(page)).toHaveCount(2);
  const cashOut = webPage(page).last();
  const inner = cashOut.frameLocator('iframe');
  await expect(inner.getByText('到账银行卡')).toBeVisible();
  await expect(cashOut.getByRole('button', { name: '管理' })).toHaveCount(0);
  await inner.getByText('申请提现').tap();
  await expect(inner.getByText('提现申请', { exact: true })).toBeVisible();
  await expect(cashOut.getByText('管理', { exact: true })).toBeVisible();
  // Here 返回 goes one step back within the page instead of closing it, and 管理 has to go with the
  // step it belongs to.
  await cashOut.getByRole('button', { name: '返回' }).tap();
  await expect(inner.getByText('到账银行卡')).toBeVisible();
  await expect(cashOut.getByText('管理', { exact: true })).toBeHidden();
});

test('an update is offered once a day', async ({ open, server }) => {
  // Set before the app opens, because the app asks for an update as it starts.
  await server.control('update', { alertType: '0' });
  const page = await open('/');
  const dialog = page.getByRole('dialog', { name: '检测到新版本' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/版本：1\.0\.1/)).toBeVisible();
  await page.screenshot({ path: '/tmp/dev-web-update.png' });
  await dialog.getByText('以后再说').tap();
  await expect(dialog).toHaveCount(0);

  // Waiting for this request shows that the second start does ask the server again, so the missing
  // dialog is the app's decision and not the result of a question left out.
  const asked = page.waitForRequest(/getUpdateInfo/);
  await page.reload();
  const reply = await (await asked).response();
  await reply?.finished();
  await expect(tab(page, '首页')).toBeVisible();
  // Two frames drawn after the whole reply arrived: a dialog it brought would be there now.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(dialog).toHaveCount(0);
});

test('立即更新 downloads the package under the time and its file name', async ({ open, server }) => {
  await server.control('update', { alertType: '1' });
  const page = await open('/');
  const dialog = page.getByRole('dialog', { name: '检测到新版本' });
  const download = page.waitForEvent('download');
  await dialog.getByText('立即更新').tap();
  await expect(dialog).toHaveCount(0);
  // Thirteen digits are a time in milliseconds, set directly before the file name with no
  // separator, as in 1700000000000lanxing-10002.apk.
  expect((await download).suggestedFilename()).toMatch(/^\d{13}lanxing-10002\.apk$/);
  // Other alert types are offered at every start.
  await page.reload();
  await expect(dialog).toBeVisible();
});

test('a long page title stays between the back arrow and the action and ends in an ellipsis', async ({
  open,
}) => {
  const page = await open('/');
  const long = '澜星体育客服中心常见问题与账户安全说明以及充值提现规则详解';
  // Replaces the customer page with one that has the long title; the route must be in place before
  // the tap that loads it.
  await page.route(/data\/customer/, (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>${long}</title><p>在线客服</p>`,
    }),
  );
  await openUserTab(page);
  await page.getByText('客服中心').tap();
  const bar = webPage(page).locator('header');
  const title = bar.getByText(long, { exact: true });
  await expect(title).toBeVisible();
  await page.screenshot({ path: '/tmp/rough-long-title.png' });
  // Measured at one moment: the page may still be sliding in.
  const [lead, text, actions] = await bar.evaluate((b) =>
    ['.lx-app-bar-leading', '.lx-app-bar-title', '.lx-app-bar-actions'].map((c) => {
      const e = b.querySelector(c)!;
      const r = e.getBoundingClientRect();
      // A scrollWidth above the clientWidth means the text is wider than its box and therefore
      // cut.
      return { left: r.left, right: r.right, clipped: e.scrollWidth > e.clientWidth };
    }),
  );
  // Half a pixel of slack allows for fractional layout positions: if the back arrow's area ends at
  // 48, the title may begin at 47.5 but not at 47.
  expect(text.left).toBeGreaterThanOrEqual(lead.right - 0.5);
  expect(text.right).toBeLessThanOrEqual(actions.left + 0.5);
  expect(text.clipped).toBe(true);
  // Being cut does not yet show how the cut looks, so the style that draws the ellipsis is checked
  // as well.
  await expect(bar.locator('.lx-app-bar-title')).toHaveCSS('text-overflow', 'ellipsis');
});
