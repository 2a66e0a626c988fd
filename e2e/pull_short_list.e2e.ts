import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdCarousel, privacyAlreadyAccepted, route, signIn, touchDrag, userTab } from './helpers';

// A list shorter than its area, its empty view and its error view can all be pulled to refresh:
// what came back empty or failed is not stuck until the user leaves the screen.

privacyAlreadyAccepted();

/** The match page of the first hot match of 发现. */
async function matchPage(page: Page): Promise<Locator> {
  await page.getByText('发现', { exact: true }).last().tap();
  const carousel = page.locator('.lx-carousel:visible').filter({ has: page.locator('.lx-hot-match') });
  await expect(page.locator('.lx-hot-match').first()).toBeVisible();
  await holdCarousel(page, carousel, 0);
  await page.locator('.lx-hot-match').first().tap();
  await page.clock.resume();
  const match = page.getByTestId('live-match-page');
  await expect(match).toBeVisible();
  return match;
}

/** The tips of a match: the first answer keeps `keep` of its schemes, later ones go through. */
async function firstTipsShort(page: Page, keep: number): Promise<void> {
  let first = true;
  await page.route('**/vmro/recommend/index*', async (r: Route) => {
    if (!first || !(r.request().postData() ?? '').includes('rec_live')) return r.fallback();
    first = false;
    const reply = await r.fetch();
    const json = await reply.json();
    json.data.list = json.data.list.slice(0, keep);
    await r.fulfill({ response: reply, json });
  });
}

for (const keep of [0, 2]) {
  test(`the 方案 tab with ${keep === 0 ? 'no tip' : `${keep} tips`} is pulled to refresh and shows what came since`, async ({
    page,
    open,
  }) => {
    await page.clock.install();
    await open('/');
    await firstTipsShort(page, keep);
    const match = await matchPage(page);
    await match.getByRole('tab', { name: '方案' }).tap();
    const tab = match.locator('.lx-list-scroll').filter({ visible: true });
    if (keep === 0) await expect(tab.getByText('暂无数据')).toBeVisible();
    else await expect(tab.locator('.lx-card')).toHaveCount(keep);
    await touchDrag(page, 180, 320, 520, 10);
    await expect(tab.locator('.lx-card')).toHaveCount(10);
  });
}

// One list of each kind whose first load failed: its error view is pulled and the rows come.
const failedFirst: {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  screen: string;
  row: string;
}[] = [
  {
    name: '地址管理 (a list without paging)',
    path: 'vmro/vesk/mall/getAddress',
    open: (page) => userTab(page).getByText('地址管理').tap(),
    screen: '/AddressManagement',
    row: '.lx-addr-card',
  },
  {
    name: '卡券中心 (a paged list)',
    path: 'vmro/redpack/getList',
    open: (page) => userTab(page).getByText('卡券', { exact: true }).tap(),
    screen: '/userCard',
    row: '[data-list-state="content"]',
  },
  {
    name: '账户明细 (a paged list under sticky heads)',
    path: 'vmro/wallet/getLogList',
    open: (page) => userTab(page).getByText('钻石').tap(),
    screen: '/userRecord',
    row: '.lx-record-row',
  },
];

for (const c of failedFirst) {
  test(`${c.name} whose first load failed is pulled to refresh from its error view`, async ({
    open,
    server,
  }) => {
    const page = await open('/');
    await signIn(page, '13800138000');
    await server.force(c.path, { httpStatus: 500 });
    await c.open(page);
    const screen = route(page, c.screen);
    await expect(screen.locator('[data-list-state="error"]')).toBeVisible();
    await touchDrag(page, 180, 200, 400, 10);
    await expect(screen.locator(c.row).first()).toBeVisible();
  });
}
