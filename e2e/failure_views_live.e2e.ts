/*
 * Makes chosen requests fail, or holds them back, on the match, league, tip picker and scheme
 * pages, and checks what the screen shows meanwhile and afterwards. The error cases share one
 * order of steps: look up real matches, walk up to the failing request, force the reply, take the
 * last step, then tap the retry. A reply forced with times: 1 is spent on the first load, so the
 * retry gets the server's real answer. The scheme tests hold the request instead, to look at the
 * screen between the unlock and its content.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdRequests, privacyAlreadyAccepted, signIn, signInOnScreen, userTab } from './helpers';
import { basketballMatch, callBridge, footballMatch, openMatch } from './live_steps';

privacyAlreadyAccepted();

/**
 * The two ways to fail: a reply that arrives and refuses with status "0" and a message, or an HTTP
 * error. The table below uses both, one per screen.
 */
type Reply = { status: string; msg: string } | { httpStatus: number };
const REFUSED: Reply = { status: '0', msg: '服务器繁忙' };
const BROKEN: Reply = { httpStatus: 500 };

const matchPage = (page: Page) => page.getByTestId('live-match-page').last();
const leaguePage = (page: Page) => page.getByTestId('league-page').last();
const group = (page: Page, title: string) =>
  page.locator(`[data-testid="analysis-group"][data-group="${title}"]`);

type Game = { mid: string; home: string };
/** A match of each sport ("0" football, "1" basketball), looked up before any reply is forced. */
type Games = Record<'0' | '1', Game>;

/** Opens a match page of the sport and waits for its header to name the home team. */
async function openMatchOf(page: Page, games: Games, kind: '0' | '1'): Promise<Locator> {
  const game = games[kind];
  await openMatch(page, game.mid, kind);
  const match = matchPage(page);
  // Only the first five characters are compared, so a header that shortens a long name still
  // matches; a shorter name is compared whole. Array.from splits by code point and cuts no
  // surrogate pair in half.
  await expect(match.getByTestId('live-header')).toContainText(Array.from(game.home).slice(0, 5).join(''));
  return match;
}

/**
 * Needs a match page already open. It answers the body under the tabs, so the later looks for the
 * error text and the retry button stay clear of the header, which has a retry of its own.
 */
async function openTab(page: Page, tab: string): Promise<Locator> {
  const match = matchPage(page);
  await match.getByRole('tab', { name: tab }).tap();
  return match.locator('.lx-live-body');
}

/**
 * Each screen whose first load fails: the path forced, how the screen is reached (the forced
 * reply must meet the screen's first request) and what stands there once the retry succeeded.
 */
