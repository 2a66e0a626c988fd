import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { build } from 'vite';
import {
  BARE_TAB_SHOWN,
  CPU_SLOWDOWN,
  FIRST_SECONDS_MS,
  LONG_TASK_MS,
  type StartRun,
  startRun,
  TAP_AFTER_PAINT_MS,
  type TapRun,
  tapRun,
  withBrowser,
} from './lighthouse_start';
import { type Row, round } from './types';

/**
 * Lighthouse on the main page of the built app beside a bare page built with the same React and
 * antd-mobile (bench/lighthouse_bare), both served by the demo server: the mobile preset (simulated
 * slow 4G, 4× CPU slow-down) on Debian's chromium, the two pages alternately in one run, the median
 * of three cold runs each. The machine is shared, so the ratio to the bare page of the same run says
 * more than the absolute figures. Then the first seconds at 4× slow-down: long tasks, and a tap.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BARE_SOURCE = resolve('bench/lighthouse_bare');
const BARE_DIST = resolve('bench/results/lighthouse_bare');
/** A good response to an interaction, by the browsers' own measure. */
const TAP_TARGET_MS = 200;

interface Target {
  name: string;
  unit: string;
  /** The figure must be at least (`min`) or at most (`max`) this. */
  min?: number;
  max?: number;
  /** The figure must be at least (`min`) or at most (`max`) the bare page's; the row shows the ratio. */
  beside?: 'min' | 'max';
}

const TARGETS = {
  performance: { name: 'Lighthouse performance', unit: 'score', beside: 'min' },
  tbt: { name: 'total blocking time', unit: 'ms', beside: 'max' },
  fcp: { name: 'first contentful paint', unit: 's', max: 1.0 },
  lcp: { name: 'largest contentful paint', unit: 's', max: 1.6 },
  speedIndex: { name: 'speed index', unit: 's' },
  paintFiles: { name: 'files the first paint waits for', unit: 'files', max: 8 },
  requests: { name: 'requests before the page settles', unit: 'requests' },
  // Every audit must pass but colour contrast, which fails only where the app's own named colours
  // meet (the pairs are listed beside the figure, to be checked against the colour table).
  accessibility: { name: 'Lighthouse accessibility', unit: 'score' },
} satisfies Record<string, Target>;

export type Figure = keyof typeof TARGETS;

/** The parts of a Lighthouse result read here. */
export interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      scoreDisplayMode?: string;
      numericValue?: number;
      details?: { items?: unknown[]; debugData?: Record<string, unknown> };
    }
  >;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// What can hold the first paint back: the page, its styles, scripts and fonts. Pictures and data
// calls started by the first render do not, even when they happen to arrive before it.
const PAINT_BLOCKING = new Set(['Document', 'Stylesheet', 'Script', 'Font']);

/**
 * The page, styles, scripts and fonts that had arrived when the page first painted anything: what
 * the first paint waited for. Read from the unthrottled trace Lighthouse observed.
 */
export function firstPaintFiles(lhr: LighthouseResult): string[] {
  const metrics = lhr.audits.metrics?.details?.items?.[0] as { observedFirstContentfulPaintTs?: number };
  const network = lhr.audits['network-requests']?.details;
  const startTs = network?.debugData?.networkStartTimeTs;
  const paintTs = metrics?.observedFirstContentfulPaintTs;
  if (typeof startTs !== 'number' || typeof paintTs !== 'number') return [];
  const items = (network?.items ?? []) as { url: string; resourceType?: string; networkEndTime?: number }[];
  return items
    .filter((r) => PAINT_BLOCKING.has(r.resourceType ?? ''))
    .filter((r) => typeof r.networkEndTime === 'number' && startTs + r.networkEndTime * 1000 <= paintTs)
    .map((r) => r.url);
}

/** The audits of a category that do not pass, e.g. for accessibility. */
export function failingAudits(lhr: LighthouseResult, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => {
      const a = lhr.audits[ref.id];
      return a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative';
    })
    .map((ref) => ref.id);
}

/** The distinct colour pairs the contrast audit refused, as "foreground on background". */
export function contrastPairs(lhr: LighthouseResult): string[] {
  const items = (lhr.audits['color-contrast']?.details?.items ?? []) as { node?: { explanation?: string } }[];
  const pairs = items.map((it) => {
    const m = /foreground color: (#[0-9a-f]{3,8}), background color: (#[0-9a-f]{3,8})/i.exec(
      it.node?.explanation ?? '',
    );
    return m ? `${m[1]} on ${m[2]}` : '';
  });
  return [...new Set(pairs.filter(Boolean))];
}

export function figures(lhr: LighthouseResult): Record<Figure, number> {
  const score = (c: string) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
  const ms = (a: string) => lhr.audits[a]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    fcp: round(ms('first-contentful-paint') / 1000, 2),
    lcp: round(ms('largest-contentful-paint') / 1000, 2),
    tbt: Math.round(ms('total-blocking-time')),
    speedIndex: round(ms('speed-index') / 1000, 2),
    paintFiles: firstPaintFiles(lhr).length,
    requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
    accessibility: score('accessibility'),
  };
}

