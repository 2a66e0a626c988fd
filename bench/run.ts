/*
 * Finds the benches by file name and runs them one after another in this process, gathering their
 * rows into one list that feeds both the printed table and the JSON file. A bench whose run throws
 * becomes a row of its own, so the others still report.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Row } from './types';

/**
 * Runs every bench/<name>.bench.ts (each exports `run(): Promise<Row[]>`), prints one table and
 * writes bench/results/latest.json. Add a benchmark by adding such a file; nothing here changes.
 */
const dir = resolve(import.meta.dirname);

interface Result extends Row {
  bench: string;
}

function table(results: Result[]): string {
  const head = ['bench', 'case', 'value', 'baseline', 'ratio', 'note'];
  const lines = results.map((r) => [
    r.bench,
    r.name,
    `${r.value} ${r.unit}`,
    r.baseline === undefined ? '' : `${r.baseline} ${r.unit}`,
    r.ratio === undefined ? '' : `×${r.ratio}`,
    r.note ?? '',
  ]);
  // Widths count code points, while padEnd counts UTF-16 units. The formatter below adds the
  // difference back: a cell holding one emoji (two units) in a column of 5 is padded to 6 units.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => [...l[i]].length)));
  const fmt = (cells: string[]) =>
    cells.map((c, i) => c.padEnd(widths[i] + (c.length - [...c].length))).join('  ');
  return [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Arguments are name prefixes, so `page` picks page_open; with none, every bench runs.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  const results: Result[] = [];
  for (const file of files) {
    const bench = file.replace(/\.bench\.ts$/, '');
    // A file URL is used because import() does not accept a Windows drive path.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<Row[]> };
    if (typeof mod.run !== 'function') {
      results.push({ bench, name: '(no run export)', value: 0, unit: '', note: 'skipped' });
      continue;
    }
    try {
      // Rows are added only after the whole run resolves, so a bench that fails midway leaves just
      // its failure row.
      for (const row of await mod.run()) results.push({ bench, ...row });
    } catch (e) {
      results.push({
        bench,
        name: '(failed)',
        value: 0,
        unit: '',
        note: e instanceof Error ? e.message : String(e),
      });
    }
  }
  console.log(table(results));
  mkdirSync(join(dir, 'results'), { recursive: true });
  writeFileSync(
    join(dir, 'results', 'latest.json'),
    `${JSON.stringify({ date: new Date().toISOString(), node: process.version, results }, null, 2)}\n`,
  );
  console.log(`\nwritten to bench/results/latest.json`);
}

await main();
