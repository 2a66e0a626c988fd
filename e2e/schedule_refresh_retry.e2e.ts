import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, scrollToEnd, touchDrag } from './helpers';
import { basketballMatch, openMatch } from './live_steps';

privacyAlreadyAccepted();

const PATH = 'app/api/v2/match/getLqMatchSchedule';

test('the basketball schedule asks again for what a failed pull to refresh asked, at the end and by the footer', async ({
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
  const rows = list.getByTestId('schedule-match');
  await expect(rows.first()).toBeVisible();
  const first = await fetch(`${server.url}/${PATH}?lid=106&sid=2026106&oname=`);
  const detail = ((await first.json()) as { data: { detail: { mtime: string }[] } }).data.detail;
  expect(detail).toHaveLength(50);
  const before = detail[0].mtime;
  const after = detail[49].mtime;

  // The pull fails, and so does the ask that arriving at the end makes.
  await server.force(PATH, { status: '0', msg: '赛程暂不可用', times: 2 });
  const box = (await list.boundingBox())!;
  await touchDrag(page, 180, box.y + 20, box.y + 300);
  await expect.poll(() => cursors).toEqual(['', before]);
  await expect(league.locator('.lx-refresh-indicator-spin')).toHaveCount(0);
  const failed = list.getByRole('button', { name: '加载失败，点击重试' });
  await expect(async () => {
    await scrollToEnd(list);
    await expect(failed).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect.poll(() => cursors).toEqual(['', before, before]);

  // The footer's retry asks for the matches before the first one again, not for those after.
  await failed.tap();
  await expect.poll(() => cursors).toEqual(['', before, before, before]);
  await expect(failed).toHaveCount(0);
  await expect(rows).toHaveCount(50);

  // With the refresh answered, the end pages on after the last match shown.
  const end = list.getByText('\\(╯-╰)/ 没有更多了');
  await expect(async () => {
    await scrollToEnd(list);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(cursors).toEqual(['', before, before, before, after]);
  expect(await rows.count()).toBeGreaterThan(50);
});
