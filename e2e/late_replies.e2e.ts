import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goodsDetail, goodsOrders, holdRequests, privacyAlreadyAccepted, route } from './helpers';

/**
 * A reply that comes after its page has closed acts for nobody: the user taps, presses back while
 * the reply is held back, and once it has come in no page was pushed or closed for it.
 */

privacyAlreadyAccepted();

const pushed = (page: Page) => page.locator('.lx-page-pushed');
/** The stand-in of WeChat's pay sheet. */
const paySheet = (page: Page) => page.locator('.lx-pay-sheet');

const cases: {
  name: string;
  /** The endpoint whose reply is held back. */
  path: string;
  /** Brings the screen to the moment before the tap; answers the control to tap. */
  setup: (page: Page) => Promise<Locator>;
  /** The page the back press returns to, which must still be the top one after the reply. */
  below: (page: Page) => Locator;
  /** A step between the tap and the request, such as the agreements of a first sign-in. */
  confirm?: (page: Page) => Promise<void>;
  /** Waits until what the reply does beyond the screen (storing the user) has been done. */
  handled?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the goods detail 立即购买 opens no order form',
    path: 'vmro/vesk/productOrder/addCart',
    setup: goodsDetail,
    below: (page) => page.locator('.lx-shop-page'),
  },
  {
    name: 'the goods order 确定 opens no pay sheet over the goods detail',
    path: 'vmro/vesk/productOrder/createOrder',
    setup: async (page) => {
      await (await goodsDetail(page)).tap();
      const form = route(page, '/SubmitGoodsOrders');
      await expect(form.getByText('陈晓峰    13800138000')).toBeVisible();
      return form.getByRole('button', { name: '确定' });
    },
    below: (page) => page.locator('.lx-shop-detail'),
  },
  {
    name: 'the order detail 立即付款 opens no pay sheet over the order list',
    path: 'vmro/vesk/productOrder/doPay',
    setup: async (page) => {
      const goods = await goodsOrders(page);
      await goods.locator('.lx-order-card', { hasText: '立即付款' }).first().getByText('查看详情').tap();
      return route(page, '/GoodsOrderDetail').getByRole('button', { name: '立即付款' });
    },
    below: (page) => page.locator('[data-tab-page="1"]'),
  },
  {
    name: 'the sign-in closes no page below it',
    path: 'vmro/vesk/uinfo/smsLogin',
    setup: async (page) => {
      await page.getByText('发现', { exact: true }).last().tap();
      await page.getByText('老刀看球', { exact: true }).first().tap();
      await route(page, '/expert').getByText('+ 关注', { exact: true }).tap();
      await page.getByPlaceholder('请输入手机号码').fill('13800138000');
      await page.getByPlaceholder('验证码').fill('123456');
      return route(page, '/login').getByRole('button', { name: '登录', exact: true });
    },
    confirm: (page) => page.getByRole('button', { name: '同意并继续' }).tap(),
    below: (page) => route(page, '/expert').getByText('专家详情'),
    // The sign-in is stored before its screen would close; the last thing stored is `auth`.
    handled: async (page) => {
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.auth') ?? ''))
        .not.toBe('');
    },
  },
];

for (const c of cases) {
  test(`a reply after its page closed: ${c.name}`, async ({ open }) => {
    const page = await open('/');
    const target = await c.setup(page);
    await expect(target).toBeVisible();
    const before = await pushed(page).count();

    const held = await holdRequests(page, `**/${c.path}*`);
    const replied = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === `/${c.path}`);
    await target.tap();
    await c.confirm?.(page);
    // The request is on its way when back is pressed; its reply waits until the page has closed.
    await expect.poll(held.count).toBe(1);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(before - 1);
    await expect(c.below(page)).toBeVisible();

    await held.release();
    await replied;
    await c.handled?.(page);
    // What the reply set off has been drawn: two frames after it came in.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(pushed(page)).toHaveCount(before - 1);
    await expect(c.below(page)).toBeVisible();
    await expect(paySheet(page)).toHaveCount(0);
  });
}
