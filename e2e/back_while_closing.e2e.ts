import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, route, signIn, userTab } from './helpers';

// A pop-up of the toolkit slides out after the back key closed it. A second back key, or a second
// Escape, pressed while it is still on its way out is the pop-up's: the page under it stays.

privacyAlreadyAccepted();

const overlays: { name: string; open: (page: Page) => Promise<{ page: Locator; overlay: Locator }> }[] = [
  {
    name: 'the region picker',
    open: async (page) => {
      await userTab(page).getByText('地址管理').tap();
      await route(page, '/AddressManagement').getByRole('button', { name: '新增地址' }).tap();
      const form = route(page, '/AddAddress');
      await form.getByRole('button', { name: /所在地区/ }).focus();
      await page.keyboard.press('Enter');
      return { page: form, overlay: page.locator('.adm-picker-popup .adm-popup-body') };
    },
  },
  {
    name: 'the pay sheet',
    open: async (page) => {
      await userTab(page).getByText('我的订单').tap();
      await page.getByRole('tab', { name: '商品订单' }).tap();
      const pay = page
        .locator('[data-tab-page="1"] .lx-order-card')
        .first()
        .getByRole('button', { name: '立即付款' });
      await pay.focus();
      await page.keyboard.press('Enter');
      return { page: route(page, '/myOrder'), overlay: page.getByRole('dialog', { name: '微信支付' }) };
    },
  },
];

const twice: { name: string; press: (page: Page) => Promise<unknown> }[] = [
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
  { name: 'the back key', press: (page) => page.goBack() },
];

for (const o of overlays) {
  for (const k of twice) {
    test(`${k.name} twice on ${o.name} closes the pop-up and keeps the page under it`, async ({
      page,
      open,
    }) => {
      await open('/');
      await signIn(page);
      const { page: under, overlay } = await o.open(page);
      await expect(overlay).toBeVisible();
      await k.press(page);
      await k.press(page);
      await expect(overlay).toHaveCount(0);
      await expect(under).toBeVisible();
      // The page under it still answers the back key as before.
      await page.goBack();
      await expect(under).toHaveCount(0);
    });
  }
}