function verdict(t: Target, value: number, bare: number): string {
  const met = (ok: boolean) => (ok ? '' : ' — NOT MET');
  if (t.beside === 'min') return `target ≥ bare page${met(value >= bare)}`;
  if (t.beside === 'max') return `target ≤ bare page${met(value <= bare)}`;
  if (t.min !== undefined) return `target ≥ ${t.min}${met(value >= t.min)}`;
  if (t.max !== undefined) return `target ≤ ${t.max}${met(value <= t.max)}`;
  return '';
}

/**
 * One row per figure: the main page's median beside the bare page's, the ratio where the target is
 * the bare page's figure, the verdict and every run's figure.
 */
export function comparison(main: Record<Figure, number>[], bare: Record<Figure, number>[]): Row[] {
  return (Object.keys(TARGETS) as Figure[]).map((key) => {
    const t: Target = TARGETS[key];
    const value = median(main.map((r) => r[key]));
    const base = median(bare.map((r) => r[key]));
    const runs = (rs: Record<Figure, number>[]) => rs.map((r) => r[key]).join(', ');
    const note = [verdict(t, value, base), `main page: ${runs(main)}; bare page: ${runs(bare)}`];
    return {
      name: t.name,
      value,
      unit: t.unit,
      baseline: base,
      ratio: t.beside && base ? round(value / base) : undefined,
      note: note.filter(Boolean).join('; '),
    };
  });
}

function listFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listFiles(p, out);
    else out.push(p);
  }
  return out;
}

/** Starts the demo server on a free port and answers its address once it listens. */
export async function startServer(dist: string): Promise<{ url: string; proc: ChildProcess }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', resolve('server/main.ts')], {
    env: { ...process.env, PORT: '0', DIST_DIR: dist, DEMO_TEST_MODE: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    proc.once('exit', (code) => fail(new Error(`demo server exited (${code})`)));
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /http:\/\/[\w.:[\]]+/.exec(out);
      if (m) ok(m[0]);
    });
  });
  return { url, proc };
}

/** The bare page, built from its source in bench/ with the project's own React and antd-mobile. */
async function buildBarePage(): Promise<void> {
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: BARE_SOURCE,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_DIST, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  });
}

/** The server compresses each file on its first request; do that before anything is timed. */
export async function warm(dist: string, url: string): Promise<void> {
  for (const abs of listFiles(dist)) {
    const path = relative(dist, abs).split(sep).join('/');
    await fetch(`${url}/${path}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) =>
      r.arrayBuffer(),
    );
  }
}

/** Long tasks of one load: how many, and the longest. */
const longTasks = (run: StartRun) => ({
  count: run.longTasks.filter(([, d]) => d > LONG_TASK_MS).length,
  longest: Math.round(Math.max(0, ...run.longTasks.map(([, d]) => d))),
});

const taskList = (run: StartRun) =>
  run.longTasks.map(([start, d]) => `${Math.round(start)}+${Math.round(d)}`).join(' ');

/** The first seconds at 4× slow-down, the pages alternately: long tasks of both, the tap on the main page. */
async function firstSeconds(mainUrl: string, bareUrl: string): Promise<Row[]> {
  const main: StartRun[] = [];
  const bare: StartRun[] = [];
  const taps: TapRun[] = [];
  const bareTaps: TapRun[] = [];
  await withBrowser(async (browser) => {
    for (let i = 0; i < RUNS; i++) {
      main.push(await startRun(browser, `${mainUrl}/`));
      bare.push(await startRun(browser, `${bareUrl}/`));
      taps.push(await tapRun(browser, `${mainUrl}/`));
      bareTaps.push(await tapRun(browser, `${bareUrl}/`, BARE_TAB_SHOWN));
    }
  });
  const at = `at ${CPU_SLOWDOWN}× CPU slow-down`;
  const lost = taps.filter((t) => Number.isNaN(t.tapMs)).length;
  const tapMedian = (runs: TapRun[]) =>
    median(runs.map((t) => (Number.isNaN(t.tapMs) ? Number.POSITIVE_INFINITY : t.tapMs)));
  const tapMs = tapMedian(taps);
  const bareTapMs = tapMedian(bareTaps);
  return [
    {
      name: `long tasks in the first ${FIRST_SECONDS_MS / 1000} s`,
      value: median(main.map((r) => longTasks(r).count)),
      unit: 'tasks',
      baseline: median(bare.map((r) => longTasks(r).count)),
      note: `${at}, over ${LONG_TASK_MS} ms; main page: ${main.map((r) => longTasks(r).count).join(', ')}; bare page: ${bare.map((r) => longTasks(r).count).join(', ')}; main page's first run, start+duration ms: ${taskList(main[0])}`,
    },
    {
      name: `longest task in the first ${FIRST_SECONDS_MS / 1000} s`,
      value: median(main.map((r) => longTasks(r).longest)),
      unit: 'ms',
      baseline: median(bare.map((r) => longTasks(r).longest)),
      note: `${at}; main page: ${main.map((r) => longTasks(r).longest).join(', ')}; bare page: ${bare.map((r) => longTasks(r).longest).join(', ')}`,
    },
    {
      name: `tap on 发现 ${TAP_AFTER_PAINT_MS / 1000} s after the first paint, to the tab drawn`,
      // From the finger lifting, when a touch becomes a tap, as the browsers' own measure counts.
      value: Number.isFinite(tapMs) ? Math.round(tapMs) : Number.NaN,
      unit: 'ms',
      // The bare page's third bar item tapped the same way: what the machine gives at that moment.
      baseline: Number.isFinite(bareTapMs) ? Math.round(bareTapMs) : Number.NaN,
      note: [
        `target ≤ ${TAP_TARGET_MS}${tapMs <= TAP_TARGET_MS ? '' : ' — NOT MET'}`,
        `${at}; ${taps.map((t) => Math.round(t.tapMs)).join(', ')}`,
        `the finger came ${taps.map((t) => Math.round(t.afterPaintMs)).join(', ')} ms after the first paint`,
        `the tab built by then: ${taps.map((t) => (t.ready ? 'yes' : 'no')).join(', ')}`,
        `the app's own view had replaced the plain-HTML frame ${taps.map((t) => Math.round(-t.liveAfterDownMs)).join(', ')} ms before`,
        `from the finger coming down: ${taps.map((t) => Math.round(t.fromDownMs)).join(', ')} ms`,
        `the browser's interaction latency: ${taps.map((t) => Math.round(t.interactionMs)).join(', ')} ms`,
        `of it the wait before the handlers ran: ${taps.map((t) => Math.round(t.inputDelayMs)).join(', ')} ms, the handlers: ${taps.map((t) => Math.round(t.processingMs)).join(', ')} ms`,
        `bare page: ${bareTaps.map((t) => Math.round(t.tapMs)).join(', ')} ms`,
        lost ? `${lost} tap(s) never showed the tab` : '',
      ]
        .filter(Boolean)
        .join('; '),
    },
  ];
}

