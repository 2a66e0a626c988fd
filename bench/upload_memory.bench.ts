/*
 * Measures how much buffer memory the process still holds after 40 accounts upload a photo, beside
 * the same run with the photos kept on purpose. Each figure comes from a probe process that has
 * ended before the next starts, so neither run's leftovers count in the other.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { type Row, round } from './types';

const ACCOUNTS = 40;

/** What the probe, alone in a process of its own, found the process holds more after the uploads. */
function grown(mode: 'server' | 'held'): number {
  const out = execFileSync(
    process.execPath,
    [
      '--expose-gc',
      '--import',
      'tsx',
      resolve(import.meta.dirname, 'upload_memory_probe.ts'),
      String(ACCOUNTS),
      ...(mode === 'held' ? ['held'] : []),
    ],
    { encoding: 'utf8' },
  );
  // The figure is read from the last line printed, whatever came before it.
  return (JSON.parse(out.trim().split('\n').pop() ?? '{}') as { grown: number }).grown;
}

export async function run(): Promise<Row[]> {
  // Growth below zero counts as 0.
  const mb = (bytes: number) => round(Math.max(0, bytes) / (1024 * 1024), 1);
  const server = grown('server');
  const held = grown('held');
  return [
    {
      name: `${ACCOUNTS} accounts send a 2 MB membership photo`,
      value: mb(server),
      unit: 'MB',
      baseline: mb(held),
      ratio: held > 0 ? round(Math.max(0, server) / held) : undefined,
      note: 'buffers the server holds more afterwards; baseline: the same uploads with every photo kept in memory',
    },
  ];
}
