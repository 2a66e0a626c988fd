import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  holdRequests,
  pagesAsked,
  privacyAlreadyAccepted,
  scrollToEnd,
  signIn,
  touchDrag,
  userTab,
} from './helpers';

// Lists whose pages fail: the failure is shown as such and the list can be asked again.

privacyAlreadyAccepted();

const errorView = (page: Page) => page.locator('[data-list-state="error"]:visible');

/** Lists with a second page: how to reach them, the request of a page, the rows and the scroller. */
const pagedLists: {
  name: string;
  path: string;
  openList: (page: Page) => Promise<void>;
  /** How many rows the list holds (a long list draws only those near the screen). */
  rows: (page: Page) => Promise<number>;
  /** How many rows it holds once page 2 came. */
  withPage2: number;
  scroller: string;
}[] = [
  {
    name: 'the account records',
    path: 'vmro/wallet/getLogList',
    openList: async (page) => {
      await signIn(page, '13800138000');
      await userTab(page).getByText('钻石').tap();
    },
    rows: (page) => page.locator('.lx-record-row').count(),
    withPage2: 20,
    scroller: '.lx-record-list .lx-list-scroll',
  },
  {
    // The schemes are the last section of a page that scrolls as a whole.
    name: 'the 发现 schemes',
    path: 'vmro/recommend/index',
    openList: (page) => page.getByText('发现', { exact: true }).last().tap(),
    rows: discoverRows,
    withPage2: 20,
    scroller: '.lx-home .lx-feed-scroll',
  },
  {
    name: 'the 商城 goods',
    path: 'vmro/vesk/mall/productList',
    openList: selectShopTab,
    rows: (page) => page.locator('.lx-shop-page .lx-store-cell').count(),
    withPage2: 20,
    scroller: '.lx-shop-page .lx-shop-scroll',
  },
  {
    name: 'the goods of a category',
    path: 'vmro/vesk/mall/productList',
    openList: async (page) => {
      await selectShopTab(page);
      await page.locator('.lx-shop-tabs').getByText('超值特惠', { exact: true }).tap();
    },
    rows: (page) => page.locator('.lx-shop-list .lx-store-cell').count(),
    withPage2: 12,
    scroller: '.lx-shop-list .lx-shop-scroll',
  },
];

/** The rows of the 发现 scheme list. */
async function discoverRows(page: Page): Promise<number> {
  return Number(await page.locator('.lx-home .lx-sliver-list').getAttribute('data-rows'));
}

/** Counts the requests to `path` still on their way. */
function pendingOf(page: Page, path: string): () => number {
  let pending = 0;
  const ours = (r: Request) => r.url().includes(path);
  const done = (r: Request) => {
    if (ours(r)) pending--;
  };
  page.on('request', (r) => {
    if (ours(r)) pending++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => pending;
}

const failedFooter = (page: Page) =>
  page.getByText('加载失败，点击重试', { exact: true }).filter({ visible: true });
const loadingFooter = (page: Page) =>
  page.getByText('正在加载...', { exact: true }).filter({ visible: true });

for (const l of pagedLists) {
  test(`a failed next page of ${l.name} says so in the footer and is asked for again by a new drag at the end`, async ({
    open,
    page,
    server,
  }) => {
    // A screen may ask for page 1 twice as it opens: the forced failure must meet page 2.
    const pending = pendingOf(page, l.path);
    await open('/');
    await l.openList(page);
    await expect.poll(() => l.rows(page)).toBe(10);
    await expect.poll(pending).toBe(0);

    await server.force(l.path, { status: '0', msg: '下一页暂不可用' });
    await scrollToEnd(page.locator(l.scroller));
    await expect(page.getByText('下一页暂不可用')).toBeVisible();
    await expect(failedFooter(page)).toBeVisible();
    await expect(loadingFooter(page)).toHaveCount(0);
    expect(await l.rows(page)).toBe(10);

    // The list rests at its end: nothing scrolls, the drag alone asks for page 2 again.
    await touchDrag(page, 180, 500, 300, 10);
    await expect.poll(() => l.rows(page)).toBe(l.withPage2);
    await expect(failedFooter(page)).toHaveCount(0);
  });
}

test('a page 2 of the 发现 schemes answered with HTTP 500: the footer says it failed, and its tap asks again', async ({
  open,
  page,
  server,
}) => {
  const path = 'vmro/recommend/index';
  const pending = pendingOf(page, path);
  const asked = pagesAsked(page, path);
  await open('/');
  await page.getByText('发现', { exact: true }).last().tap();
  await expect.poll(() => discoverRows(page)).toBe(10);
  await expect.poll(pending).toBe(0);
  const before = asked.length;

  // Held on its way: the footer says it is loading only then.
  await server.force(path, { httpStatus: 500 });
  const held = await holdRequests(page, `**/${path}*`);
  await scrollToEnd(page.locator('.lx-home .lx-feed-scroll'));
  await expect.poll(held.count).toBe(1);
  await expect(loadingFooter(page)).toBeVisible();
  await held.release();
  await expect(failedFooter(page)).toBeVisible();
  await expect(loadingFooter(page)).toHaveCount(0);
  expect(asked.slice(before)).toEqual([2]);
  await page.screenshot({ path: 'test-results/list-failures-footer-failed.png' });

  await failedFooter(page).tap();
  await expect.poll(() => discoverRows(page)).toBe(20);
  expect(asked.slice(before)).toEqual([2, 2]);
  await expect(failedFooter(page)).toHaveCount(0);
});

/** How to reach each list, the request of its first page, and what its answer shows. */
const lists: {
  name: string;
  path: string;
  signedIn: boolean;
  /** Where the list is opened from, reached before the failure is forced. */
  before?: (page: Page) => Promise<void>;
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

/**
 * Selects the 商城 tab once its page is built behind the first tab: a selection that comes
 * before loads nothing (the main page's start-up, left as it is here).
 */
async function selectShopTab(page: Page): Promise<void> {
  await expect(page.locator('.lx-shop-page')).toBeAttached();
  await page.getByText('商城', { exact: true }).last().tap();
}

for (const l of lists) {
  test(`a failed first page of ${l.name} shows the error view, and its retry loads the list`, async ({
    open,
    server,
  }) => {
    const page = await open('/');
    if (l.signedIn) await signIn(page, '13800138000');
    await l.before?.(page);
    await server.force(l.path, { status: '0', msg: '暂不可用' });
    await l.openList(page);
    await expect(errorView(page)).toBeVisible();
    await expect(errorView(page).getByText('数据加载失败')).toBeVisible();
    await expect(page.getByText(/暂无数据|暂无订单|无搜索结果/).filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: `test-results/list-failures-${l.name.replace(/ /g, '-')}.png` });
    await errorView(page).getByText('重新加载').tap();
    await expect(l.shown ? l.shown(page) : page.locator(l.rows).first()).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
  });
}
