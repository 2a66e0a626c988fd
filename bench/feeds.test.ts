import { chromium } from '@playwright/test';
import { expect, it } from 'vitest';
import { chromiumPath } from '../e2e/chromium';
import { frameStats, takeLongTasks, watchLongTasks } from './feeds.bench';

// One task of 120 ms, then until its entry has been delivered (and a little longer, for copies).
const LONG_TASK = `new Promise((done) => setTimeout(() => {
  const t = performance.now();
  while (performance.now() - t < 120);
  const waited = performance.now();
  const check = () =>
    window.__longTasks.length > 0 || performance.now() - waited > 3000 ? setTimeout(done, 300) : setTimeout(check, 20);
  check();
}, 0))`;

it('counts a long task once, however often a page starts counting anew', async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<p>.</p>');
    for (let phase = 0; phase < 3; phase++) {
      await watchLongTasks(page);
      await page.evaluate(LONG_TASK);
      expect(await takeLongTasks(page)).toHaveLength(1);
    }
  } finally {
    await browser.close();
  }
}, 30_000);

it('counts a frame as slow only when it missed its vsync, whatever the clock jitter', () => {
  // Intervals of frames on time (one period, a few tenths off), one missed vsync, two missed.
  const frames = [16.5, 16.6, 16.7, 16.8, 17.0, 33.3, 33.5, 50.0];
  const waits = [16.6, 16.8, 17.9, 16.5];
  expect(frameStats(frames, waits)).toMatchObject({ slow: 3, dropped: 1, jitter: 2 });
  expect(frameStats([])).toMatchObject({ slow: 0, dropped: 0, p95: 0, jitter: 0 });
});
