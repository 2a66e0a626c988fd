import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { discover, holdCarousel } from './helpers';

/** Opens the app past the privacy summary; it starts on the 首页 tab. */
async function start(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/');
  await page.getByRole('button', { name: '同意并继续' }).tap();
  return page;
}

/** Drags the finger up over the page a few times, as a reader flicks through a list. */
async function swipeUp(page: Page, times = 1) {
  const cdp = await page.context().newCDPSession(page);
  for (let t = 0; t < times; t++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 520 }] });
    for (let y = 500; y >= 140; y -= 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Flicks until `done` holds (the list grows only when its end is reached). */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  for (let i = 0; i < 60 && !(await done()); i++) await swipeUp(page);
}

/** A tap while the list still glides only stops it, as on a phone: tap until the tab takes it. */
async function tapUntilSelected(tab: Locator) {
  await expect(async () => {
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
}

/** Page 1 of the scheme list in an order, asked of the demo server directly. */
async function firstPage(url: string, order: string): Promise<{ title: string; uname: string }[]> {
  const body = new FormData();
  for (const [k, v] of Object.entries({ onSale: '0', order, tag: 'index', page: '1', number: '10' }))
    body.set(k, v);
  const r = await fetch(`${url}/vmro/recommend/index`, { method: 'POST', body });
  return ((await r.json()) as { data: { list: { title: string; uname: string }[] } }).data.list;
}

test('the 首页 tab shows categories, entries, hot matches and pages through the news', async ({ open }) => {
  const page = await start(open);
  const tab = page.locator('.lx-news-home');
  await expect(tab.getByRole('tab', { name: '头条' })).toHaveAttribute('aria-selected', 'true');
  for (const entry of ['商城', '会员', '购票', '我的球票'])
    await expect(tab.getByText(entry, { exact: true })).toBeVisible();
  const rows = tab.locator('.lx-news-item');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: '/tmp/dev-feeds-news-home.png' });

  await scrollUntil(page, async () => (await rows.count()) >= 20);
  // The glide after the swipe may reach the end again and bring page 3 as well.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);

  // Another category starts its own list from page 1. When its first page lands while the view
  // still sits at the end of the (now short) list, that arrival rightly asks for page 2 at once.
  await tapUntilSelected(tab.getByRole('tab', { name: '西甲' }));
  await expect(rows.first()).toContainText(/皇马|巴萨|马竞|皇家社会|塞维利亚|比利亚雷亚尔/);
  await expect.poll(async () => [10, 20].includes(await rows.count())).toBe(true);
});

test('the 发现 tab loads, pages its schemes and reloads page 1 for another order', async ({
  open,
  server,
}) => {
  const page = await start(open);
  const tab = await discover(page);
  await expect(tab.getByText('头条', { exact: true })).toBeVisible();
  const cards = tab.locator('.lx-card');
  // The list draws only the cards near the screen; it tells how many it holds.
  const held = tab.locator('.lx-sliver-list');
  const heldCount = async () => Number((await held.getAttribute('data-rows')) ?? 0);
  await expect(held).toHaveAttribute('data-rows', '10');
  const popular = await firstPage(server.url, 'followNum');
  await expect(cards.first()).toContainText(popular[0].title);
  await page.screenshot({ path: '/tmp/dev-feeds-discover.png' });

  await scrollUntil(page, async () => (await heldCount()) >= 20);
  await expect.poll(heldCount).toBeGreaterThanOrEqual(20);

  // The sort header stays pinned at the top while the list scrolls under it.
  const hits = tab.getByRole('tab', { name: '命中' });
  await expect(hits).toBeInViewport();
  await tapUntilSelected(hits);
  const byHits = await firstPage(server.url, 'winRank');
  // The list goes back to its first row under the pinned header: the new order's first scheme.
  await expect(cards.first()).toBeInViewport();
  await expect(cards.first()).toContainText(byHits[0].uname);
  await expect(cards.first()).toContainText(byHits[0].title);
  await expect(held).toHaveAttribute('data-rows', '10');
});

