import { type Browser, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

/**
 * The first seconds of a page in Chromium on a phone-sized screen with the CPU slowed down four
 * times (the slow-down of Lighthouse's mobile preset; the network is the loopback, so the scripts
 * are in early and the seconds measured are the main thread's): the long tasks of the first five
 * seconds of a load left alone, and how long a tap on 发现 a second after the first paint takes to
 * show that tab.
 */
export const CPU_SLOWDOWN = 4;
export const TAP_AFTER_PAINT_MS = 1000;
export const FIRST_SECONDS_MS = 5000;
/** Longer than this is a long task (the browser's own threshold). */
export const LONG_TASK_MS = 50;

/** A returning user: the privacy summary was accepted in an earlier run, so no dialog covers the bar. */
const CONSENT = `localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true')`;

/**
 * In the page before any of its scripts: the first paint, the long tasks, and for the first tap
 * when the finger came down and lifted, when the frame that shows the tab was painted, and the
 * browser's own timing of the tap's events. The paint time is the browser's own (element timing)
 * for a text that paints for the first time when the tab shows; for a text painted before, the
 * end of the first frame that shows the tab (the frame's layout and paint follow the
 * animation-frame callback in the same task; the message after it runs once they are done).
 */
const probeScript = (shownSelector: string, firstPaintText?: string) => `(() => {
  const shownSelector = ${JSON.stringify(shownSelector)};
  const firstPaintText = ${JSON.stringify(firstPaintText ?? null)};
  const s = (window.__start = { fcp: null, tasks: [], down: null, up: null, drawn: null, ready: null, events: [], live: null });
  new MutationObserver((_, obs) => {
    if (document.querySelector('.lx-app') && !document.querySelector('.lx-app[inert]')) {
      s.live = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') s.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) s.events.push([e.duration, e.processingStart - e.startTime, e.processingEnd - e.processingStart]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const tab = () => document.querySelector(shownSelector);
  if (firstPaintText) {
    new MutationObserver(() => {
      const el = document.querySelector(firstPaintText);
      if (el && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'tab-shown');
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (s.down !== null && s.drawn === null) s.drawn = e.renderTime;
    }).observe({ type: 'element', buffered: true });
  }
  addEventListener('pointerup', (e) => { if (s.up === null) s.up = e.timeStamp; }, true);
  addEventListener('pointerdown', (e) => {
    if (s.down !== null) return;
    s.down = e.timeStamp;
    s.ready = !!tab();
    const shown = () => !!tab() && tab().getBoundingClientRect().height > 0;
    const frame = () => {
      if (firstPaintText) return;
      if (!shown()) return requestAnimationFrame(frame);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { s.drawn = performance.now(); };
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
})()`;

interface Probe {
  fcp: number | null;
  tasks: [number, number][];
  down: number | null;
  up: number | null;
  drawn: number | null;
  /** Whether the 发现 tab had been built when the finger came down. */
  ready: boolean | null;
  /**
   * The tap's events: each one's duration from its input to the next paint after it, the wait
   * before its handlers ran (input delay) and how long they ran (processing).
   */
  events: [number, number, number][];
  /** When the app's own view replaced the plain-HTML first frame. */
  live: number | null;
}

export interface StartRun {
  /** Tasks over 50 ms that began in the first five seconds: [start, duration] in ms. */
  longTasks: [number, number][];
  /** The first paint, ms after the navigation started. */
  fcp: number;
}

export interface TapRun {
  /** The finger lifted (the moment a touch becomes a tap) to the 发现 tab on screen, ms; NaN when it never showed. */
  tapMs: number;
  /** The same from the moment the finger came down. */
  fromDownMs: number;
  /** The browser's latency of the interaction: its slowest event, input to next paint. */
  interactionMs: number;
  /** Of that slowest event: the wait before its handlers ran, and how long they ran (ms). */
  inputDelayMs: number;
  processingMs: number;
  /** When the finger came down, ms after the first paint. */
  afterPaintMs: number;
  /** Whether the tab had been built by then. */
  ready: boolean;
  /** When the app's own view replaced the plain-HTML first frame, ms after the finger came down. */
  liveAfterDownMs: number;
}

export async function withBrowser<T>(fn: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/** The 发现 tab's page, which has a height only while the tab shows. */
export const MAIN_TAB_SHOWN = '.lx-main-page-tab[data-tab="2"] > *';
/** Its title, painted for the first time when the tab shows. */
const MAIN_TAB_TITLE = '.lx-main-page-tab[data-tab="2"] .lx-app-bar-title';
/** The bare page's third bar item, once it is the selected one. */
export const BARE_TAB_SHOWN = '.adm-tab-bar-item-active:nth-child(3)';

async function openSlowed(browser: Browser, url: string, shownSelector = MAIN_TAB_SHOWN) {
  const firstPaintText = shownSelector === MAIN_TAB_SHOWN ? MAIN_TAB_TITLE : undefined;
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(CONSENT);
  await context.addInitScript(probeScript(shownSelector, firstPaintText));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const probe = () => page.evaluate('window.__start') as Promise<Probe>;
  await page.waitForFunction('window.__start && window.__start.fcp !== null', undefined, { polling: 10 });
  return { context, page, probe };
}

/** A load left alone for its first five seconds. */
export async function startRun(browser: Browser, url: string): Promise<StartRun> {
  const { context, page, probe } = await openSlowed(browser, url);
  try {
    await page.waitForFunction(`performance.now() > ${FIRST_SECONDS_MS}`, undefined, { polling: 100 });
    const p = await probe();
    return { fcp: p.fcp!, longTasks: p.tasks.filter(([start]) => start < FIRST_SECONDS_MS) };
  } finally {
    await context.close();
  }
}

/** A load with one tap on 发现 (the bare page: its third bar item) a second after the first paint. */
export async function tapRun(browser: Browser, url: string, shownSelector = MAIN_TAB_SHOWN): Promise<TapRun> {
  const { context, page, probe } = await openSlowed(browser, url, shownSelector);
  try {
    // Where 发现 is in the bar of the first frame; the app draws its bar in the same place.
    const [origin, fcp, x, y] = (await page.evaluate(`(() => {
      const r = document.querySelectorAll('.adm-tab-bar-item')[2].getBoundingClientRect();
      return [performance.timeOrigin, window.__start.fcp, r.x + r.width / 2, r.y + r.height / 2];
    })()`)) as number[];
    // Timed by the clock, not by the page: a page busy at that moment must not delay the finger.
    const at = origin + fcp + TAP_AFTER_PAINT_MS;
    await new Promise((ok) => setTimeout(ok, Math.max(0, at - Date.now())));
    await page.touchscreen.tap(x, y);
    const shown = await page
      .waitForFunction('window.__start.drawn !== null', undefined, { polling: 50, timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    const p = await probe();
    const drawn = shown ? p.drawn! : Number.NaN;
    const slowest = [...p.events].sort((a, b) => b[0] - a[0])[0] ?? [Number.NaN, Number.NaN, Number.NaN];
    return {
      tapMs: drawn - (p.up ?? Number.NaN),
      fromDownMs: drawn - (p.down ?? Number.NaN),
      interactionMs: slowest[0],
      inputDelayMs: slowest[1],
      processingMs: slowest[2],
      afterPaintMs: (p.down ?? Number.NaN) - fcp,
      ready: !!p.ready,
      liveAfterDownMs: (p.live ?? Number.NaN) - (p.down ?? Number.NaN),
    };
  } finally {
    await context.close();
  }
}
