import { expect, type Locator, type Page } from '@playwright/test';

/** Steps of the live screens' browser tests. */

/** A football match of the shown round of the 英超 schedule (all of them from the sports feed). */
export async function footballMatch(url: string): Promise<{ mid: string; home: string; away: string }> {
  const s = await fetch(`${url}/app/api/v2/match/getZqMatchSchedule?lid=100&sid=2026100&oname=`);
  return ((await s.json()) as { data: { detail: { mid: string; home: string; away: string }[] } }).data
    .detail[0];
}

/** A basketball match of the day, as the basketball schedule lists it. */
export async function basketballMatch(url: string): Promise<{ mid: string; home: string; away: string }> {
  const r = await fetch(`${url}/app/api/v2/match/getLqScoreRank?sid=2026106`);
  expect(((await r.json()) as { data: unknown[] }).data.length).toBe(8);
  type Row = { mid: string; home: string; away: string; mtime: string };
  // The matches of the sports feed carry dated ids (the generated ones carry a letter); they
  // lie around today, so they are in the shown round, on one of its pages.
  let cursor = '';
  for (let page = 0; page < 3; page++) {
    const q = new URLSearchParams({ lid: '106', sid: '2026106', oname: '', mtime: cursor });
    const s = await fetch(`${url}/app/api/v2/match/getLqMatchSchedule?${q}`);
    const rows = ((await s.json()) as { data: { detail: Row[] } }).data.detail;
    const found = rows.find((m) => /^\d+$/.test(m.mid));
    if (found) return found;
    if (rows.length === 0) break;
    cursor = rows[rows.length - 1].mtime;
  }
  throw new Error('no basketball match of the sports feed in the shown round');
}

/** Calls the app's bridge the way the service's web pages do, from the 客服中心 page. */
export async function callBridge(page: Page, handler: string, ...args: string[]): Promise<void> {
  await page.locator('.lx-tab-bar-main .adm-tab-bar-item').filter({ hasText: '我的' }).tap();
  await page.getByText('客服中心').tap();
  const frame = page.locator('[data-route="/web"]').frameLocator('iframe');
  await expect(frame.getByText('在线客服')).toBeVisible();
  await frame.locator('body').evaluate(
    (_, [h, ...a]) => {
      (window as unknown as { lxBridge: { callHandler(...a: string[]): unknown } }).lxBridge.callHandler(
        h,
        ...a,
      );
    },
    [handler, ...args],
  );
}

/** Opens a match page (kind "0" football) on its 分析 tab through the bridge. */
export async function openMatch(page: Page, mid: string, kind: '0' | '1'): Promise<void> {
  await callBridge(page, 'goLiveTab', mid, kind);
}

export const BASKETBALL_SCHEDULE = 'app/api/v2/match/getLqMatchSchedule';

/**
 * Opens the 106 league's schedule from one of its matches and answers its first page of 50 (read
 * from the server) with the time cursor of every schedule request the app sends from then on ("" for none).
 */
export async function openBasketballSchedule(
  open: (path?: string) => Promise<Page>,
  url: string,
): Promise<{ page: Page; league: Locator; list: Locator; cursors: string[]; detail: { mtime: string }[] }> {
  const game = await basketballMatch(url);
  const page = await open('/');
  const cursors: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/match/getLqMatchSchedule'))
      cursors.push(new URL(r.url()).searchParams.get('mtime') ?? '');
  });
  await openMatch(page, game.mid, '1');
  const match = page.getByTestId('live-match-page').last();
  await match.getByRole('button', { name: '查看完整排名' }).tap();
  const league = page.getByTestId('league-page').last();
  const list = league.locator('.lx-list-scroll').filter({ visible: true });
  await expect(list.getByTestId('schedule-match').first()).toBeVisible();
  const first = await fetch(`${url}/${BASKETBALL_SCHEDULE}?lid=106&sid=2026106&oname=`);
  const detail = ((await first.json()) as { data: { detail: { mtime: string }[] } }).data.detail;
  expect(detail).toHaveLength(50);
  return { page, league, list, cursors, detail };
}
