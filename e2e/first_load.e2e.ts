/*
 * Runs each screen of a table through the same steps: sign in, hold the request in the browser,
 * open the screen, check the loading look, let the answer through and wait for its content. The
 * hold is set before the tap that opens the screen, because a request already on its way could no
 * longer be held. Another test does the same with an account whose order list is empty, where the
 * empty text is the right outcome.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdRequests, privacyAlreadyAccepted, route, signIn, userTab } from './helpers';

// A list or a screen whose first answer is on its way shows that it is loading, never its empty
// view, and shows the empty view only once an answer that really is empty has come.

privacyAlreadyAccepted();

/**
 * Searched inside one screen, so a loading body on another page in the document does not count.
 */
const loadingLook = (screen: Locator) => screen.locator('[data-loading-body]');
/** Every empty placeholder, and the empty state of a list view. */
const emptyLook = (screen: Locator) => screen.locator('.lx-empty-bg, [data-list-state="empty"]');

const cases: {
  /**
   * Becomes part of the test title, which must be unique in the file; hence the two 我的证件 cases
   * carry a suffix.
   */
  name: string;
  /** The request whose answer is held. */
  path: string;
  /**
   * The account decides the answer: the same membership path brings cards for one number and a
   * refusal for another.
   */
  phone: string;
  /**
   * Runs while the answer is held, so it may tap its way to the screen but must not wait for the
   * screen's content.
   */
  open: (page: Page) => Promise<void>;
  screen: (page: Page) => Locator;
  /** What the screen shows once its answer came. */
  answered: (screen: Locator) => Locator;
}[] = [
  {
    name: '我的订单 (ticket orders)',
    path: 'vmro/vesk/productOrder/getList',
    phone: '13800138000',
    open: (page) => userTab(page).getByText('我的订单').tap(),
    screen: (page) => route(page, '/myOrder'),
    answered: (screen) => screen.locator('.lx-order-card').first(),
  },
  {
    name: '卡券中心',
    path: 'vmro/redpack/getList',
    phone: '13800138000',
    open: (page) => userTab(page).getByText('卡券', { exact: true }).tap(),
    screen: (page) => route(page, '/userCard'),
    answered: (screen) => screen.locator('[data-list-state="content"]'),
  },
  {
    name: '账户明细',
    path: 'vmro/wallet/getLogList',
    phone: '13800138000',
    open: (page) => userTab(page).getByText('钻石').tap(),
    screen: (page) => route(page, '/userRecord'),
    answered: (screen) => screen.locator('.lx-record-row').first(),
  },
  {
    name: '地址管理',
    path: 'vmro/vesk/mall/getAddress',
    phone: '13800138000',
    open: (page) => userTab(page).getByText('地址管理').tap(),
    screen: (page) => route(page, '/AddressManagement'),
    answered: (screen) => screen.locator('.lx-addr-card').first(),
  },
  {
    name: 'a goods category',
    path: 'vmro/vesk/mall/productList',
    phone: '13800138000',
    open: async (page) => {
      await page.getByText('商城', { exact: true }).last().tap();
      await page.locator('.lx-shop-tabs').getByText('超值特惠', { exact: true }).tap();
    },
    screen: (page) => route(page, '/ShopList'),
    answered: (screen) => screen.locator('.lx-store-cell').first(),
  },
  {
    name: '会员中心',
    path: 'vmro/vesk/membership/getMembershipLevel',
    phone: '13700001111',
    open: (page) => userTab(page).getByText('会员中心').tap(),
    screen: (page) => route(page, '/Member'),
    answered: (screen) => screen.locator('.lx-member-card').first(),
  },
  {
    name: '我的证件 of a member',
    path: 'vmro/vesk/membership/getMembershipByUid',
    phone: '13912345678',
    open: (page) => userTab(page).getByText('我的证件').tap(),
    screen: (page) => route(page, '/MyDocument'),
    answered: (screen) => screen.locator('.lx-document-cards'),
  },
  {
    // The refusal is the answer "no membership": only it may show the empty view.
    name: '我的证件 without a membership',
    path: 'vmro/vesk/membership/getMembershipByUid',
    phone: '13800138000',
    open: (page) => userTab(page).getByText('我的证件').tap(),
    screen: (page) => route(page, '/MyDocument'),
    answered: (screen) => screen.getByText('开通会员后，生成证件'),
  },
];

for (const c of cases) {
  test(`${c.name} shows it is loading while its first answer is held, then what came`, async ({ open }) => {
    const page = await open('/');
    await signIn(page, c.phone);
    // Set after the sign-in, so requests to this path made during the sign-in are not held. The
    // trailing * lets a query string follow the path.
    const held = await holdRequests(page, `**/${c.path}*`);
    await c.open(page);
    const screen = c.screen(page);
    // The count grows as the browser sends requests, so it is polled. Above zero proves that the
    // loading look below belongs to a held answer.
    await expect.poll(() => held.count()).toBeGreaterThan(0);
    await expect(loadingLook(screen)).toBeVisible();
    await expect(emptyLook(screen)).toHaveCount(0);
    // Catches an empty text that carries neither of the markers emptyLook searches for.
    await expect(screen.getByText(/暂无/)).toHaveCount(0);
    await held.release();
    await expect(c.answered(screen)).toBeVisible();
    await expect(loadingLook(screen)).toHaveCount(0);
  });
}

test('a list whose first page came back empty shows its empty view, not the loading look', async ({
  open,
}) => {
  const page = await open('/');
  // A new account: no orders.
  await signIn(page, '13611112222');
  const held = await holdRequests(page, '**/vmro/vesk/productOrder/getList*');
  await userTab(page).getByText('我的订单').tap();
  const screen = route(page, '/myOrder');
  // The held count is not awaited here: a request sent after the release goes straight through, so
  // the answer comes either way.
  await expect(loadingLook(screen)).toBeVisible();
  await held.release();
  await expect(screen.getByText('暂无订单').first()).toBeVisible();
  await expect(loadingLook(screen)).toHaveCount(0);
});
