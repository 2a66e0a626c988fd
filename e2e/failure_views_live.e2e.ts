import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted } from './helpers';
import { basketballMatch, callBridge, footballMatch, openMatch } from './live_steps';

privacyAlreadyAccepted();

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
  await expect(match.getByTestId('live-header')).toContainText(Array.from(game.home).slice(0, 5).join(''));
  return match;
}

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
  before?: (page: Page, games: Games) => Promise<void>;
  open: (page: Page, games: Games) => Promise<Locator>;
  content: (area: Locator) => Locator;
}[] = [
  {
    name: 'football 直播',
    path: 'app/api/v2/match/getZqMatchLive',
    reply: BROKEN,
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
    name: 'the league standings',
    path: 'app/api/v2/match/getZqScoreRank',
    reply: BROKEN,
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
    const games: Games = { '0': await footballMatch(server.url), '1': await basketballMatch(server.url) };
    const page = await open('/');
    await c.before?.(page, games);
    await server.force(c.path, { ...c.reply, times: 1 });
    const area = await c.open(page, games);
    await expect(area.getByText('数据加载失败')).toBeVisible();
    await expect(area.getByRole('button', { name: '重新加载' })).toBeVisible();
    await area.getByRole('button', { name: '重新加载' }).tap();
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
  await server.force('app/api/v2/match/zqMatchDetail', { ...BROKEN, times: 1 });
  await openMatch(page, game.mid, '0');
  const header = matchPage(page).getByTestId('live-header');
  await expect(header.getByText('数据加载失败')).toBeVisible();
  await expect(header.getByText('-')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failure-views-live-header.png' });
  await header.getByRole('button', { name: '重新加载' }).tap();
  await expect(header).toContainText(Array.from(game.home).slice(0, 5).join(''));
  await expect(header.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});