const cases: {
  name: string;
  path: string;
  reply: Reply;
  /**
   * Steps that must succeed before the reply is forced. Left out where opening the page is itself
   * the failing step.
   */
  before?: (page: Page, games: Games) => Promise<void>;
  open: (page: Page, games: Games) => Promise<Locator>;
  content: (area: Locator) => Locator;
}[] = [
  {
    name: 'football 直播',
    path: 'app/api/v2/match/getZqMatchLive',
    reply: BROKEN,
    // The empty then drops the locator, because a Promise<Locator> does not fit the Promise<void>
    // declared above.
    before: (page, games) => openMatchOf(page, games, '0').then(() => {}),
    open: (page) => openTab(page, '直播'),
    content: (area) => area.getByText('比赛信息'),
  },
  {
    name: 'basketball 直播',
    path: 'app/api/v2/match/getLqMatchLive',
    reply: REFUSED,
    before: (page, games) => openMatchOf(page, games, '1').then(() => {}),
    open: (page) => openTab(page, '直播'),
    content: (area) => area.getByText('比赛信息'),
  },
  {
    name: 'football 分析',
    path: 'app/api/v2/match/getZqMatchAnaly',
    reply: BROKEN,
    // The analysis is requested as the match page opens, so there is no earlier step to split off.
    // The header has a request of its own and still names the home team while the body fails.
    open: async (page, games) => (await openMatchOf(page, games, '0')).locator('.lx-live-body'),
    content: (area) => area.locator('[data-group="历史交锋"]'),
  },
  {
    name: 'basketball 分析',
    path: 'app/api/v2/match/getLqMatchAnaly',
    reply: REFUSED,
    open: async (page, games) => (await openMatchOf(page, games, '1')).locator('.lx-live-body'),
    content: (area) => area.locator('[data-group="历史交锋"]'),
  },
  {
    name: 'football 积分',
    path: 'app/api/v2/match/getZqScoreRank',
    reply: REFUSED,
    before: (page, games) => openMatchOf(page, games, '0').then(() => {}),
    open: (page) => openTab(page, '积分'),
    content: (area) => area.getByTestId('standings-row').first(),
  },
  {
    name: 'basketball 积分',
    path: 'app/api/v2/match/getLqScoreRank',
    reply: BROKEN,
    before: (page, games) => openMatchOf(page, games, '1').then(() => {}),
    open: (page) => openTab(page, '积分'),
    content: (area) => area.getByTestId('standings-row').first(),
  },
  {
    name: 'football 方案',
    path: 'vmro/recommend/index',
    reply: BROKEN,
    before: (page, games) => openMatchOf(page, games, '0').then(() => {}),
    open: (page) => openTab(page, '方案'),
    // The match may have no tips: the rows or the empty view, whichever the server answers.
    content: (area) => area.locator('[data-list-state="content"], [data-list-state="empty"]'),
  },
  {
    name: 'the league standings',
    path: 'app/api/v2/match/getZqScoreRank',
    reply: BROKEN,
    // Waiting for the group puts the match page's own loading behind, so the single forced reply
    // is left for the league page that the button opens.
    before: async (page, games) => {
      await openMatchOf(page, games, '0');
      await expect(group(page, '联赛积分')).toBeVisible();
    },
    open: async (page) => {
      await matchPage(page).getByRole('button', { name: '查看完整积分榜' }).tap();
      return leaguePage(page);
    },
    content: (area) => area.getByTestId('standings-row').first(),
  },
  {
    name: 'the basketball league schedule',
    path: 'app/api/v2/match/getLqMatchSchedule',
    reply: REFUSED,
    before: async (page, games) => {
      await openMatchOf(page, games, '1');
      await expect(group(page, '球队排名')).toBeVisible();
    },
    open: async (page) => {
      await matchPage(page).getByRole('button', { name: '查看完整排名' }).tap();
      return leaguePage(page);
    },
    content: (area) => area.getByTestId('schedule-match').first(),
  },
  {
    name: 'the football league schedule',
    path: 'app/api/v2/match/getZqMatchSchedule',
    reply: BROKEN,
    // Reached through the bridge, with no match page before it, so the games go unused here.
    open: async (page) => {
      await callBridge(page, 'goActivity', '/liveEventDetailFootball');
      return leaguePage(page);
    },
    // Opened without a season, as the bridge opens it: the round comes back empty.
    content: (area) => area.locator('[data-list-state="content"]'),
  },
];

for (const c of cases) {
  test(`a failed first load of ${c.name} shows the error view, and its retry the content`, async ({
    open,
    server,
  }) => {
    // Asked of the server directly and before the force, so the lookup cannot use up the failing
    // reply.
    const games: Games = { '0': await footballMatch(server.url), '1': await basketballMatch(server.url) };
    const page = await open('/');
    await c.before?.(page, games);
    // Comes after the preparing steps: a request they send to the same path would otherwise take
    // the one forced reply, and the screen under test would load normally.
    await server.force(c.path, { ...c.reply, times: 1 });
    const area = await c.open(page, games);
    await expect(area.getByText('数据加载失败')).toBeVisible();
    await expect(area.getByRole('button', { name: '重新加载' })).toBeVisible();
    await area.getByRole('button', { name: '重新加载' }).tap();
    // The content is awaited first. A missing error text alone would also be true while the retry
    // is still loading.
    await expect(c.content(area)).toBeVisible();
    await expect(area.getByText('数据加载失败')).toHaveCount(0);
  });
}

