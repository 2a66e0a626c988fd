import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Row, round } from './types';

const BUDGET_KB = 200;

/**
 * The scripts and module preloads index.html makes the browser fetch: in its tags, and those its
 * inline starter adds once the first frame is on screen.
 */
export function mainPageScripts(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) out.add(m[1]);
  for (const m of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    for (const q of m[1].matchAll(/"(\.?\/?assets\/[^"]+\.js)"/g)) out.add(q[1]);
  }
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    if (!/\brel="modulepreload"/.test(m[0])) continue;
    const href = /\bhref="([^"]+)"/.exec(m[0]);
    if (href) out.add(href[1]);
  }
  return [...out];
}

/**
 * The files a page loaded on demand makes the browser fetch on its first opening, read from the
 * preload lists the build writes beside each `import()`: the page's own script and what it
 * imports, less what the main page has by then (its scripts and styles, and the tabs loaded right
 * after its first frame). `page` is the page module's file name, e.g. "my_order_page".
 */
export function pageFiles(dist: string, page: string): string[] {
  const dir = join(dist, 'assets');
  const imports = new Map<string, string[]>();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    const list = /m\.f=(\[[^\]]*\])/.exec(code);
    if (!list) continue;
    const files = JSON.parse(list[1]) as string[];
    for (const m of code.matchAll(
      /import\(["`]\.\/([^"`]+)["`]\)[\s\S]{0,80}?__vite__mapDeps\(\[([\d,]*)\]\)/g,
    )) {
      const deps = m[2] ? m[2].split(',').map((i) => files[Number(i)].replace(/^\.\//, '')) : [];
      imports.set(m[1], [...new Set([m[1], ...deps])]);
    }
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const have = new Set(mainPageScripts(html).map((f) => f.replace(/^\.?\/?assets\//, '')));
  for (const m of html.matchAll(/href="\.?\/?assets\/([^"]+\.css)"/g)) have.add(m[1]);
  for (const [file, deps] of imports) if (/^later_tabs-/.test(file)) for (const d of deps) have.add(d);
  const own = [...imports].find(([file]) => new RegExp(`^(page_)?${page}-[\\w-]+\\.js$`).test(file));
  return own ? own[1].filter((f) => !have.has(f)) : [];
}

/** Pages users often open, by their module's file name. */
const PAGES = { 我的订单: 'my_order_page', 方案详情: 'scheme_page', 会员中心: 'member_page' };

export async function run(): Promise<Row[]> {
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    return [
      { name: 'main page JavaScript (gzip)', value: 0, unit: 'KB', note: 'build first: npm run build' },
    ];
  }
  let total = 0;
  const files = mainPageScripts(readFileSync(index, 'utf8'));
  for (const src of files) {
    const path = join(dist, src.replace(/^\.?\//, ''));
    if (!path.startsWith(dist) || !existsSync(path)) continue;
    total += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  const kb = total / 1024;
  const pages = Object.entries(PAGES).map(([title, page]): Row => {
    const more = pageFiles(dist, page);
    const size = more.reduce(
      (n, f) => n + gzipSync(readFileSync(join(dist, 'assets', f)), { level: 9 }).length,
      0,
    );
    return {
      name: `${title}: files its first opening fetches`,
      value: more.length,
      unit: 'files',
      note: `${round(size / 1024, 1)} KB gzip, beside what the main page has; ${more.join(' ')}`,
    };
  });
  return [
    ...pages,
    {
      name: `main page JavaScript (gzip, ${files.length} files)`,
      value: round(kb, 1),
      unit: 'KB',
      baseline: BUDGET_KB,
      ratio: round(kb / BUDGET_KB),
      note: `budget ${BUDGET_KB} KB; ratio = size / budget${kb > BUDGET_KB ? ' — OVER BUDGET' : ''}`,
    },
  ];
}
