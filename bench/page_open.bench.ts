import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { median, startServer, warm } from './lighthouse.bench';
import { withBrowser } from './lighthouse_start';
import { type Row, round } from './types';

/**
 * A page pushed on a slow network (400 ms of latency, 400 kbit/s each way, from the first request
 * on): from the finger lifting on the row to the new page's title on screen, and to the page's
 * own view drawn in place of its frame, for three pages. Once tapped as soon as the row shows, and
 * once by a user who reads the tab for a few seconds first. The median of a few fresh starts.
 */
const RUNS = Number(process.env.PAGE_OPEN_RUNS ?? 3);
const LATENCY_MS = 400;
const BYTES_PER_S = 50_000;
const READING_MS = 5000;

const CONSENT = `localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true')`;

interface Target {
  title: string;
  route: string;
  /** The tab the row is on, and the row. */
  tab: string;
  row: (page: Page) => ReturnType<Page['locator']>;
}

const TARGETS: Target[] = [
  {
    title: '方案详情',
    route: '/scheme',
    tab: '发现',
    row: (page) => page.locator('.lx-card').filter({ hasText: '个钻' }).first().getByText(/个钻/),
  },
  {
    title: '专家详情',
    route: '/expert',
    tab: '发现',
    row: (page) => page.locator('.lx-home-page, .lx-page').getByText('老刀看球', { exact: true }).first(),
  },
  {
    title: '商品列表',
    route: '/ShopList',
    tab: '商城',
    row: (page) => page.locator('.lx-shop-tabs').getByText('超值特惠', { exact: true }),
  },
];

/**
 * In the page before its scripts: when the finger lifted, when the new page's title was first in a
 * drawn frame, and when its frame gave way to the page's own view.
 */
const probe = (route: string, title: string) => `(() => {
  const s = (window.__open = { armed: false, up: null, title: null, drawn: null });
  addEventListener('pointerup', () => {
    if (!s.armed || s.up !== null) return;
    s.up = performance.now();
    const look = () => {
      const host = document.querySelector('[data-route="${route}"]');
      const bar = host && [...host.querySelectorAll('.lx-app-bar-title, .lx-app-bar *')].find(
        (el) => el.textContent === ${JSON.stringify(title)} && el.getBoundingClientRect().width > 0,
      );
      const now = performance.now();
      if (bar && s.title === null) s.title = now;
      if (host && !host.querySelector('[data-page-frame]') && host.getBoundingClientRect().width > 0 && s.title !== null && s.drawn === null) s.drawn = now;
      if (s.drawn === null) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

async function openOnce(browser: Browser, url: string, t: Target, readMs: number) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(CONSENT);
    await context.addInitScript(probe(t.route, t.title));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BYTES_PER_S,
      uploadThroughput: BYTES_PER_S,
    });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.locator('.lx-app:not([inert])').waitFor({ timeout: 60_000 });
    await page.getByText(t.tab, { exact: true }).last().tap();
    const row = t.row(page);
    await row.waitFor({ timeout: 60_000 });
    if (readMs) await page.waitForTimeout(readMs);
    // Only the tap on the row counts, not the one on the tab.
    await page.evaluate('window.__open.armed = true');
    await row.tap();
    await page.waitForFunction('window.__open.drawn !== null', undefined, { timeout: 60_000, polling: 50 });
    const p = (await page.evaluate('window.__open')) as { up: number; title: number; drawn: number };
    return { title: p.title - p.up, drawn: p.drawn - p.up };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Row[]> {
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  if (!existsSync(join(dist, 'index.html')))
    return [{ name: 'tap to title, slow network', value: 0, unit: 'ms', note: 'build first: npm run build' }];
  const app = await startServer(dist);
  try {
    await warm(dist, app.url);
    const rows: Row[] = [];
    await withBrowser(async (browser) => {
      const only = process.env.PAGE_OPEN_ONLY;
      for (const t of TARGETS.filter((x) => !only || x.title === only)) {
        for (const readMs of [0, READING_MS]) {
          const runs = [];
          for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, app.url, t, readMs));
          const when = readMs ? `tapped ${readMs / 1000} s after the row showed` : 'tapped as the row showed';
          rows.push({
            name: `${t.title}: tap to title, slow network, ${when}`,
            value: Math.round(median(runs.map((r) => r.title))),
            unit: 'ms',
            note: [
              `runs: ${runs.map((r) => Math.round(r.title)).join(', ')}`,
              `to the page's own view: median ${Math.round(median(runs.map((r) => r.drawn)))} ms (${runs.map((r) => Math.round(r.drawn)).join(', ')})`,
              `${LATENCY_MS} ms, ${round((BYTES_PER_S * 8) / 1000, 0)} kbit/s`,
            ].join('; '),
          });
        }
      }
    });
    return rows;
  } finally {
    app.proc.kill();
  }
}
