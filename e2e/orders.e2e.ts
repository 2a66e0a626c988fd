/*
 * Walks through the signed-in user's own screens: orders, the member document, account records and
 * red packets. Each test opens the app at '/', signs in through the form and goes on from the user
 * tab. The phone number picks the data: 13800138000 has orders but no membership, 13912345678 has
 * a membership but no goods or scheme orders. Steps within a test build on each other, since
 * cancelling, receiving or redeeming changes what later checks count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  askCode,
  enterCode,
  openSignIn,
  privacyAlreadyAccepted,
  route,
  scrollToEnd,
  settledShot,
  userTab,
} from './helpers';

privacyAlreadyAccepted();

/**
 * Returns only once the sign-in form and the user tab's sign-in prompt are both gone, so callers
 * can tap in the user tab straight away. The code is entered only after the page has said it was
 * sent.
 */
async function signIn(page: Page, phone: string) {
  await openSignIn(page);
  await askCode(page, phone);
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await enterCode(page);
  await expect(page.getByText('手机号登录')).toBeHidden();
  await expect(userTab(page).getByText('快速登陆/注册')).toBeHidden();
}

test('我的订单: the ticket, goods and scheme lists, a cancelled and a received order', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('我的订单').tap();

  // Each order kind has its own tab page, numbered from 0. Locators start from that page, so cards
  // and texts of another tab cannot match.
  const tickets = page.locator('[data-tab-page="0"]');
  await expect(tickets.getByText('待付款')).toBeVisible();
  await expect(tickets.getByText('未核销')).toBeVisible();
  await expect(tickets.getByText('已核销')).toBeVisible();
  // A paid ticket order offers only its details.
  const paidTicket = tickets.locator('.lx-order-card', { hasText: '未核销' });
  // A list given to toHaveText fixes the number, text and order of the buttons, so one button too
  // many fails as well.
  await expect(paidTicket.getByRole('button')).toHaveText(['查看详情']);
  await page.screenshot({ path: '/tmp/orders-tickets.png' });

  await page.getByRole('tab', { name: '商品订单' }).tap();
  const goods = page.locator('[data-tab-page="1"]');
  await expect(goods.getByText('订单信息')).toBeVisible();
  await expect(goods.locator('.lx-order-card')).toHaveCount(2);
  // A locator is looked up anew at each use: this means whichever card is first at that moment.
  // Once the unpaid order is cancelled it would point at the card left over.
  const unpaid = goods.locator('.lx-order-card').first();
  await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '立即付款', '查看详情']);
  await expect(unpaid).toContainText('X2共2件商品，总金额￥138');
  await page.screenshot({ path: '/tmp/orders-goods.png' });

  // Paying again hands a new pay order to WeChat (the web stand-in asks how it went).
  await unpaid.getByText('立即付款').tap();
  await expect(page.getByText('微信支付')).toBeVisible();
  // Without exact, 取消 would also match the 取消订单 buttons of the cards behind; last() takes the
  // match latest in the document.
  await page.getByText('取消', { exact: true }).last().tap();
  await expect(page.getByText('微信支付')).toBeHidden();

  // Cancelling asks first; 取消 keeps the order, 确认 removes it.
  await unpaid.getByText('取消订单').tap();
  await expect(page.getByText('确定取消订单？')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(goods.locator('.lx-order-card')).toHaveCount(2);
  await unpaid.getByText('取消订单').tap();
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(goods.locator('.lx-order-card')).toHaveCount(1);

  await goods.getByRole('tab', { name: '待收货' }).tap();
  // The same selector as for the unpaid cards, now read under the 待收货 filter. Receiving one order
  // takes it out of this filter, so the count goes from 2 to 1.
  const shipped = goods.locator('.lx-order-card');
  await expect(shipped).toHaveCount(2);
  await expect(shipped.first().getByRole('button')).toHaveText(['确认收货', '查看详情']);
  await shipped.first().getByText('确认收货').tap();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  await expect(shipped).toHaveCount(1);

  // 已收货 holds twelve and more: the list pages on when scrolled to its end.
  await goods.getByRole('tab', { name: '已收货' }).tap();
  // Ten cards are the first page. Scrolling to the end adds the remaining three, 13 in all, and
  // the closing line then appears.
  await expect(goods.locator('.lx-order-card')).toHaveCount(10);
  await expect(goods.getByText('已完成').first()).toBeVisible();
  await scrollToEnd(goods.locator('.lx-list-scroll'));
  await expect(goods.locator('.lx-order-card')).toHaveCount(13);
  await expect(goods.getByText('\\(╯-╰)/ 没有更多了')).toBeAttached();

  await page.getByRole('tab', { name: '方案订单' }).tap();
  const schemes = page.locator('[data-tab-page="2"]');
  // Either list state will do here; the next check is the one that demands a real scheme row.
  await expect(
    schemes.locator('.lx-list-scroll [data-list-state]').or(schemes.locator('[data-list-state="content"]')),
  ).toBeVisible();
  await expect(schemes.getByText(/\[(单场|2串1)\]/).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-schemes.png' });
});

