import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdCarousel, pagesAsked } from './helpers';

/** Opens the app past the privacy summary and goes to the 发现 tab. */
async function discover(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/');
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await page.getByText('发现', { exact: true }).last().tap();
  await expect(page.locator('.lx-hot-match').first()).toBeVisible();
  return page;
}

// The page's clock is ours in every test: the hot-match carousel is held still for a tap, and
// the header's 10 s refresh is stepped by hand.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/**
 * Taps the first hot match of the 发现 tab with its carousel held still.
 */
async function openFirstHot(page: Page): Promise<void> {
  const carousel = page.locator('.lx-carousel:visible').filter({ has: page.locator('.lx-hot-match') });
  await holdCarousel(page, carousel, 0);
  await page.locator('.lx-hot-match').first().tap();
  await page.clock.resume();
}

function cut5(name: string): string {
  return Array.from(name).slice(0, 5).join('');
}

/** The first hot match of the 发现 tab, as the demo server lists it. */
interface HotMatch {
  jcMid: string;
  home: string;
  awary: string;
  dt: string;
  name: string;
}

async function firstHot(url: string): Promise<HotMatch> {
  const r = await fetch(`${url}/vmro/data/getIndex`, { method: 'POST', body: new FormData() });
  const json = (await r.json()) as { data: { hotMatchs: HotMatch[] } };
  return json.data.hotMatchs[0];
}

test('a hot match of 发现 opens the match page on 分析; 直播 shows the info card and line-ups', async ({
  open,
  server,
}) => {
  const hot = await firstHot(server.url);
  const page = await discover(open);
  await openFirstHot(page);
  const match = page.getByTestId('live-match-page');
  await expect(match).toBeVisible();
  const header = match.getByTestId('live-header');
  await expect(header).toContainText(cut5(hot.home));
  await expect(header).toContainText(cut5(hot.awary));
  // Not started: the kick-off month-day and time, no scores.
  await expect(header.getByTestId('live-time')).toHaveText(hot.dt.substring(5, 16));
  await expect(header.getByTestId('live-score')).toHaveText('-:-');
  await expect(match.getByRole('tab', { name: '分析' })).toHaveAttribute('aria-selected', 'true');

  await match.getByRole('tab', { name: '直播' }).tap();
  await expect(match.getByText('比赛信息', { exact: true }).first()).toBeVisible();
  await expect(match.getByText(/^开球时间/).first()).toBeVisible();
  await expect(match.getByText('预计阵容', { exact: true }).first()).toBeVisible();
  // 11 starters and 5 substitutes a side, one pair per row.
  await expect(match.getByTestId('foot-player-row')).toHaveCount(16);
  await expect(match.getByTestId('foot-event')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/devlive-live-tab.png' });

  await match.getByRole('tab', { name: '方案' }).tap();
  await expect(match.locator('.lx-list-scroll').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/devlive-tips-tab.png' });

  await match.getByRole('button', { name: '返回' }).tap();
  await expect(match).toHaveCount(0);
});

test('the 方案 tab asks for page 2 when its first scroll lands on the end; a failed page 2 is asked again by a tap on the footer', async ({
  open,
  page,
  server,
}) => {
  const asked = pagesAsked(page, 'vmro/recommend/index');
  const p = await discover(open);
  await openFirstHot(p);
  const match = p.getByTestId('live-match-page');
  const before = asked.length;
  await match.getByRole('tab', { name: '方案' }).tap();
  const list = match.locator('.lx-list-scroll').filter({ visible: true });
  await expect(list.locator('.lx-card')).toHaveCount(10);
  expect(asked.slice(before)).toEqual([1]);

  await server.force('vmro/recommend/index', { httpStatus: 500 });
  // One jump from the top to the end, as a quick fling would: the list's first scroll event.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const failed = list.getByText('加载失败，点击重试', { exact: true });
  await expect(failed).toBeVisible();
  expect(asked.slice(before)).toEqual([1, 2]);
  await expect(list.getByText('正在加载...')).toHaveCount(0);

  await failed.tap();
  await expect(list.locator('.lx-card')).toHaveCount(12);
  expect(asked.slice(before)).toEqual([1, 2, 2]);
  await expect(list.getByText('\\(╯-╰)/ 没有更多了')).toBeVisible();
});

test('the header is asked for again every 10 s while the match runs, and no more once it ends', async ({
  open,
  server,
  page,
}) => {
  const hot = await firstHot(server.url);
  // The match the hot card opens is made to run, at 0:0.
  await server.control('live', { mid: hot.jcMid, state: '1', stateMsg: '上半场', hqt: '0', aqt: '0' });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/match/zqMatchDetail')) asked.push(r.url());
  });
  await discover(open);
  await openFirstHot(page);
  const score = page.getByTestId('live-score');
  await expect(score).toHaveText('0:0');
  await expect.poll(() => asked.length).toBe(1);

  await server.control('live', { mid: hot.jcMid, hqt: '1' });
  await page.clock.fastForward(10_000);
  await expect(score).toHaveText('1:0');
  expect(asked.length).toBe(2);

  // Full time: the next answer ends the requests and stays on screen.
  await server.control('live', { mid: hot.jcMid, state: '4', stateMsg: '完场', hqt: '2' });
  await page.clock.fastForward(10_000);
  await expect(score).toHaveText('2:0');
  await server.control('live', { mid: hot.jcMid, hqt: '3' });
  await page.clock.fastForward(30_000);
  await page.getByRole('tab', { name: '直播' }).tap();
  await expect(page.getByText('比赛信息', { exact: true }).first()).toBeVisible();
  expect(asked.length).toBe(3);
  await expect(score).toHaveText('2:0');
});

