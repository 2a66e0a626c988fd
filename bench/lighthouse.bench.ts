import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { type Row, round } from './types';

/**
 * Lighthouse on the main page of the built app, served by the demo server: the mobile preset
 * (simulated slow 4G, 4× CPU slow-down) on Debian's chromium, the median of three cold runs.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Target {
  name: string;
  unit: string;
  /** The figure must be at least (`min`) or at most (`max`) this. */
  min?: number;
  max?: number;
}

const TARGETS = {
  performance: { name: 'Lighthouse performance', unit: 'score', min: 95 },
  fcp: { name: 'first contentful paint', unit: 's', max: 1.5 },
  lcp: { name: 'largest contentful paint', unit: 's', max: 2.0 },
  paintFiles: { name: 'files the first paint waits for', unit: 'files', max: 8 },
  requests: { name: 'requests before the page settles', unit: 'requests' },
  // Every audit must pass but colour contrast, which fails only where the app's own named colours
  // meet (the pairs are listed beside the figure, to be checked against the colour table).
  accessibility: { name: 'Lighthouse accessibility', unit: 'score' },
} satisfies Record<string, Target>;

type Figure = keyof typeof TARGETS;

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
    paintFiles: firstPaintFiles(lhr).length,
    requests: lhr.audits['network-requests']?.details?.items?.length ?? 0,
    accessibility: score('accessibility'),
  };
}

function verdict(t: Target, value: number): string {
  if (t.min !== undefined) return `target ≥ ${t.min}${value >= t.min ? '' : ' — NOT MET'}`;
  if (t.max !== undefined) return `target ≤ ${t.max}${value <= t.max ? '' : ' — NOT MET'}`;
  return '';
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
async function startServer(dist: string): Promise<{ url: string; proc: ChildProcess }> {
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

export async function run(): Promise<Row[]> {
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  const skip = (note: string): Row[] => [{ name: TARGETS.performance.name, value: 0, unit: 'score', note }];
  if (!existsSync(join(dist, 'index.html'))) return skip('build first: npm run build');
  if (!existsSync(CHROMIUM)) return skip(`no chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);

  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { url, proc } = await startServer(dist);
  try {
    // The server compresses each file on its first request; do that before anything is timed.
    for (const abs of listFiles(dist)) {
      const path = relative(dist, abs).split(sep).join('/');
      await fetch(`${url}/${path}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) =>
        r.arrayBuffer(),
      );
    }
    const runs: Record<Figure, number>[] = [];
    let failing = new Set<string>();
    let contrast = new Set<string>();
    for (let i = 0; i < RUNS; i++) {
      // A new browser with an empty profile each time: every run is a first visit.
      const chrome = await chromeLauncher.launch({
        chromePath: CHROMIUM,
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
      });
      try {
        const result = await lighthouse(
          `${url}/`,
          { port: chrome.port, output: 'json', logLevel: 'error' },
          { extends: 'lighthouse:default', settings: { onlyCategories: ['performance', 'accessibility'] } },
        );
        if (!result) throw new Error('Lighthouse gave no result');
        const lhr = result.lhr as unknown as LighthouseResult;
        // The whole report, to see what a figure is made of.
        mkdirSync(resolve('bench/results'), { recursive: true });
        writeFileSync(resolve(`bench/results/lighthouse-${i + 1}.json`), JSON.stringify(lhr));
        runs.push(figures(lhr));
        failing = new Set([...failing, ...failingAudits(lhr, 'accessibility')]);
        contrast = new Set([...contrast, ...contrastPairs(lhr)]);
      } finally {
        chrome.kill();
      }
    }
    return (Object.keys(TARGETS) as Figure[]).map((key) => {
      const t: Target = TARGETS[key];
      const value = median(runs.map((r) => r[key]));
      const note = [verdict(t, value), `median of ${runs.length}: ${runs.map((r) => r[key]).join(', ')}`];
      if (key === 'accessibility') {
        const others = [...failing].filter((id) => id !== 'color-contrast');
        note.unshift(
          `target: every audit passes but colour contrast${others.length ? ` — NOT MET: ${others.join(', ')}` : ''}`,
        );
        if (contrast.size) note.push(`contrast refused: ${[...contrast].join(', ')}`);
      }
      return {
        name: t.name,
        value,
        unit: t.unit,
        baseline: t.min ?? t.max,
        ratio: (t.min ?? t.max) ? round(value / (t.min ?? t.max)!) : undefined,
        note: note.filter(Boolean).join('; '),
      };
    });
  } finally {
    proc.kill();
  }
}
