/*
 * Drives the app by touch up to a request whose reply has been forced to fail. Each row of the
 * first table splits its walk in two, so the force falls between the steps that must succeed and
 * the one that must fail; each row runs once with a refusal and once with an HTTP 500. The second
 * table does the same for photo uploads, where a refusal ends in a toast and not in an error view.
 * The helpers that open a form or tab wait for its content before they return, so their own
 * requests do not take the forced reply.
 */
import type { Locator, Page } from '@playwright/test';
import { type DemoServer, expect, test } from './fixtures';
import { goodsOrderForm, PNG, privacyAlreadyAccepted, route, signIn, toast, userTab } from './helpers';

// Shop, account and membership screens whose data fail to arrive: the failure is shown as such,
// with a retry that loads the screen, never a blank area or a shell that waits for ever.

privacyAlreadyAccepted();

/**
 * Error views that are in the document but hidden do not count, so the checks below speak of the
 * screen in front.
 */
const errorView = (page: Page) => page.locator('.lx-error-bg:visible');

/**
 * The ten cells show that the tab's goods have arrived. A category and a search ask the same path,
 * so a reply forced earlier could hit the tab instead.
 */
async function shopTab(page: Page): Promise<Locator> {
  await page.getByText('商城', { exact: true }).last().tap();
  const tab = page.locator('.lx-shop-page');
  await expect(tab.locator('.lx-store-cell')).toHaveCount(10);
  return tab;
}

/** The add-card form of the cash-out, for a user whose identity is known and who has no card. */
async function addCardForm(page: Page, server: DemoServer): Promise<Locator> {
  // The name is set before signing in, so the app meets the user with the identity already known.
  await server.control('tipsUser', { phone: '13800138000', info: { real_name: '李雷' } });
  await signIn(page);
  await userTab(page).getByText('充值').first().tap();
  // The cash-out button belongs to a page inside an iframe, which ordinary locators do not look
  // into.
  await page
    .locator('[data-route="/web"]')
    .frameLocator('iframe')
    .getByRole('button', { name: '提现' })
    .tap();
  const add = route(page, '/AddingCard');
  // The form opens with this bank filled in; the bank chooser case later taps this very text.
  await expect(add.getByText('中国工商银行')).toBeVisible();
  return add;
}

const cases: {
  name: string;
  path: string;
  /** Everything up to the step whose request fails. */
  before: (page: Page, server: DemoServer) => Promise<void>;
  /** The step whose request fails. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once its data arrived. */
  loaded: (page: Page) => Locator;
}[] = [
  {
    name: 'the goods of the 商城 tab',
    path: 'vmro/vesk/mall/productList',
    before: async () => {},
    open: (page) => page.getByText('商城', { exact: true }).last().tap(),
    loaded: (page) => page.locator('.lx-shop-page .lx-store-card').first(),
  },
  {
    name: 'a goods category',
    path: 'vmro/vesk/mall/productList',
    // Here void drops the locator, so the function answers nothing, as its type demands.
    before: async (page) => void (await shopTab(page)),
    open: (page) => page.locator('.lx-shop-tabs').getByText('超值特惠', { exact: true }).tap(),
    loaded: (page) => route(page, '/ShopList').locator('.lx-store-card').first(),
  },
  {
    name: 'a goods search after a successful one',
    path: 'vmro/vesk/mall/productList',
    // Leaves a finished search on the screen, so the failure has to replace results and not just
    // fill an empty page. The wait for its three cells matters because both searches use one path.
    before: async (page) => {
      await (await shopTab(page)).locator('.lx-shop-bar-search').tap();
      const field = route(page, '/ShopSearch').getByPlaceholder('搜索商品名称');
      await field.fill('球衣');
      await field.press('Enter');
      await expect(route(page, '/ShopSearch').locator('.lx-store-cell')).toHaveCount(3);
    },
    open: async (page) => {
      const field = route(page, '/ShopSearch').getByPlaceholder('搜索商品名称');
      await field.fill('球星卡');
      await field.press('Enter');
    },
    loaded: (page) => route(page, '/ShopSearch').getByText('球星卡 限量签名盒'),
  },
  {
    name: 'a goods detail',
    path: 'vmro/vesk/mall/getProductDetail',
    before: async (page) => void (await shopTab(page)),
    open: (page) => page.locator('.lx-shop-page .lx-store-cell').first().tap(),
    loaded: (page) => page.locator('.lx-shop-detail-title').getByText('中超联赛 第12轮 澜星主场 看台票'),
  },
  {
    name: 'a goods order detail',
    path: 'vmro/vesk/productOrder/detail',
    before: async (page) => {
      await signIn(page);
      await userTab(page).getByText('我的订单').tap();
      await page.getByRole('tab', { name: '商品订单' }).tap();
    },
    // A card that offers 立即付款 is an unpaid order, which is why the loaded detail is expected to
    // say 未支付.
    open: (page) =>
      page
        .locator('[data-tab-page="1"] .lx-order-card', { hasText: '立即付款' })
        .first()
        .getByText('查看详情')
        .tap(),
    loaded: (page) => page.locator('.lx-so-screen').last().getByText('未支付'),
  },
  {
    name: 'the membership levels',
    path: 'vmro/vesk/membership/getMembershipLevel',
    before: (page) => signIn(page, '13700001111'),
    open: (page) => userTab(page).getByText('会员中心').tap(),
    loaded: (page) => route(page, '/Member').locator('.lx-member-card').first(),
  },
  {
    name: 'the invoice title sheet',
    path: 'vmro/vesk/mall/getInvoiceTitle',
    // The sheet opens from the order form, and the way to that form starts at the shop tab.
    before: async (page) => {
      await shopTab(page);
      await goodsOrderForm(page);
    },
    open: (page) => page.locator('.lx-so-screen').last().getByText('开具发票').tap(),
    loaded: (page) => page.getByRole('dialog', { name: '抬头选择' }).getByText('陈晓峰'),
  },
  {
    name: 'the bank chooser',
    path: 'vmro/vesk/user/bankInfo',
    before: async (page, server) => void (await addCardForm(page, server)),
    open: (page) => route(page, '/AddingCard').getByText('中国工商银行').tap(),
    loaded: (page) => route(page, '/UserBankList').getByText('招商银行'),
  },
  {
    name: 'the region chooser',
    path: 'vmro/data/cityInfo',
    before: async (page, server) => void (await addCardForm(page, server)),
    // The region filled in at the start is itself the entry that opens the chooser.
    open: (page) => route(page, '/AddingCard').getByText('北京 北京').tap(),
    loaded: (page) => route(page, '/UserBankCityInfo').getByText('浙江'),
  },
];

