import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdRequests, privacyAlreadyAccepted, route, signIn, userTab } from './helpers';

privacyAlreadyAccepted();

/** A phone on a slow network: 400 ms of latency and 400 kbit/s each way. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}

/** The frame a pushed page shows while its code is on its way. */
const frameOf = (page: Page, name: string) => route(page, name).locator('[data-page-frame]');

interface Case {
  title: string;
  route: string;
  /** The page's own code, held back until the frame has been seen. */
  chunk: string;
  before?: (page: Page) => Promise<void>;
  openIt: (page: Page) => Promise<void>;
  /** Drawn by the page itself once its code has come. */
  loaded: (page: Page) => Locator;
}

const CASES: Case[] = [
  {
    title: '我的订单',
    route: '/myOrder',
    chunk: '**/assets/page_my_order_page-*.js',
    before: (page) => signIn(page),
    openIt: (page) => userTab(page).getByText('我的订单').tap(),
    loaded: (page) => route(page, '/myOrder').getByRole('tab', { name: '商品订单' }),
  },
  {
    title: '方案详情',
    route: '/scheme',
    chunk: '**/assets/page_scheme_page-*.js',
    before: (page) => page.getByText('发现', { exact: true }).last().tap(),
    openIt: (page) => page.locator('.lx-card').filter({ hasText: '个钻' }).first().getByText(/个钻/).tap(),
    loaded: (page) =>
      route(page, '/scheme')
        .getByText(/查看解读需支付|方案解读/)
        .first(),
  },
  {
    // The goods detail has no title of its own before its record arrives: the bar and back only.
    title: '',
    route: '/ShopDetail',
    chunk: '**/assets/page_shop_detail_page-*.js',
    before: (page) => page.getByText('商城', { exact: true }).last().tap(),
    openIt: (page) => page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap(),
    loaded: (page) => route(page, '/ShopDetail').locator('.lx-shop-detail-title'),
  },
];

for (const c of CASES) {
  test(`on a slow network, ${c.route} shows its top bar and a loading look before its code arrives`, async ({
    open,
    page: tab,
  }) => {
    // Held from the start: the quiet time after the start may ask for it before the tap.
    const code = await holdRequests(tab, c.chunk);
    const page = await open('/');
    await c.before?.(page);
    await slowNetwork(page);
    await c.openIt(page);

    const frame = frameOf(page, c.route);
    await expect(frame).toBeVisible();
    await expect(frame.locator('.lx-app-bar-title')).toHaveText(c.title);
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(frame.locator('[data-load-more="loading"]')).toBeVisible();
    await expect(frame.getByText('正在加载...')).toBeVisible();
    // Still the frame: the page's code has not come.
    expect(code.count()).toBeGreaterThan(0);

    await code.release();
    await expect(c.loaded(page)).toBeVisible();
    await expect(frame).toHaveCount(0);
  });
}

test("the frame's back closes the page while its code is still on its way", async ({ open, page: tab }) => {
  const code = await holdRequests(tab, '**/assets/page_setting_page-*.js');
  const page = await open('/');
  await page.getByText('我的', { exact: true }).last().tap();
  await userTab(page).getByText('设置', { exact: true }).tap();
  const frame = frameOf(page, '/setting');
  await expect(frame.locator('.lx-app-bar-title')).toHaveText('设置');
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(route(page, '/setting')).toHaveCount(0);
  await code.release();
  await expect(userTab(page)).toBeVisible();
  await expect(route(page, '/setting')).toHaveCount(0);
});

test('the likely pages come in quiet time after the start: a later tap needs no code from the network', async ({
  open,
  page: tab,
}) => {
  // Fetched without any tap on them.
  const fetched = Promise.all(
    ['page_my_order_page', 'page_address_management_page', 'pages_shared'].map((name) =>
      tab.waitForResponse(`**/assets/${name}-*.js`, { timeout: 30_000 }),
    ),
  );
  const page = await open('/');
  await signIn(page);
  await fetched;
  // From now on no code arrives at all.
  const code = await holdRequests(page, '**/assets/**/*.{js,css}');
  await userTab(page).getByText('我的订单').tap();
  await expect(route(page, '/myOrder').getByRole('tab', { name: '商品订单' })).toBeVisible();
  // Its content is on screen with every code file held: none of them was needed. (Other likely
  // pages may still be on their way in quiet time; their files are not counted.)
  await expect(frameOf(page, '/myOrder')).toHaveCount(0);
  await code.release();
});
