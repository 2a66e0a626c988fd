import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, scrollToEnd, touchDrag } from './helpers';
import { basketballMatch, openMatch } from './live_steps';

privacyAlreadyAccepted();

test('after a pull to refresh the basketball schedule still pages on to the rest of the round', async ({
  open,
  server,
}) => {
  const game = await basketballMatch(server.url);
  const page = await open('/');
  // The time cursor of every schedule request, "" for none.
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
  expect(cursors).toEqual(['']);
  // The round goes on after its first page of 50.
  const first = await fetch(`${server.url}/app/api/v2/match/getLqMatchSchedule?lid=106&sid=2026106&oname=`);
  const detail = ((await first.json()) as { data: { detail: { mtime: string }[] } }).data.detail;
  expect(detail).toHaveLength(50);

  // The pull asks for what lies before the first match shown: nothing, here.
  const refreshed = page.waitForResponse((r) => r.url().includes('/match/getLqMatchSchedule'));
  const box = (await list.boundingBox())!;
  await touchDrag(page, 180, box.y + 20, box.y + 300);
  await refreshed;
  expect(cursors).toEqual(['', detail[0].mtime]);
  await expect(league.locator('.lx-refresh-indicator-spin')).toHaveCount(0);

  // The end of the list (its rows are drawn as the scroll nears them) asks for the matches after
  // the last one shown, and the rest of the round ends the paging.
  const end = list.getByText('\\(╯-╰)/ 没有更多了');
  await expect(async () => {
    await scrollToEnd(list);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(cursors).toEqual(['', detail[0].mtime, detail[49].mtime]);
  const rest = await fetch(
    `${server.url}/app/api/v2/match/getLqMatchSchedule?lid=106&sid=2026106&oname=&mtime=${encodeURIComponent(detail[49].mtime)}`,
  );
  const after = ((await rest.json()) as { data: { detail: unknown[] } }).data.detail.length;
  expect(after).toBeGreaterThan(0);
  await expect(list.getByTestId('schedule-match')).toHaveCount(50 + after);
});
