/*
 * Walks through the shop in a browser: the 商城 tab, a category's list, the search, a product's
 * detail with its variant sheet, and the look of the tab when its index fails. `shopTab` brings
 * most tests to the tab, and `cells` then finds the goods of the page opened last. Lists are paged
 * by scrolling their own scroller to its end, and the number of cells is the sign that a page has
 * arrived. Where a forced answer or a held clock is used, it is set before the app opens, so that
 * the first load already meets it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdCarousel, openTab, signInOnScreen as signIn } from './helpers';

/** Opens the app past the privacy summary, on the 商城 tab. */
const shopTab = (open: (path?: string) => Promise<Page>) => openTab(open, '商城', '热卖商品');

/**
 * The shop tab has cells of the same class, so the search is limited to the last page in the
 * document. The locator is evaluated at each use and so follows whichever page is last at that
 * moment.
 */
const cells = (page: Page) => page.locator('.lx-page').last().locator('.lx-store-cell');

test('the tab shows banners, the notice line, categories and pages of goods', async ({ open }) => {
  const page = await shopTab(open);
  const tab = page.locator('.lx-shop-page');
  await expect(tab.locator('.lx-notice-chip')).toHaveText('通知');
  await expect(tab.getByText('新赛季主场球衣现已开售').first()).toBeVisible();
  await expect(tab.locator('.lx-carousel-dots span')).toHaveCount(3);
  for (const name of ['球票', '世界杯', '球星卡', '球队周边', '超值特惠']) {
    await expect(tab.locator('.lx-shop-tabs').getByText(name, { exact: true })).toBeVisible();
  }
  await expect(tab.locator('.lx-store-cell')).toHaveCount(10);
  await expect(tab.getByText('中超联赛 第12轮 澜星主场 看台票')).toBeVisible();
  await expect(tab.getByText('￥180.0').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/devshop/tab.png' });
  // Each arrival at the end brings the next page, until a short one ends the paging.
  const scroller = tab.locator('.lx-shop-scroll');
  // The 33 goods come as pages of 10, 10, 10 and 3. Each count is awaited before the next scroll,
  // because `scrollHeight` is read at the moment of the call and grows only once the new cells are
  // in.
  for (const n of [20, 30, 33]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab.locator('.lx-store-cell')).toHaveCount(n);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.getByText('\\(╯-╰)/ 没有更多了')).toBeVisible();
});