test('a member without orders sees the empty lists; the document opens for a member', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('我的证件').tap();
  await expect(page.locator('.lx-document-cards img')).toHaveCount(2);
  await expect(page.getByText('保存到手机')).toBeVisible();
  await expect(page.getByText('变更资料')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-document.png' });
  // The wait starts before the tap, as a download that began earlier than the wait would go
  // unnoticed. It is awaited only after the success message.
  const download = page.waitForEvent('download');
  await page.getByText('保存到手机').tap();
  await expect(page.getByText('图片保存成功!')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await page.getByRole('button', { name: '返回' }).tap();

  await userTab(page).getByText('我的订单').tap();
  await page.getByRole('tab', { name: '商品订单' }).tap();
  await expect(page.locator('[data-tab-page="1"]').getByText('暂无订单')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-goods-empty.png' });
  await page.getByRole('tab', { name: '方案订单' }).tap();
  await expect(page.locator('[data-tab-page="2"]').getByText('暂无订单')).toBeVisible();
});

test('a failed document request offers a retry instead of telling a member to become one', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  // Forced after sign-in and before the document page is opened, so its first load fails. Nothing
  // here lifts the failure, so the test relies on it being over by the time 重新加载 is tapped.
  await server.force('vmro/vesk/membership/getMembershipByUid', { httpStatus: 500 });
  await userTab(page).getByText('我的证件').tap();
  const screen = route(page, '/MyDocument');
  await expect(screen.getByText('数据加载失败')).toBeVisible();
  // An absence check passes at once on a page still loading, so it has to come after the failure
  // text is seen.
  await expect(screen.getByText('开通会员后，生成证件')).toHaveCount(0);
  await screen.getByRole('button', { name: '重新加载' }).tap();
  await expect(screen.locator('.lx-document-cards img')).toHaveCount(2);
  await expect(screen.getByText('数据加载失败')).toHaveCount(0);
});

test('我的证件 without a membership says how to get one', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('我的证件').tap();
  await expect(page.getByText('开通会员后，生成证件')).toBeVisible();
});

