/*
 * Makes the shop's requests fail on purpose and checks what the error view gives way to. A failure
 * is forced before the tap or the Enter that sends the request. No call lifts it again, so the
 * tests count on it being used up by the time of the retry or the next search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, route } from './helpers';

// The goods lists after a failure: a retry brings back everything the failure left out, and the
// search's empty submit leaves the error view the way it leaves a list of goods found.

privacyAlreadyAccepted();

/**
 * The :visible part leaves out error views that are in the document but not shown, so a count of 0
 * means that none can be seen.
 */
const errorView = (page: Page) => page.locator('.lx-error-bg:visible');

for (const failure of [{ status: '0', msg: '服务繁忙' }, { httpStatus: 500 }]) {
  // The first failure has no httpStatus and takes the second name. The names keep the two test
  // titles apart, as Playwright rejects duplicate titles in a file.
  const how = failure.httpStatus ? 'HTTP 500' : 'status "0"';
  test(`重新加载 after a failed first load (${how}) brings back the whole 商城 tab`, async ({
    open,
    server,
  }) => {
    const page = await open('/');
    // Both requests must be set to fail before the tab is opened, or one of them could still fill
    // its part of the page.
    await server.force('vmro/vesk/mall/getIndex', failure);
    await server.force('vmro/vesk/mall/productList', failure);
    await page.getByText('商城', { exact: true }).last().tap();
    const tab = page.locator('.lx-shop-page');
    await expect(errorView(page)).toBeVisible();
    // The tabs are missing when getIndex fails too. In the test below, where just productList
    // fails, they are there beside the error view.
    await expect(tab.locator('.lx-shop-tabs')).toHaveCount(0);
    await errorView(page).getByText('重新加载').tap();
    await expect(tab.locator('.lx-store-cell')).toHaveCount(10);
    await expect(errorView(page)).toHaveCount(0);
    await expect(tab.locator('.lx-carousel-dots span')).toHaveCount(3);
    await expect(tab.getByText('新赛季主场球衣现已开售').first()).toBeVisible();
    for (const name of ['球票', '世界杯', '球星卡', '球队周边', '超值特惠']) {
      await expect(tab.locator('.lx-shop-tabs').getByText(name, { exact: true })).toBeVisible();
    }
  });
}

test('a 重新加载 after a failed goods page alone keeps the banners and brings the goods', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await server.force('vmro/vesk/mall/productList', { httpStatus: 500 });
  await page.getByText('商城', { exact: true }).last().tap();
  const tab = page.locator('.lx-shop-page');
  await expect(errorView(page)).toBeVisible();
  await expect(tab.locator('.lx-shop-tabs').getByText('球票', { exact: true })).toBeVisible();
  await errorView(page).getByText('重新加载').tap();
  await expect(tab.locator('.lx-store-cell')).toHaveCount(10);
  await expect(tab.locator('.lx-shop-tabs').getByText('球票', { exact: true })).toBeVisible();
});

test('an empty submit after a failed search shows the no-result view, as after a found one', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await page.getByText('商城', { exact: true }).last().tap();
  await expect(page.locator('.lx-shop-page .lx-store-cell')).toHaveCount(10);
  await page.locator('.lx-shop-bar-search').tap();
  const search = route(page, '/ShopSearch');
  const field = search.getByPlaceholder('搜索商品名称');
  // Looked for inside the search page, so the ten goods of the shop tab it was opened from aren't
  // counted.
  const cells = search.locator('.lx-store-cell');
  const noResult = search.getByText('无搜索结果， 换个词试试吧~');

  // After goods were found, an empty submit shows the no-result view.
  await field.fill('球衣');
  await field.press('Enter');
  await expect(cells).toHaveCount(3);
  await field.fill('');
  await field.press('Enter');
  await expect(noResult).toBeVisible();
  await expect(cells).toHaveCount(0);

  // After a failed search, the same.
  for (const text of ['球衣', '球星卡']) {
    // Forced anew in each round, because the failure of the round before has been used up.
    await server.force('vmro/vesk/mall/productList', { status: '0', msg: '服务繁忙' });
    await field.fill(text);
    await field.press('Enter');
    await expect(errorView(page)).toBeVisible();
    await field.fill('');
    await field.press('Enter');
    await expect(noResult).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await expect(cells).toHaveCount(0);
  }
  // And the next search finds its goods.
  await field.fill('球衣');
  await field.press('Enter');
  // The same three goods as in the first search, so the failures left nothing behind in the list.
  await expect(cells).toHaveCount(3);
});
