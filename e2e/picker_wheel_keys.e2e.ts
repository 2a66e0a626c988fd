import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressUntilFocused, privacyAlreadyAccepted, route, signIn, userTab } from './helpers';

// The pickers' wheels worked with the keyboard alone: Tab reaches each column inside the sheet,
// the arrow keys turn it (the columns below follow as on a drag), and 确定 takes the choice.

privacyAlreadyAccepted();

const sheet = (page: Page) => page.locator('.adm-picker-popup .adm-popup-body');

/** Opens a form row's picker with Enter, as a keyboard user does. */
async function openWithKeys(page: Page, row: Locator) {
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
}

/** Keys pressed on a focused column, and what every column then shows. */
async function turn(page: Page, column: Locator, keys: string[], shows: string[]) {
  await pressUntilFocused(page, column, 'Tab', 8);
  for (const key of keys) await page.keyboard.press(key);
  await expect(sheet(page).getByRole('spinbutton')).toHaveCount(shows.length);
  for (const [i, value] of shows.entries()) {
    await expect(sheet(page).getByRole('spinbutton').nth(i)).toHaveAttribute('aria-valuetext', value);
    await expect(
      sheet(page).locator('.adm-picker-view-column').nth(i).locator('[data-selected="true"]'),
    ).toHaveText(value);
  }
}

test('the region picker of the address form turns by the keys, its lower columns following', async ({
  open,
}) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('地址管理').tap();
  await route(page, '/AddressManagement').getByRole('button', { name: '新增地址' }).tap();
  const form = route(page, '/AddAddress');
  const row = form.getByRole('button', { name: /所在地区/ });
  await openWithKeys(page, row);
  const column = (name: string) => sheet(page).getByRole('spinbutton', { name, exact: true });

  await turn(page, column('省'), [], ['北京市', '北京市', '东城区']);
  // A new province brings its first city and that city's first district.
  await turn(
    page,
    column('省'),
    ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'],
    ['广东省', '广州市', '荔湾区'],
  );
  await turn(page, column('省'), ['End'], ['山东省', '济南市', '历下区']);
  await turn(page, column('省'), ['Home', 'PageDown'], ['四川省', '成都市', '锦江区']);
  await turn(
    page,
    column('省'),
    ['PageUp', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
    ['广东省', '广州市', '荔湾区'],
  );
  // Past either end a key stays where it is.
  await turn(
    page,
    column('市'),
    ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'],
    ['广东省', '深圳市', '罗湖区'],
  );
  await turn(page, column('区'), ['End', 'ArrowDown'], ['广东省', '深圳市', '宝安区']);
  await turn(page, column('区'), ['Home', 'ArrowUp', 'ArrowDown'], ['广东省', '深圳市', '福田区']);

  await pressUntilFocused(page, sheet(page).getByRole('button', { name: '确定' }), 'Tab', 8);
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(row).toContainText('广东省,  深圳市,  福田区');
  await expect(row).toBeFocused();
});

test('the size picker of the membership form turns by the keys; 取消 keeps the size', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13700001111');
  await userTab(page).getByText('会员中心').tap();
  await route(page, '/Member').locator('.lx-member-card').first().tap();
  const form = route(page, '/SubmitMaterials');
  const row = form.getByRole('button', { name: /衣服尺码/ });
  const size = form.locator('.lx-mat-size');
  const column = sheet(page).getByRole('spinbutton', { name: '衣服尺码' });

  await openWithKeys(page, row);
  await turn(page, column, ['ArrowDown', 'ArrowDown'], ['L码']);
  await pressUntilFocused(page, sheet(page).getByRole('button', { name: '取消' }), 'Tab', 8);
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(size).toHaveText('S码');

  await openWithKeys(page, row);
  await turn(page, column, ['End', 'ArrowUp'], ['XXL码']);
  await pressUntilFocused(page, sheet(page).getByRole('button', { name: '确定' }), 'Tab', 8);
  await page.keyboard.press(' ');
  await expect(sheet(page)).toHaveCount(0);
  await expect(size).toHaveText('XXL码');
  // It opens again at the chosen size.
  await openWithKeys(page, row);
  await turn(page, column, [], ['XXL码']);
});
