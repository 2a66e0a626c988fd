import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

/**
 * Browser-test fixtures: a demo server in test mode for each worker, a `server` helper to reset
 * its state and force replies, and `open` that loads the app on it.
 */
export interface DemoServer {
  url: string;
  /** Resets every user, session and forced reply. */
  reset(): Promise<void>;
  /**
   * Forces the next reply(ies) of an endpoint path (such as "vmro/vesk/user/userBaseInfo"):
   * a status with message, a delay, an empty or malformed body.
   */
  force(
    path: string,
    reply: {
      status?: string;
      msg?: string;
      delayMs?: number;
      body?: 'empty' | 'malformed';
      httpStatus?: number;
      times?: number;
    },
  ): Promise<void>;
  /** Calls a test-mode control endpoint directly. */
  control(name: string, body?: unknown): Promise<unknown>;
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('server/main.ts'), '--test'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  await new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('demo server did not start')), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('demo server on')) {
        clearTimeout(timer);
        ok();
      }
    });
    child.on('exit', (code) => fail(new Error(`demo server exited with ${code}`)));
  });
  return child;
}

export const test = base.extend<
  { server: DemoServer; open: (path?: string) => Promise<Page> },
  { serverUrl: string }
>({
  serverUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies destructured
    async ({}, use, workerInfo) => {
      const port = 18100 + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_BASE) || 0);
      const child = await startServer(port);
      await use(`http://127.0.0.1:${port}`);
      if (child.pid) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          child.kill('SIGTERM');
        }
      }
    },
    { scope: 'worker' },
  ],
  server: async ({ serverUrl }, use) => {
    const call = async (name: string, body?: unknown) => {
      const r = await fetch(`${serverUrl}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!r.ok) throw new Error(`control ${name} failed: ${r.status}`);
      return r.json().catch(() => null);
    };
    const server: DemoServer = {
      url: serverUrl,
      reset: async () => {
        await call('reset');
      },
      force: async (path, reply) => {
        await call('force', { path, ...reply });
      },
      control: call,
    };
    await server.reset();
    await use(server);
  },
  open: async ({ page, server }, use) => {
    await use(async (path = '/') => {
      await page.goto(`${server.url}${path}`);
      // index.html paints a plain first frame; the app takes over from it once its scripts ran.
      await page.locator('.lx-app[inert]').waitFor({ state: 'detached' });
      return page;
    });
  },
});

export { expect };