test('a category lists its goods, sorts by price and pages', async ({ open }) => {
  const page = await shopTab(open);
  await page.locator('.lx-shop-tabs').getByText('超值特惠', { exact: true }).tap();
  await expect(page.getByText('商品列表', { exact: true })).toBeVisible();
  await expect(cells(page)).toHaveCount(10);
  // More may come, but nothing is on its way yet: the footer does not claim to load.
  const footer = page.locator('.lx-page').last().locator('.lx-load-more');
  await expect(footer).toHaveAttribute('data-load-more', 'idle');
  await expect(footer).toHaveText('');
  // The first tap on 价格 puts the cheapest goods on top, at ￥18.0; the second one below turns the
  // order round.
  await page.getByRole('button', { name: '价格' }).tap();
  await expect(cells(page).first()).toContainText('球鞋收纳袋');
  await expect(cells(page).first()).toContainText('￥18.0');
  await page.getByRole('button', { name: '价格' }).tap();
  await expect(cells(page).first()).toContainText('篮球 7号');
  const scroller = page.locator('.lx-page').last().locator('.lx-shop-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The category holds 12 goods, so the second page brings two and, being short, ends the paging.
  await expect(cells(page)).toHaveCount(12);
  await expect(page.locator('.lx-page').last().getByText('\\(╯-╰)/ 没有更多了')).toBeVisible();
  await page.screenshot({ path: '/tmp/devshop/list.png' });
  // A search inside the category that finds nothing shows the empty view.
  const field = page.getByPlaceholder('搜索商品名称');
  // The word does match goods of the shop, three of them in the search test below, so the empty
  // view shows that this search stays inside the category.
  await field.fill('球衣');
  await field.press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
  // The category name closes the list with "OK": the tab loads again.
  await page.locator('.lx-shop-sort-cell').first().tap();
  await expect(page.getByText('商品列表', { exact: true })).toHaveCount(0);
  await expect(page.locator('.lx-shop-page .lx-store-cell')).toHaveCount(10);
});

test('the search finds goods by name and says when it finds none', async ({ open }) => {
  const page = await shopTab(open);
  await page.locator('.lx-shop-bar-search').tap();
  await expect(page.getByText('搜索商品', { exact: true })).toBeVisible();
  // The page shows this sentence before anything has been searched, so here it is not yet the
  // answer to a search.
  await expect(page.getByText('无搜索结果， 换个词试试吧~')).toBeVisible();
  const field = page.getByPlaceholder('搜索商品名称');
  await field.fill('球衣');
  await field.press('Enter');
  await expect(cells(page)).toHaveCount(3);
  await expect(page.getByText('澜星 主场球衣 2026赛季')).toBeVisible();
  // Three goods are fewer than a page of ten, so nothing more may be on its way.
  await expect(page.locator('.lx-page').last().getByText('正在加载...')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/devshop/search.png' });
  // Clearing the field keeps the goods found.
  await page.getByRole('button', { name: '清除' }).tap();
  await expect(field).toHaveValue('');
  await expect(cells(page)).toHaveCount(3);
  await field.fill('不存在的商品');
  await field.press('Enter');
  // Now the sentence does answer a search, and the three goods of the one before must be gone with
  // it.
  await expect(page.getByText('无搜索结果， 换个词试试吧~')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
});

test('the detail opens, the sheet picks a variant and buying puts it into the cart', async ({
  open,
  server,
}) => {
  const page = await shopTab(open);
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  const detail = page.locator('.lx-shop-detail');
  await expect(detail.locator('.lx-shop-detail-title')).toHaveText('世界杯 纪念球衣 主场款');
  await expect(detail.getByText('非会员限购2件')).toBeVisible();
  await expect(detail.getByText('库存：5件')).toBeVisible();
  // The detail opens with a variant already chosen, 红色 in S, before the sheet has been touched.
  await expect(detail.getByText('红色,S')).toBeVisible();
  await expect(detail.getByText('共2种规格可选')).toBeVisible();
  await page.screenshot({ path: '/tmp/devshop/detail.png' });
  // Past 110 units of scroll the red title bar shows the title; back at the top it stays.
  const scroller = detail.locator('.lx-shop-detail-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 300));
  await expect(detail.locator('.lx-shop-detail-titlebar')).toHaveCSS('opacity', '1');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(detail.locator('.lx-shop-detail-titlebar')).toHaveCSS('opacity', '1');

  await detail.locator('.lx-shop-detail-choice').tap();
  const sheet = page.locator('.lx-goods-sheet');
  await expect(sheet.getByText('库存：5件')).toBeVisible();
  // 红色 XL is sold out.
  await sheet.getByRole('button', { name: 'XL' }).tap();
  await expect(sheet.getByRole('button', { name: '已售罄' })).toBeVisible();
  // Only the colour changes and XL stays chosen, so the sheet now stands at 白色 in XL: 4 in stock
  // at ￥529.0. The detail shows the same pair at the end of the test.
  await sheet.getByRole('button', { name: '白色' }).tap();
  await expect(sheet.getByText('库存：4件')).toBeVisible();
  await expect(sheet.getByText('￥529.0')).toBeVisible();
  // Two is within both bounds: the 4 in stock and the limit of 2 for non-members that the detail
  // names.
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByLabel('数量')).toHaveValue('2');
  await page.screenshot({ path: '/tmp/devshop/sheet.png' });
  // Signed out, buying asks for the sign-in first and the sheet waits.
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await signIn(page, '13800138000');
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  await expect(sheet).toHaveCount(0);
  // The cart is read from the server, not from the screen. It must hold exactly one record, with
  // the variant and quantity chosen before the sign-in: this shows that the sheet kept them and
  // that the tap made signed out added nothing of its own.
  await expect
    .poll(async () => ((await server.control('shopCarts')) as { carts: unknown[] }).carts)
    .toEqual([expect.objectContaining({ pid: '5008', skuId: '500808', quantity: 2 })]);
  // The order form opens on the same record; back on the detail, the sheet's choice shows.
  await expect(page.getByText('提交订单', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(detail.getByText('白色,XL')).toBeVisible();
});

test('a failed index leaves the placeholder look while the goods still load', async ({ open, server }) => {
  // Set before the app opens, so that the first index call of the tab meets it. The goods don't
  // depend on that call, which is why ten cells are still expected.
  await server.force('vmro/vesk/mall/getIndex', { status: '0', msg: '服务繁忙，请稍后再试' });
  const page = await open('/');
  await page.getByText('同意并继续', { exact: true }).last().tap();
  await page.getByText('商城', { exact: true }).last().tap();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  const tab = page.locator('.lx-shop-page');
  await expect(tab.getByText('欢迎来到澜星体育!')).toBeVisible();
  // The categories and the banners come with the index, so without it there is neither a tab nor a
  // carousel dot.
  await expect(tab.locator('.lx-shop-tabs')).toHaveCount(0);
  await expect(tab.locator('.lx-carousel-dots span')).toHaveCount(0);
  await expect(tab.locator('.lx-store-cell')).toHaveCount(10);
  // Selecting the tab again loads everything anew.
  await page.getByText('发现', { exact: true }).last().tap();
  await page.getByText('商城', { exact: true }).last().tap();
  await expect(tab.locator('.lx-shop-tabs').getByText('球票', { exact: true })).toBeVisible();
});

test('the detail pictures stop turning once dragged; a short description leaves no blank box', async ({
  open,
  page,
}) => {
  // The clock must be installed before the app loads, or the carousel's timer would run on real
  // time and turn the pictures between the steps.
  await page.clock.install();
  await shopTab(open);
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  const detail = page.locator('.lx-shop-detail');
  const carousel = detail.locator('.lx-carousel').first();
  // Gives the position of the dot whose class is exactly "active", counted from 0, or -1 while
  // there is none, so a poll can't take missing dots for the first picture.
  const shown = () =>
    carousel
      .locator('.lx-carousel-dots span')
      .evaluateAll((ds) => ds.findIndex((d) => d.className === 'active'));
  await expect(carousel.locator('.lx-carousel-dots span')).toHaveCount(3);
  // Time stands still but for the steps below, however slow the machine.
  await holdCarousel(page, carousel, 0);
  await expect.poll(shown).toBe(0);
  // A jump with `fastForward` fires a due timer at most once, so the carousel moves by a single
  // picture, from 0 to 1.
  await page.clock.fastForward(5_000);
  await expect.poll(shown).toBe(1);

  // A drag to the next picture; afterwards the carousel stays where the user left it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 180 }] });
  // Eleven moves take the finger from 300 to 80, that is 220 to the left. The height changes by
  // just 2, which keeps the drag sideways. The `touchEnd` after them carries no points, as the
  // protocol requires.
  for (let x = 280; x >= 80; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 182 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(shown).toBe(2);
  // A timer still running would be due within these 20 seconds and would move the carousel off
  // picture 2.
  await page.clock.fastForward(20_000);
  expect(await shown()).toBe(2);

  // The description box takes the height of its content, not the frame's first 800 units.
  const box = detail.locator('.lx-html-page');
  await box.scrollIntoViewIfNeeded();
  // Gives the blank space below the text: the height of the box less the bottom edge of the
  // frame's content, which is measured from the frame's own top. A range over the body's contents
  // is used because the body itself may be taller than what it holds. Reading `contentDocument`
  // needs a frame of the same origin.
  const gap = () =>
    box.evaluate((b) => {
      const doc = b.querySelector('iframe')!.contentDocument!;
      const range = doc.createRange();
      range.selectNodeContents(doc.body);
      return Math.round(b.getBoundingClientRect().height - range.getBoundingClientRect().bottom);
    });
  await expect.poll(gap).toBeLessThan(20);
  // 700 lies below the starting height of 800, so a box that never shrank fails here.
  expect(await box.evaluate((b) => b.getBoundingClientRect().height)).toBeLessThan(700);
});
