import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, signIn, userTab } from './helpers';

// Lists whose pages fail: the failure is shown as such and the list can be asked again.

privacyAlreadyAccepted();

const errorView = (page: Page) => page.locator('[data-list-state="error"]:visible');

/** A finger drag up over the list at `y` (further down the list), at a person's pace. */
async function dragUp(page: Page, y = 500) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let to = y - 20; to >= y - 200; to -= 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: to }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Brings the list to the end of its range, arriving from above, as a flick would. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a failed next page is asked for again by a new drag at the end of the list', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('钻石').tap();
  const rows = page.locator('.lx-record-row');
  await expect(rows).toHaveCount(10);

  await server.force('vmro/wallet/getLogList', { status: '0', msg: '明细暂不可用' });
  const list = page.locator('.lx-record-list .lx-list-scroll');
  await scrollToEnd(list);
  await expect(page.getByText('明细暂不可用')).toBeVisible();
  await expect(rows).toHaveCount(10);

  // The list rests at its end: no scrolling happens, the drag alone asks for page 2 again.
  await dragUp(page);
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  await page.screenshot({ path: 'test-results/list-failures-next-page.png' });
});

/** How to reach each list, the request of its first page, and what its answer shows. */
const lists: {
  name: string;
  path: string;
  signedIn: boolean;
  openList: (page: Page) => Promise<void>;
  rows: string;
  /** What the list shows once loaded, when that is not its rows. */
  shown?: (page: Page) => Locator;
}[] = [
  {
    name: 'addresses',
    path: 'vmro/vesk/mall/getAddress',
    signedIn: true,
    openList: (page) => userTab(page).getByText('地址管理').tap(),
    rows: '.lx-addr-card',
  },
  {
    name: 'ticket orders',
    path: 'vmro/vesk/productOrder/getList',
    signedIn: true,
    openList: (page) => userTab(page).getByText('我的订单').tap(),
    rows: '[data-tab-page="0"] .lx-order-card',
  },
  {
    name: 'scheme orders',
    path: 'vmro/recommend/myOrder',
    signedIn: true,
    openList: async (page) => {
      await userTab(page).getByText('我的订单').tap();
      await page.getByRole('tab', { name: '方案订单' }).tap();
    },
    rows: '[data-tab-page="2"] .lx-card',
  },
  {
    name: 'red packets',
    path: 'vmro/redpack/getList',
    signedIn: true,
    openList: (page) => userTab(page).getByText('卡券').tap(),
    rows: '[data-tab-page="0"] .lx-redpack',
  },
  {
    name: 'account records',
    path: 'vmro/wallet/getLogList',
    signedIn: true,
    openList: (page) => userTab(page).getByText('钻石').tap(),
    rows: '.lx-record-row',
  },
  {
    name: 'my feedback',
    path: 'vmro/data/getFeedback',
    signedIn: true,
    openList: async (page) => {
      await userTab(page).getByText('设置').tap();
      await page.getByText('意见反馈').tap();
      await page.getByText('我的反馈').tap();
    },
    rows: '.lx-feedback-item',
  },
  {
    // Nobody is followed yet: the answer is the empty view, now that it is a real answer.
    name: 'followed experts',
    path: 'vmro/focus/index',
    signedIn: true,
    openList: async (page) => {
      await page.getByText('发现', { exact: true }).last().tap();
      await page.getByText('更多专家').tap();
    },
    rows: '.lx-more-row',
    shown: (page) => page.getByText('暂无数据', { exact: true }).filter({ visible: true }),
  },
  {
    name: 'all experts',
    path: 'vmro/experts/index',
    signedIn: false,
    openList: async (page) => {
      await page.getByText('发现', { exact: true }).last().tap();
      await page.getByText('更多专家').tap();
      await page.getByRole('tab', { name: '全部' }).tap();
    },
    rows: '.lx-more-row',
  },
];

for (const l of lists) {
  test(`a failed first page of ${l.name} shows the error view, and its retry loads the list`, async ({
    open,
    server,
  }) => {
    const page = await open('/');
    if (l.signedIn) await signIn(page, '13800138000');
    await server.force(l.path, { status: '0', msg: '暂不可用' });
    await l.openList(page);
    await expect(errorView(page)).toBeVisible();
    await expect(errorView(page).getByText('数据加载失败')).toBeVisible();
    await expect(page.getByText(/暂无数据|暂无订单/).filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: `test-results/list-failures-${l.name.replace(/ /g, '-')}.png` });
    await errorView(page).getByText('重新加载').tap();
    await expect(l.shown ? l.shown(page) : page.locator(l.rows).first()).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
  });
}