test('account records page through the timeline and change type from the title', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('钻石').tap();
  const rows = page.locator('.lx-record-row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.lx-record-title')).toHaveText('账户明细');
  await expect(rows.first()).toContainText('余额128.00');
  await settledShot(page, '/tmp/orders-records.png');

  const list = page.locator('.lx-record-list .lx-list-scroll');
  // A small scroll is enough to bring up the floating head, which the next check needs.
  await list.evaluate((el) => el.scrollBy(0, 100));
  // The head of the day at the top floats over the rows scrolling under it.
  await expect(page.locator('.lx-sticky-header-float')).toContainText(/\d\d-\d\d/);
  await page.screenshot({ path: '/tmp/orders-records-scrolled.png' });
  // Pushed out by the next day's head, the floating one slides under the list's edge instead of
  // over the top bar and its back button.
  const overlap = await list.evaluate(async (el) => {
    // Queried again on each call, because the floating head may be replaced or removed while the
    // list scrolls.
    const float = () => document.querySelector('.lx-sticky-header-float') as HTMLElement | null;
    const listTop = el.getBoundingClientRect().top;
    // Scrolls 4 px a frame, at most 120 times or 480 px, and stops once the floating head's top is
    // above the list's. Small steps matter, as a large one could jump past the moment of being
    // pushed out. With no floating head the top counts as 0, which ends the loop if the list
    // starts lower than that.
    for (let i = 0; i < 120 && (float()?.getBoundingClientRect().top ?? 0) >= listTop; i++) {
      el.scrollBy(0, 4);
      // Waiting a frame lets the page react to the scroll before the position is read again.
      await new Promise((r) => requestAnimationFrame(r));
    }
    const f = float();
    // null is not 0, so the check below fails if the pushed-out position was never reached,
    // instead of passing without having measured anything.
    if (!f || f.getBoundingClientRect().top >= listTop) return null;
    // The top of what shows of the copy: its own top, cut by every clipping box around it.
    let shown = f.getBoundingClientRect().top;
    // Example: list top 100, floating head top 92. A clipping ancestor whose top is 100 raises
    // shown to 100 and the overlap is 0; with no clipping, shown stays 92 and the overlap is 8.
    for (let p = f.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowY !== 'visible') shown = Math.max(shown, p.getBoundingClientRect().top);
    }
    return listTop - shown;
  });
  expect(overlap).toBe(0);
  // The second page arrives; if the view still sits at the end when it lands, the third follows.
  await scrollToEnd(list);
  // Asks for at least 20, not exactly 20, since the count may already have moved on to 22 when it
  // is polled.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  await scrollToEnd(list);
  // Pages of 10, 10 and 2 rows. The second scroll matters only if the third page has not come by
  // itself.
  await expect(rows).toHaveCount(22);
  await expect(page.getByText('\\(╯-╰)/ 没有更多了')).toBeAttached();

  // The dimmed area closes the drop-down and changes nothing.
  await page.locator('.lx-record-title').tap();
  await page.locator('.lx-title-pop-dim').tap();
  await expect(page.locator('.lx-title-pop')).toBeHidden();
  await expect(page.locator('.lx-record-title')).toHaveText('账户明细');
  await expect(rows).toHaveCount(22);

  await page.locator('.lx-record-title').tap();
  await page.getByRole('button', { name: '充值记录' }).tap();
  await expect(page.locator('.lx-record-title')).toHaveText('充值记录');
  await expect(rows).toHaveCount(5);
  // allTextContents reads at once without waiting, so the count of 5 has to be settled first.
  // Otherwise the loop could run over the former type's rows, or over none.
  for (const text of await rows.locator('.lx-record-amount span:first-child').allTextContents())
    expect(text.startsWith('+')).toBe(true);

  await page.locator('.lx-record-title').tap();
  await page.getByRole('button', { name: '提记录' }).tap();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('-50.00');
});

test('红包: a gift packet is redeemed, a not yet valid one says so, a top-up one leads to 发现', async ({
  open,
}) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('卡券').tap();
  // Covers the first tab page only; the used and expired packets sit in page 1 and are counted
  // separately.
  const usable = page.locator('[data-tab-page="0"] .lx-redpack');
  await expect(usable).toHaveCount(3);
  await expect(page.locator('[data-card="7002"]')).toContainText('1天后过期');
  await expect(page.locator('[data-card="7003"]')).toContainText('0小时后生效');
  await settledShot(page, '/tmp/orders-cards.png');

  // Tapping a packet that is not valid yet only brings the message; the list stays open for the
  // next tap.
  await page.locator('[data-card="7003"]').tap();
  await expect(page.getByText('红包还未生效')).toBeVisible();

  await page.locator('[data-card="7001"]').getByText('立即使用').tap();
  await expect(page.getByText('领取成功，10钻已存入您的账户')).toBeVisible();
  // Used once, the same packet is refused until the list is refreshed.
  await page.locator('[data-card="7001"]').tap();
  await expect(page.getByText('红包已使用或已过期')).toBeVisible();

  await page.getByRole('tab', { name: '已用完/过期' }).tap();
  const used = page.locator('[data-tab-page="1"] .lx-redpack');
  await expect(used).toHaveCount(4);
  // The usable list has not been refreshed and may still hold card 7001, so the id can match in
  // both tab pages. last() takes the later one, in the used list.
  await expect(page.locator('[data-card="7001"]').last()).toContainText('已使用');
  await expect(page.locator('[data-card="7005"]')).toContainText('已过期');
  await page.screenshot({ path: '/tmp/orders-cards-used.png' });

  await page.getByRole('tab', { name: '可使用' }).tap();
  // This packet leaves the card page altogether: the user page and the card centre must both be
  // gone, and 发现 with its experts showing.
  await page.locator('[data-card="7002"]').tap();
  await expect(page.locator('.lx-user-page')).toBeHidden();
  await expect(page.getByText('卡券中心')).toBeHidden();
  await expect(page.getByText('热门专家')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-after-card.png' });
});
