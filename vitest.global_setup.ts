import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The demo server keeps uploads in folders under the temporary directory and removes them as its
// process exits; test workers are stopped without that exit, so the run gets a temporary
// directory of its own and takes it away at the end.
export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'lanxing-unit-'));
  process.env.TMPDIR = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
