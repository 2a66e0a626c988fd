import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, scrollToEnd, touchDrag } from './helpers';
import { BASKETBALL_SCHEDULE, openBasketballSchedule } from './live_steps';

privacyAlreadyAccepted();

test('the basketball schedule asks again for what a failed pull to refresh asked, at the end and by the footer', async ({
  open,
  server,
}) => {
  const { page, league, list, cursors, detail } = await openBasketballSchedule(open, server.url);
  const rows = list.getByTestId('schedule-match');
  const before = detail[0].mtime;
  const after = detail[49].mtime;

  // The pull fails, and so does the ask that arriving at the end makes.
  await server.force(BASKETBALL_SCHEDULE, { status: '0', msg: '赛程暂不可用', times: 2 });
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
