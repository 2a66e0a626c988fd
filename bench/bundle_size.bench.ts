import { existsSync, readFileSync } from 'node:fs';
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
  return [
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
