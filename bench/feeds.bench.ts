import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { type Row, round } from './types';

/**
 * The 发现 tab in Chromium on a phone-sized page with the CPU slowed down four times: its first
 * render after the tab is selected, and a scroll through a list of 500 scheme cards, counted in
 * frames over 16 ms and long tasks; then the event list of a match's 直播 tab, scrolled the same
 * way. Needs a build; starts its own demo server.
 */
const CPU_SLOWDOWN = 4;
const CARDS = 500;
/** The display's frame period at 60 Hz (ms). */
const FRAME_MS = 1000 / 60;

/** A loopback port nobody listens on. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => ok(port));
    });
  });
}

async function startServer(dist: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('server/main.ts'), '--test'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  await new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('demo server did not start')), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('demo server on')) {
        clearTimeout(timer);
        ok();
      }
    });
    child.on('exit', (code) => fail(new Error(`demo server exited with ${code}`)));
  });
  return child;
}

function stop(child: ChildProcess): void {
  if (!child.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/**
 * Starts counting long tasks in the page afresh; `takeLongTasks` answers and clears them. One
 * observer a page: a second one would count every task twice.
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    if (window.__longTaskObserver) return;
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask', buffered: false });
  })()`);
}

export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(`(() => {
    const out = window.__longTasks;
    window.__longTasks = [];
    return out;
  })()`) as Promise<number[]>;
}

/** Runs a function given as source text in the page (source text keeps the bundler's helpers out). */
function inPage<T>(page: Page, source: string): Promise<T> {
  return page.evaluate(`(${source})()`) as Promise<T>;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Goals on each side of the finished match whose event list is scrolled. */
const GOALS = 20;

/**
 * The 直播 tab of the first hot match, made a finished match with many goals by the demo
 * server's test control: its scroll from top to bottom, slowed down, counted in long tasks.
 */
async function scrollMatchEvents(
  page: Page,
  cdp: CDPSession,
  port: number,
): Promise<{ rows: number; frames: number; tasks: number[] }> {
  const base = `http://127.0.0.1:${port}`;
  const index = await fetch(`${base}/vmro/data/getIndex`, { method: 'POST', body: new FormData() });
  const hot = ((await index.json()) as { data: { hotMatchs: { jcMid: string }[] } }).data.hotMatchs[0];
  await fetch(`${base}/__test/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mid: hot.jcMid, state: '4', stateMsg: '完场', hqt: GOALS, aqt: GOALS }),
  });
  // The carousel may be turning: the card is tapped where it is.
  await page.evaluate(`document.querySelector('.lx-home .lx-hot-match').click()`);
  await page.getByRole('tab', { name: '直播' }).tap();
  const events = page.getByTestId('foot-event');
  await events.nth(2 * GOALS - 1).waitFor({ state: 'attached' });
  const rows = await events.count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watchLongTasks(page);
  const frames = await inPage<number>(
    page,
    `async () => {
    const first = document.querySelector('[data-testid="foot-event"]');
    let scroller = first.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    let n = 0;
    const end = scroller.scrollHeight - scroller.clientHeight;
    while (scroller.scrollTop < end - 1) {
      scroller.scrollTop += 24;
      n++;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return n;
  }`,
  );
  const tasks = await takeLongTasks(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { rows, frames, tasks };
}

/** Frames scrolled in one go before the other list takes its turn. */
const SEGMENT_FRAMES = 400;

interface Scrolled {
  /** Frame intervals by the frames' own times (vsync-aligned), ms. */
  frames: number[];
  /** The same intervals timed from inside the callbacks: these also carry the clock's jitter. */
  waits: number[];
  tasks: number[];
}

/**
 * Scrolls the page scroller under `root` on, 24 px a frame, with the CPU slowed down, for at most
 * `frames` frames (from the top when `fromTop`): the time between frames, the long tasks
 * meanwhile, and whether the end was reached.
 */
async function scrollSegment(
  page: Page,
  cdp: CDPSession,
  root: string,
  frames: number,
  fromTop: boolean,
): Promise<Scrolled & { done: boolean }> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watchLongTasks(page);
  const out = await inPage<{ deltas: number[]; waits: number[]; done: boolean }>(
    page,
    `async () => {
    const scroller = document.querySelector(${JSON.stringify(`${root} .lx-feed-scroll`)});
    if (${fromTop}) scroller.scrollTop = 0;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    let last = await frame().then(frame);
    let lastNow = performance.now();
    const deltas = [];
    const waits = [];
    // Past the last card's footer no new page is asked for: stop short of the end. The end is read
    // anew each frame: a list may stand in for rows not yet drawn at an estimated height.
    const end = () => scroller.scrollHeight - scroller.clientHeight - 200;
    while (scroller.scrollTop < end() && deltas.length < ${frames}) {
      scroller.scrollTop += 24;
      // The frame's own time: the vsync it was drawn for, so a frame that kept to its budget is one
      // period after the one before, whatever ran ahead of this callback within it.
      const at = await frame();
      const now = performance.now();
      deltas.push(at - last);
      waits.push(now - lastNow);
      last = at;
      lastNow = now;
    }
    return { deltas, waits, done: scroller.scrollTop >= end() };
  }`,
  );
  const tasks = await takeLongTasks(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames: out.deltas, waits: out.waits, tasks, done: out.done };
}

interface Lane {
  page: Page;
  cdp: CDPSession;
  root: string;
  got: Scrolled;
  done: boolean;
}

/**
 * Scrolls the lists from top to bottom by turns, a segment each, so that a busy spell of the
 * shared host falls on both rather than on the one scrolled at that moment.
 */
async function scrollByTurns(lanes: Lane[]): Promise<void> {
  for (let turn = 0; lanes.some((l) => !l.done); turn++) {
    for (const lane of lanes) {
      if (lane.done) continue;
      const seg = await scrollSegment(lane.page, lane.cdp, lane.root, SEGMENT_FRAMES, turn === 0);
      lane.got.frames.push(...seg.frames);
      lane.got.waits.push(...seg.waits);
      lane.got.tasks.push(...seg.tasks);
      lane.done = seg.done || seg.frames.length === 0 || turn > 100;
    }
  }
}

/**
 * Of vsync-aligned frame intervals: `slow` the frames whose work took over one period (16.7 ms)
 * and so missed their vsync, `dropped` those that took over two (33 ms). An interval is a whole
 * number of periods give or take the clock's jitter of a few tenths of a millisecond, so it is
 * read to the nearest period. `jitter` counts the callback-timed `waits` over one period, as the
 * bench once counted: a blank page has half its frames there.
 */
export function frameStats(
  frames: number[],
  waits: number[] = [],
): { slow: number; dropped: number; p95: number; jitter: number } {
  const sorted = [...frames].sort((a, b) => a - b);
  const periods = (d: number) => Math.round(d / FRAME_MS);
  return {
    slow: frames.filter((d) => periods(d) > 1).length,
    dropped: frames.filter((d) => periods(d) > 2).length,
    p95: round(sorted[Math.floor(sorted.length * 0.95)] ?? 0, 1),
    jitter: waits.filter((d) => d > FRAME_MS).length,
  };
}

const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

export async function run(): Promise<Row[]> {
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    return [{ name: '发现 tab first render', value: 0, unit: 'ms', note: 'build first: npm run build' }];
  }
  const port = await freePort();
  const server = await startServer(dist, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // The same cards from the same server pages, windowed by a list library, in a context of its
    // own (a renderer of its own, so its main thread is not the app's).
    const libContext = await browser.newContext(PHONE);
    const libPage = await libContext.newPage();
    const libCdp = await libContext.newCDPSession(libPage);
    await libPage.goto(`http://127.0.0.1:${port}/gallery.html?group=feed-reference`);
    await libPage.locator(`.lx-feed-reference .lx-sliver-list[data-rows="${CARDS}"]`).waitFor();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    // Tapped as on a phone: a mouse click would leave a pointer resting over the lists, and every
    // scroll frame would then send it hover events that a phone never sends.
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await page.locator('.lx-news-home .lx-news-item').first().waitFor();

    // First render: from the tap on the tab to its first scheme card, slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    const renderMs = await inPage<number>(
      page,
      `async () => {
      const tab = [...document.querySelectorAll('button, a, div')].find(
        (e) => e.textContent === '发现' && e.offsetParent !== null,
      );
      const start = performance.now();
      tab.click();
      await new Promise((done) => {
        const check = () => {
          const card = document.querySelector('.lx-home .lx-card');
          if (card && card.offsetParent !== null) done();
          else requestAnimationFrame(check);
        };
        check();
      });
      // Until the frame with the cards has been drawn.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - start;
    }`,
    );
    const renderTasks = await takeLongTasks(page);

    // Load 500 cards at full speed, as a reader would by reaching the end again and again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const loaded = await inPage<number>(
      page,
      `async () => {
      const want = ${CARDS};
      const scroller = document.querySelector('.lx-home .lx-feed-scroll');
      // The list draws only the cards near the screen; it tells how many rows it holds.
      const count = () => Number(document.querySelector('.lx-home .lx-sliver-list')?.dataset.rows ?? 0);
      for (let tries = 0; count() < want && tries < 400; tries++) {
        scroller.scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(r));
        scroller.scrollTop = scroller.scrollHeight;
        const before = count();
        for (let w = 0; w < 40 && count() === before; w++) await new Promise((r) => setTimeout(r, 25));
      }
      scroller.scrollTop = 0;
      return count();
    }`,
    );

    // The scroll itself, slowed down: the 发现 list and the library's list by turns.
    const appLane: Lane = {
      page,
      cdp,
      root: '.lx-home',
      got: { frames: [], waits: [], tasks: [] },
      done: false,
    };
    const libLane: Lane = {
      page: libPage,
      cdp: libCdp,
      root: '.lx-feed-reference',
      got: { frames: [], waits: [], tasks: [] },
      done: false,
    };
    await scrollByTurns([libLane, appLane]);
    await libContext.close();
    const app = { ...appLane.got, ...frameStats(appLane.got.frames, appLane.got.waits) };
    const lib = { ...libLane.got, ...frameStats(libLane.got.frames, libLane.got.waits) };

    const events = await scrollMatchEvents(page, cdp, port);

    const ratio = (a: number, b: number) => (b > 0 ? round(a / b, 2) : a === 0 ? 1 : undefined);
    const appShare = app.slow / Math.max(1, app.frames.length);
    const libShare = lib.slow / Math.max(1, lib.frames.length);
    return [
      {
        name: `发现 tab first render (CPU ÷${CPU_SLOWDOWN})`,
        value: round(renderMs, 0),
        unit: 'ms',
        note: `${renderTasks.length} long tasks, ${round(sum(renderTasks), 0)} ms`,
      },
      {
        name: `scroll ${loaded} cards: frames over 16 ms, 发现 list (baseline: library list)`,
        value: app.slow,
        unit: 'frames',
        baseline: lib.slow,
        ratio: ratio(appShare, libShare),
        note:
          `of ${app.frames.length} / ${lib.frames.length} frames, p95 ${app.p95} / ${lib.p95} ms; ` +
          `over 33 ms ${app.dropped} / ${lib.dropped}; ratio of the shares of frames; ` +
          `timed in the callbacks, over 16.7 ms ${app.jitter} / ${lib.jitter}`,
      },
      {
        name: `scroll ${loaded} cards: long tasks, 发现 list (baseline: library list)`,
        value: app.tasks.length,
        unit: 'tasks',
        baseline: lib.tasks.length,
        ratio: ratio(app.tasks.length, lib.tasks.length),
        note:
          `${round(sum(app.tasks), 0)} / ${round(sum(lib.tasks), 0)} ms in all, ` +
          `longest ${round(Math.max(0, ...app.tasks), 0)} / ${round(Math.max(0, ...lib.tasks), 0)} ms`,
      },
      {
        name: `scroll match events (${events.rows} events): long tasks`,
        value: events.tasks.length,
        unit: 'tasks',
        note: `of ${events.frames} frames, ${round(sum(events.tasks), 0)} ms in all, longest ${round(Math.max(0, ...events.tasks), 0)} ms`,
      },
    ];
  } finally {
    await browser.close();
    stop(server);
  }
}