export async function run(): Promise<Row[]> {
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  const skip = (note: string): Row[] => [{ name: TARGETS.performance.name, value: 0, unit: 'score', note }];
  if (!existsSync(join(dist, 'index.html'))) return skip('build first: npm run build');
  if (!existsSync(CHROMIUM)) return skip(`no chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);

  await buildBarePage();
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const app = await startServer(dist);
  const bare = await startServer(BARE_DIST).catch((e) => {
    app.proc.kill();
    throw e;
  });
  try {
    await warm(dist, app.url);
    await warm(BARE_DIST, bare.url);
    const runs = { main: [] as Record<Figure, number>[], bare: [] as Record<Figure, number>[] };
    let failing = new Set<string>();
    let contrast = new Set<string>();
    mkdirSync(resolve('bench/results'), { recursive: true });
    for (let i = 0; i < RUNS; i++) {
      // Alternately, starting with the other page each round, so that a machine busier in one half
      // of the run weighs on both pages alike.
      const order = i % 2 ? (['bare', 'main'] as const) : (['main', 'bare'] as const);
      for (const page of order) {
        // A new browser with an empty profile each time: every run is a first visit.
        const chrome = await chromeLauncher.launch({
          chromePath: CHROMIUM,
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
        });
        try {
          const result = await lighthouse(
            `${page === 'main' ? app.url : bare.url}/`,
            { port: chrome.port, output: 'json', logLevel: 'error' },
            { extends: 'lighthouse:default', settings: { onlyCategories: ['performance', 'accessibility'] } },
          );
          if (!result) throw new Error('Lighthouse gave no result');
          const lhr = result.lhr as unknown as LighthouseResult;
          // The whole report, to see what a figure is made of.
          writeFileSync(resolve(`bench/results/lighthouse-${page}-${i + 1}.json`), JSON.stringify(lhr));
          runs[page].push(figures(lhr));
          if (page === 'main') {
            failing = new Set([...failing, ...failingAudits(lhr, 'accessibility')]);
            contrast = new Set([...contrast, ...contrastPairs(lhr)]);
          }
        } finally {
          chrome.kill();
        }
      }
    }
    const rows = comparison(runs.main, runs.bare);
    const a11y = rows.find((r) => r.name === TARGETS.accessibility.name)!;
    const others = [...failing].filter((id) => id !== 'color-contrast');
    a11y.note = [
      `target: every audit passes but colour contrast${others.length ? ` — NOT MET: ${others.join(', ')}` : ''}`,
      a11y.note,
      contrast.size ? `contrast refused: ${[...contrast].join(', ')}` : '',
    ]
      .filter(Boolean)
      .join('; ');
    return [...rows, ...(await firstSeconds(app.url, bare.url))];
  } finally {
    app.proc.kill();
    bare.proc.kill();
  }
}