test('a running match: events newest first, statistics, and leaving ends the refresh', async ({
  open,
  server,
}) => {
  const hot = await firstHot(server.url);
  const page2 = await discover(open);
  const asked: string[] = [];
  page2.on('request', (r) => {
    if (r.url().includes('/match/zqMatchDetail')) asked.push(r.url());
  });
  await server.control('live', { mid: hot.jcMid, state: '3', stateMsg: '下半场', hqt: '2', aqt: '1' });
  await openFirstHot(page2);
  await expect(page2.getByTestId('live-score')).toHaveText('2:1');
  await page2.getByRole('tab', { name: '直播' }).tap();
  await expect(page2.getByText('实时统计', { exact: true }).first()).toBeVisible();
  // In play there is no info card; the timeline ends with the kick-off and the legend.
  await expect(page2.getByText('比赛信息', { exact: true })).toHaveCount(0);
  const events = page2.getByTestId('foot-event');
  expect(await events.count()).toBeGreaterThanOrEqual(3);
  const minutes = await events.locator('.lx-foot-event-tm').allTextContents();
  const asNumbers = minutes.map((m) => Number.parseInt(m, 10));
  expect(asNumbers).toEqual([...asNumbers].sort((a, b) => b - a));
  await expect(page2.getByText('开球', { exact: true })).toBeVisible();
  await expect(page2.getByTestId('foot-total')).toHaveCount(8);
  await expect(page2.getByTestId('foot-total').first()).toContainText('控球');
  await page2.screenshot({ path: '/tmp/devlive-running.png' });
  await page2.getByRole('button', { name: '返回' }).tap();
  await expect(page2.getByTestId('live-match-page')).toHaveCount(0);
  const before = asked.length;
  await page2.clock.fastForward(30_000);
  await page2.getByText('首页', { exact: true }).last().tap();
  expect(asked.length).toBe(before);
});

test('a finished match with 40 goals: 直播 draws every event and player as it is scrolled, under sticking heads', async ({
  open,
  server,
}) => {
  const hot = await firstHot(server.url);
  await server.control('live', { mid: hot.jcMid, state: '4', stateMsg: '完场', hqt: '20', aqt: '20' });
  const page = await discover(open);
  await openFirstHot(page);
  const match = page.getByTestId('live-match-page');
  const answer = page.waitForResponse((r) => r.url().includes('/match/getZqMatchLive'));
  await match.getByRole('tab', { name: '直播' }).tap();
  const sent = ((await (await answer).json()) as { data: { event: unknown[] } }).data.event.length;
  expect(sent).toBeGreaterThan(40);
  const list = match.locator('.lx-list-scroll').first();
  const float = match.locator('.lx-sticky-header-float');
  await expect(match.getByTestId('foot-event').first()).toBeVisible();
  // Half a screen into the events: their head sticks at the top.
  await list.evaluate((e) => {
    e.scrollTop = 600;
  });
  await expect(float).toHaveText('事件');
  // The list grows as it nears its end; at the end every event and player row is there. Rows
  // drawn after a scroll push the end further down, so the state waited for is the list found at
  // its end with every player row drawn, read in one go before it is scrolled on.
  await expect
    .poll(() =>
      list.evaluate((e) => {
        const atEnd = e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
        const rows = e.querySelectorAll('[data-testid="foot-player-row"]').length;
        e.scrollTop = e.scrollHeight;
        return atEnd ? rows : -1;
      }),
    )
    .toBe(16);
  await expect(match.getByTestId('foot-event')).toHaveCount(sent);
  await expect(match.getByTestId('foot-total')).toHaveCount(8);
  await expect(float).toHaveText('预计阵容');
  await expect(match.getByTestId('foot-player-row').last()).toBeInViewport();
});