for (const c of cases) {
  // TypeScript gives each object in this list the other's fields as optional, so httpStatus can be
  // read on both and is undefined for the refusal.
  for (const failure of [{ status: '0', msg: '服务繁忙' }, { httpStatus: 500 }]) {
    const how = failure.httpStatus ? 'HTTP 500' : 'status "0"';
    test(`${c.name} that fails (${how}) shows the error view; its retry loads it`, async ({
      open,
      server,
    }) => {
      const page = await open('/');
      await c.before(page, server);
      // No count is given here, yet the test relies on the forced reply being spent when the retry
      // asks again.
      await server.force(c.path, failure);
      await c.open(page);
      await expect(errorView(page)).toBeVisible();
      await expect(errorView(page).getByText('数据加载失败')).toBeVisible();
      // Nothing of the loaded screen may stand beside the error view.
      await expect(c.loaded(page)).toHaveCount(0);
      if (!failure.httpStatus) {
        // Spaces become hyphens: "a goods detail" is saved as failure-views-a-goods-detail.png.
        // Only the refusal is pictured, so the HTTP 500 run does not write over it.
        await page.screenshot({ path: `test-results/failure-views-${c.name.replace(/ /g, '-')}.png` });
      }
      await errorView(page).getByText('重新加载').tap();
      // Awaited before the error view is counted, since that view may also be gone while the retry
      // is still under way.
      await expect(c.loaded(page)).toBeVisible();
      await expect(errorView(page)).toHaveCount(0);
    });
  }
}

test('a failed goods detail offers no 立即购买 and keeps the way back', async ({ open, server }) => {
  const page = await open('/');
  await shopTab(page);
  await server.force('vmro/vesk/mall/getProductDetail', { status: '0', msg: '服务繁忙' });
  await page.locator('.lx-shop-page .lx-store-cell').first().tap();
  await expect(errorView(page)).toBeVisible();
  // The action must be absent, not merely disabled: there are no loaded goods to buy.
  await expect(page.locator('.lx-shop-detail').getByText('立即购买', { exact: true })).toHaveCount(0);
  // The way back stays.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.locator('.lx-shop-detail')).toHaveCount(0);
});

/** Picks the test picture for a photo tile from the album. */
async function pickPicture(page: Page, tile: Locator): Promise<void> {
  await tile.tap();
  // The wait starts before the tap that opens the chooser; begun afterwards, it could miss the
  // event. The picture is handed over from memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择图片' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
}

const uploads: {
  name: string;
  path: string;
  /** Opens the form and answers its photo tile. */
  form: (page: Page, server: DemoServer) => Promise<Locator>;
}[] = [
  {
    name: 'expert certification',
    path: 'vmro/experts/uploadIdCard',
    form: async (page, server) => {
      await server.control('tipsUser', { phone: '13800138000', info: { real_name: '张三' } });
      await signIn(page);
      await userTab(page).getByText('专家认证').tap();
      return page.locator('.lx-cert-page').getByText('身份证正面');
    },
  },
  {
    name: 'membership application',
    path: 'vmro/vesk/membership/uploadImg',
    form: async (page) => {
      await signIn(page, '13700001111');
      await userTab(page).getByText('会员中心').tap();
      await route(page, '/Member').locator('.lx-member-card').first().tap();
      return route(page, '/SubmitMaterials').getByRole('button', { name: '证件照' });
    },
  },
];

for (const u of uploads) {
  // A reason given by the server is shown word for word; without one the app's own text is
  // expected.
  for (const { reason, shown } of [
    { reason: '图片过大', shown: '图片过大' },
    { reason: '', shown: '上传失败，请重新上传' },
  ]) {
    test(`a refused ${u.name} photo ${reason ? 'tells the reason' : 'without a reason says it failed'}`, async ({
      open,
      server,
    }) => {
      const page = await open('/');
      const tile = await u.form(page, server);
      // Forced once the form is open and before the picture is chosen, because choosing it is what
      // starts the upload.
      await server.force(u.path, { status: '0', msg: reason });
      await pickPicture(page, tile);
      await expect(toast(page, shown)).toBeVisible();
      // One message only: a second one beside the expected toast would fail here.
      await expect(page.getByRole('status')).toHaveCount(1);
      // A blob: address is a preview of the local file. Left in the tile, it would make the
      // refused photo look accepted.
      await expect(page.locator('img[src^="blob:"]')).toHaveCount(0);
    });
  }
}
