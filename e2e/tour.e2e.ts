import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, signIn, userTab } from './helpers';

// The app walked through as a person with a keyboard does.

privacyAlreadyAccepted();

/** A dialog opened from a control by the keyboard: who signs in, the control, the dialog's name. */
const dialogs: {
  name: string;
  phone: string;
  control: (page: Page) => Promise<Locator>;
  dialog: string | RegExp;
}[] = [
  {
    name: 'the 专家认证 badge of a fan without a real name',
    phone: '13800138000',
    control: async (page) => userTab(page).getByRole('button', { name: '专家认证' }),
    dialog: /申请专家入驻前/,
  },
  {
    name: 'the league filter of the tip picker',
    phone: '13912345678',
    control: async (page) => {
      await userTab(page).getByText('发布文章').tap();
      await expect(page.getByTestId('jjc-row').first()).toBeVisible();
      return page.getByRole('button', { name: '赛事筛选' });
    },
    dialog: '赛事筛选',
  },
  {
    name: 'the variant row of a goods detail',
    phone: '13800138000',
    control: async (page) => {
      await page.getByText('商城', { exact: true }).last().tap();
      await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
      await expect(page.locator('.lx-shop-detail-title')).toHaveText('世界杯 纪念球衣 主场款');
      return page.locator('.lx-shop-detail-choice');
    },
    dialog: '世界杯 纪念球衣 主场款',
  },
];

for (const c of dialogs) {
  test(`a dialog opened by Enter on ${c.name} takes the keys: Escape closes it and the focus comes back`, async ({
    open,
  }) => {
    const page = await open('/');
    await signIn(page, c.phone);
    const control = await c.control(page);
    await control.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: c.dialog });
    await expect(dialog).toBeVisible();
    // The keys go to the dialog, not to the control behind it.
    await expect(control).not.toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(control).toBeFocused();
  });
}