/** One finger drag over the page, from y0 to y1 in 20 px steps. */
async function drag(page: Page, x: number, y0: number, y1: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  const step = y1 > y0 ? 20 : -20;
  for (let y = y0 + step; step > 0 ? y <= y1 : y >= y1; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('dragging the live tab folds the header away first, and back down opens it again', async ({ open }) => {
  const page = await discover(open);
  await openFirstHot(page);
  await page.getByRole('tab', { name: '直播' }).tap();
  await expect(page.getByTestId('foot-player-row')).toHaveCount(16);
  const bar = page.locator('.lx-live-bar');
  const list = page.locator('.lx-list-scroll').first();
  const height = () => bar.evaluate((e) => Math.round(e.getBoundingClientRect().height));
  expect(await height()).toBe(150);

  await drag(page, 180, 560, 200);
  // 150 expanded, 30 plus the 40 of the tab bar collapsed; the rest of the drag scrolled the list.
  await expect.poll(height).toBe(70);
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await expect(page.getByTestId('live-time')).toHaveCount(0);

  await drag(page, 180, 200, 600);
  await expect.poll(height).toBe(150);
  await expect(page.getByTestId('live-time')).toBeVisible();

  // With the header open and the list at its top, pulling down reloads the tab.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/match/getZqMatchLive')) reloads.push(r.url());
  });
  await drag(page, 180, 320, 600);
  await expect.poll(() => reloads.length).toBe(1);
  await expect(page.getByTestId('foot-player-row')).toHaveCount(16);

  // A sideways swipe goes to the next tab.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 400 }] });
  for (let x = 280; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 402 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('tab', { name: '分析' })).toHaveAttribute('aria-selected', 'true');
});

test('the standings link of 分析 opens the league page with its standings alone', async ({
  open,
  server,
}) => {
  const hot = await firstHot(server.url);
  const page = await discover(open);
  await openFirstHot(page);
  const match = page.getByTestId('live-match-page');
  const link = match.getByText('查看完整积分榜');
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  const leaguePage = page.getByTestId('league-page');
  await expect(leaguePage).toBeVisible();
  await expect(leaguePage.getByRole('tab')).toHaveText(['积分榜']);
  await expect(leaguePage.locator('header')).toContainText(hot.name);
  await expect(leaguePage.getByText(cut5(hot.home)).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/devlive-league.png' });
  await leaguePage.getByRole('button', { name: '返回' }).tap();
  await expect(leaguePage).toHaveCount(0);
  await expect(match).toBeVisible();
});

/** One finger sideways drag over the page, from x0 to x1 in 20 px steps. */
async function sideways(page: Page, x0: number, x1: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const step = x1 > x0 ? 20 : -20;
  for (let x = x0 + step; step > 0 ? x <= x1 : x >= x1; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 2 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a rightward swipe shows the previous tab and never closes the page; on the first tab it does nothing', async ({
  open,
}) => {
  const page = await discover(open);
  await openFirstHot(page);
  const match = page.getByTestId('live-match-page');
  const tab = (name: string) => match.getByRole('tab', { name });
  await expect(tab('分析')).toHaveAttribute('aria-selected', 'true');

  for (const x0 of [20, 60]) {
    await tab('分析').tap();
    await sideways(page, x0, x0 + 240, 400);
    await expect(tab('直播')).toHaveAttribute('aria-selected', 'true');
    await expect(match).toBeVisible();
    // Already on the first tab: the page stays, on the same tab.
    await sideways(page, x0, x0 + 240, 400);
    await expect(tab('直播')).toHaveAttribute('aria-selected', 'true');
    await expect(match).toBeVisible();
  }

  // The league page, whose only tab is its first.
  await tab('分析').tap();
  const link = match.getByText('查看完整积分榜');
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  const league = page.getByTestId('league-page');
  await expect(league.getByRole('tab')).toHaveText(['积分榜']);
  // Straight away, while the page still slides in, and again once it is in place.
  await sideways(page, 20, 260, 400);
  await sideways(page, 60, 300, 400);
  await expect(league.getByRole('tab', { name: '积分榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(league).toBeVisible();
});
