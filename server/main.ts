/*
 * Starts the demo HTTP server: an environment variable wins over its command-line flag, and the
 * address defaults to loopback.
 */
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createApp } from './app';

const args = process.argv.slice(2);
const testMode = args.includes('--test') || process.env.DEMO_TEST_MODE === '1';
/**
 * `??` passes over only a missing value, so an empty PORT becomes 0 and the system picks a free
 * port; the startup line therefore prints `info.port`.
 */
const port = Number(process.env.PORT ?? argValue('--port') ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

function argValue(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const app = createApp({
  testMode,
  distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(import.meta.dirname, '..', 'dist'),
});
// A stop by signal ends the process the ordinary way, so its upload folder goes with it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`澜星体育 demo server on http://${host}:${info.port}${testMode ? ' (test mode)' : ''}`);
});
