import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, scrollToEnd, touchDrag } from './helpers';
import { BASKETBALL_SCHEDULE, openBasketballSchedule } from './live_steps';

privacyAlreadyAccepted();

test('after a pull to refresh the basketball schedule still pages on to the rest of the round', async ({
  open,
  server,
}) => {
  const { page, league, list, cursors, detail } = await openBasketballSchedule(open, server.url);
  expect(cursors).toEqual(['']);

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
    `${server.url}/${BASKETBALL_SCHEDULE}?lid=106&sid=2026106&oname=&mtime=${encodeURIComponent(detail[49].mtime)}`,
  );
  const after = ((await rest.json()) as { data: { detail: unknown[] } }).data.detail.length;
  expect(after).toBeGreaterThan(0);
  await expect(list.getByTestId('schedule-match')).toHaveCount(50 + after);
});