test('a long scheme list draws the groups near the screen whole, wherever the reader jumps', async ({
  open,
}) => {
  const page = await start(open);
  const tab = await discover(page);
  const held = tab.locator('.lx-sliver-list');
  const heldCount = async () => Number((await held.getAttribute('data-rows')) ?? 0);
  await scrollUntil(page, async () => (await heldCount()) >= 40);
  const rows = await heldCount();
  const scroller = tab.locator('.lx-feed-scroll');
  // Each stop: once no group is still growing, every drawn group holds all its rows, and the
  // middle of the screen shows a card of the row the scroll position says it should be.
  const settled = () =>
    page.evaluate(() => {
      const list = document.querySelector('.lx-home .lx-sliver-list') as HTMLElement;
      const chunks = [...list.querySelectorAll<HTMLElement>('.lx-sliver-chunk')];
      if (chunks.some((c) => c.dataset.growing !== undefined)) return null;
      const count = Number(list.dataset.rows);
      const full = chunks.every(
        (c) => c.children.length === Math.min(10, count - Number(c.dataset.chunk) * 10),
      );
      const middle = document.elementFromPoint(180, 400)?.closest('.lx-list-row');
      return { full, middle: middle !== null && middle !== undefined };
    });
  for (const at of [0.5, 1, 0.25, 0]) {
    await scroller.evaluate((e, f) => {
      e.scrollTop = (e.scrollHeight - e.clientHeight) * f;
    }, at);
    // At the top the screen shows the sections above the list.
    await expect.poll(settled).toEqual({ full: true, middle: at > 0 });
  }
  await expect(tab.locator('.lx-sliver-chunk[data-chunk="0"] .lx-card')).toHaveCount(10);
  expect(await heldCount()).toBeGreaterThanOrEqual(rows);
});

test('the 发现 banners wait while scrolled off screen and turn again once back', async ({
  open,
  page: p,
}) => {
  await p.clock.install();
  const page = await start(open);
  const tab = await discover(page);
  const banners = tab.locator('.lx-carousel').first();
  await holdCarousel(page, banners, 0);
  const scroller = tab.locator('.lx-feed-scroll');
  await scroller.evaluate((e) => {
    e.scrollTop = 1500;
  });
  await expect(banners).toHaveAttribute('data-autoplay', 'off');
  await page.clock.runFor(12_000);
  await expect(banners).toHaveAttribute('data-shown', '0');
  await scroller.evaluate((e) => {
    e.scrollTop = 0;
  });
  await expect(banners).toHaveAttribute('data-autoplay', 'on');
  await page.clock.runFor(5000);
  await expect(banners).toHaveAttribute('data-shown', '1');
});

test('a banner opens its target and a scheme card opens the scheme page', async ({ open, page: p }) => {
  await p.clock.install();
  const page = await start(open);
  // The first 首页 banner is an article in the in-app web page.
  await holdCarousel(page, page.locator('.lx-carousel:visible').first(), 0);
  await page.getByAltText('赛事前瞻：焦点大战一触即发').first().tap();
  await page.clock.resume();
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);

  const tab = await discover(page);
  // The first 发现 banner is a scheme.
  await holdCarousel(page, tab.locator('.lx-carousel:visible').first(), 0);
  await tab.getByAltText('本周最佳专家方案').first().tap();
  await page.clock.resume();
  await expect(page.locator('[data-route="/scheme"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/scheme"]')).toHaveCount(0);

  const card = tab.locator('.lx-card').first();
  const title = (await card.locator('.lx-card-title').textContent())?.replace(/^\[(单场|2串1)\]/, '') ?? '';
  await card.locator('.lx-card-title').tap();
  const scheme = page.locator('[data-route="/scheme"]');
  await expect(scheme).toBeVisible();
  await expect(scheme.getByText(title).first()).toBeVisible();
});

test('a failed scheme page shows its message, and the order chosen again loads it', async ({
  open,
  server,
}) => {
  // The tab loads at launch and again when it is selected: both first pages fail.
  await server.force('vmro/recommend/index', { status: '0', msg: '方案列表暂不可用', times: 2 });
  const page = await start(open);
  const tab = await discover(page);
  await expect(page.getByText('方案列表暂不可用').first()).toBeVisible();
  await expect(tab.locator('.lx-card')).toHaveCount(0);
  // Choosing the order again asks once more and shows the list.
  await tab.getByRole('tab', { name: '人气' }).tap();
  await expect(tab.locator('.lx-sliver-list')).toHaveAttribute('data-rows', '10');
});

test('the 首页 categories end where the menu icon begins, the last one shown whole', async ({ open }) => {
  const page = await start(open);
  const bar = page.locator('.lx-news-home-bar');
  await expect(bar.getByRole('tab', { name: 'NBA' })).toBeAttached();
  // The strip scrolled to its end, then the last category chosen: both times it lies clear of the icon.
  await bar.locator('.lx-news-home-cats').evaluate((e) => {
    e.scrollLeft = e.scrollWidth;
  });
  const clear = () =>
    bar.evaluate((b) => {
      const menu = b.querySelector('.lx-news-home-menu')!.getBoundingClientRect();
      const strip = b.querySelector('.lx-news-home-cats')!.getBoundingClientRect();
      const tabs = [...b.querySelectorAll('[role="tab"]')].map((t) => t.getBoundingClientRect());
      const last = tabs[tabs.length - 1];
      return strip.right <= menu.left + 0.5 && last.right <= menu.left + 0.5 && last.left >= strip.left - 0.5;
    });
  await expect.poll(clear).toBe(true);
  await bar.getByRole('tab', { name: 'NBA' }).tap();
  await expect(bar.getByRole('tab', { name: 'NBA' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(clear).toBe(true);
});