test('a match page whose header fails offers its retry in the header, which then names the teams', async ({
  open,
  server,
}) => {
  const game = await footballMatch(server.url);
  const page = await open('/');
  // Forced before the match is opened, as the header asks for its data on arrival.
  await server.force('app/api/v2/match/zqMatchDetail', { ...BROKEN, times: 1 });
  await openMatch(page, game.mid, '0');
  const header = matchPage(page).getByTestId('live-header');
  await expect(header.getByText('数据加载失败')).toBeVisible();
  // A plain string matches part of a text too, so no hyphen may stand anywhere in the header, such
  // as a placeholder for a missing score or name.
  await expect(header.getByText('-')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failure-views-live-header.png' });
  await header.getByRole('button', { name: '重新加载' }).tap();
  await expect(header).toContainText(Array.from(game.home).slice(0, 5).join(''));
  await expect(header.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('the tip picker says it is loading while a play method loads, and offers a retry when one fails', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  // Set up before the picker opens, so that its first request is already caught.
  const held = await holdRequests(page, '**/vmro/data/getJjcInfo*');
  await userTab(page).getByText('发布文章').tap();
  const picker = page.locator('.lx-jjc-page');
  const rows = picker.getByTestId('jjc-row');
  // Proves that a request is really waiting, so the loading text below is seen with the reply
  // still outstanding.
  await expect.poll(held.count).toBeGreaterThan(0);
  await expect(picker.getByTestId('jjc-loading')).toContainText('正在加载...');
  await expect(picker.getByText('今日无比赛')).toHaveCount(0);
  await held.release();
  await expect(rows.first()).toBeVisible();

  // Forced only once the football rows are in, so it meets the request that the change to 篮球
  // sends.
  await server.force('vmro/data/getJjcInfo', { ...BROKEN, times: 1 });
  await picker.getByRole('button', { name: '足球' }).tap();
  await page.getByRole('button', { name: '篮球' }).tap();
  await expect(picker.getByText('数据加载失败')).toBeVisible();
  await expect(picker.getByText('今日无比赛')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failure-views-picker.png' });
  await picker.getByRole('button', { name: '重新加载' }).tap();
  // A visible row alone could be a football one left in place, so a text ending in (客) is asked
  // for as well.
  await expect(rows.first().getByText(/\(客\)$/)).toBeVisible();
});

/** An unlock on the scheme page, from the card tapped in the 发现 list to the bar's action. */
const unlocks: {
  name: string;
  /**
   * Used twice: to find the card and to find the text tapped in it. The word boundary in the
   * purchase pattern lets 38个钻 match but not 138个钻, where a digit stands before the 3.
   */
  card: string | RegExp;
  /** Only a scheme on sale can be bought; a free one is followed in play as well. */
  state?: string;
  bar: string;
  phone: string;
  /**
   * Given only where a dialog asks before the unlock; without it that step is skipped.
   */
  confirm?: RegExp;
}[] = [
  { name: 'a follow', card: '免费', bar: '立即关注', phone: '13700001111' },
  {
    name: 'a purchase',
    card: /\b(38|58|88)个钻/,
    state: '未开赛',
    bar: '立即支付',
    phone: '13912345678',
    confirm: /^购买本文章需要消耗\d+钻/,
  },
];

for (const c of unlocks) {
  test(`after ${c.name} the scheme's analysis and picks keep a loading look until they arrive`, async ({
    open,
  }) => {
    const page = await open('/');
    await page.getByText('发现', { exact: true }).last().tap();
    await expect(page.getByText('热门专家', { exact: true })).toBeVisible();
    const card = page
      .locator('.lx-card:visible')
      .filter({ hasText: c.state ?? '' })
      .filter({ hasText: c.card });
    await card.first().getByText(c.card, { exact: true }).tap();
    await expect(page.getByText('方案详情')).toBeVisible();
    // This first tap leads to the sign-in. The unlock itself is the second tap on the same text,
    // further down.
    await page.getByText(c.bar, { exact: true }).tap();
    // Back from the sign-in the scheme is read again for the new user; that read goes first.
    const reread = page.waitForResponse((r) => r.url().includes('/recommend/detail'));
    await signInOnScreen(page, c.phone);
    // Must be over before the hold is set, or the held request could be this read and not the one
    // that follows the unlock.
    await reread;
    await expect(page.getByTestId('scheme-lock')).toBeVisible();

    const held = await holdRequests(page, '**/vmro/recommend/detail*');
    await page.getByText(c.bar, { exact: true }).tap();
    if (c.confirm) {
      const confirm = page.getByText(c.confirm);
      await expect(confirm).toBeVisible();
      // The tap is repeated until the dialog is gone. The short inner timeout keeps a tap without
      // effect from using up the usual waiting time before the next try.
      await expect(async () => {
        await page.getByText('确认', { exact: true }).last().tap();
        await expect(confirm).toHaveCount(0, { timeout: 500 });
      }).toPass();
    }
    await expect(page.getByTestId('scheme-content-loading')).toContainText('正在加载...');
    // While the reply is held neither part may be drawn, not even as an empty frame.
    await expect(page.getByTestId('scheme-reasons')).toHaveCount(0);
    await expect(page.locator('.lx-odds-grid')).toHaveCount(0);
    await expect.poll(held.count).toBeGreaterThan(0);
    await held.release();
    await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');
    // A grid alone is not enough: at least one cell must be marked as picked.
    await expect(page.locator('.lx-odds-cell[data-picked]').first()).toBeVisible();
    await expect(page.getByTestId('scheme-content-loading')).toHaveCount(0);
  });
}
