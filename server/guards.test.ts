/*
 * Checks the server's request guards and its forced-reply control against one app built in test
 * mode. The body-limit tests go through a real loopback socket, because they measure how much a
 * client manages to send before it is refused. The framing and forced-reply tests call the same
 * app in process with `app.request`. Sessions and state are set up directly through `./state`,
 * which works because the server runs inside the test process.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../src/common/utils/encryption_utils';
import { createApp } from './app';
import { createSession, resetState } from './state';

/**
 * Created while the module loads, since `createApp` right below takes the folder; the small index
 * page gives the framing test something to get at `/`.
 */
const dist = mkdtempSync(join(tmpdir(), 'guards-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>澜星体育</title>');
const app = createApp({ testMode: true, distDir: dist });
let server: ReturnType<typeof serve>;
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => server.once('listening', r));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Posts a body of `total` bytes in 1 MB chunks (with its length declared, or streamed), and
 * stops sending as soon as the server answers. Answers the status and how much was sent.
 */
function postHuge(path: string, total: number, declared: boolean): Promise<{ status: number; sent: number }> {
  return new Promise((resolve, reject) => {
    // Counts bytes handed to the request, including those still in buffers, so it can exceed what
    // the server received but never understates it.
    let sent = 0;
    let answered = false;
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          ...(declared ? { 'content-length': String(total) } : { 'transfer-encoding': 'chunked' }),
        },
      },
      (res) => {
        answered = true;
        // Discards the answer's body; the status is all the caller needs.
        res.resume();
        resolve({ status: res.statusCode ?? 0, sent });
        req.destroy();
      },
    );
    // Cutting the upload short can raise a connection error after the answer is in, which is
    // expected then. Before an answer it fails the promise.
    req.on('error', (e) => (answered ? undefined : reject(e)));
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    const pump = () => {
      // Stopping at a full buffer until `drain` is essential: a loop without pauses would queue
      // all 100 chunks before the response callback could run, and `sent` would equal `total` even
      // for an early refusal.
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // Reached when everything was written without an answer; ending the request lets the server
      // reply to the full body.
      if (!answered) req.end();
    };
    pump();
  });
}

describe('the request body limit', () => {
  it.each([
    ['a declared 100 MB feedback', '/vmro/data/setFeedback', 100, true],
    ['a streamed 100 MB nickname', '/vmro/vesk/user/setNickName', 100, false],
    ['a streamed 100 MB avatar', '/vmro/vesk/user/uploadImg', 100, false],
  ])('refuses %s with 413 before reading it, and answers the next call', async (_, path, mb, declared) => {
    const r = await postHuge(path, mb * 1024 * 1024, declared);
    expect(r.status).toBe(413);
    // Refused long before the whole body went out (the socket buffers a few chunks at most).
    expect(r.sent).toBeLessThan(mb * 1024 * 1024);
    // A fresh request shows that the aborted upload did not take the server down.
    const next = await fetch(`http://127.0.0.1:${port}/vmro/data/cityInfo`);
    expect(next.status).toBe(200);
    expect(((await next.json()) as { status: string }).status).toBe('1');
  });

  it('lets an ordinary call and a picture below its limit through', async () => {
    // Starts from known state, then creates the session whose uid, auth and token the calls below
    // present.
    resetState();
    const s = createSession('100861');
    const form = new FormData();
    form.set('data', EncryptionUtils.mapCode({ uid: s.uid, auth: s.auth, content: '希望增加更多联赛' }));
    const r = await fetch(`http://127.0.0.1:${port}/vmro/data/setFeedback`, {
      method: 'POST',
      body: form,
      headers: { Vesktoken: s.token },
    });
    expect(((await r.json()) as { status: string }).status).toBe('1');
    const photo = new FormData();
    photo.set('1', '1');
    // 6 MB lies between the two limits: small enough to pass the body guard, too big for the
    // picture check. The refusal therefore comes as status 200 with a message, not as 413.
    photo.set('avatar', new Blob([new Uint8Array(6 * 1024 * 1024)]), 'big.png');
    const big = await fetch(`http://127.0.0.1:${port}/vmro/vesk/user/uploadImg`, {
      method: 'POST',
      body: photo,
      headers: { Vesktoken: s.token },
    });
    // Under the body limit, the picture check answers in the app's own words.
    expect([big.status, ((await big.json()) as { msg: string }).msg]).toEqual([200, '图片不能超过5M']);
  });
});

describe('framing', () => {
  it.each([
    ['the app', '/'],
    ['a service page', '/vmro/welfare'],
    ['an agreement page', '/zhuce_vesk.html'],
  ])('%s may be framed by the app alone', async (_, path) => {
    const r = await app.request(path);
    expect(r.status).toBe(200);
    // Compares the whole header, so one more allowed origin would fail the test too.
    expect(r.headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://localhost");
  });
});

describe('forced replies', () => {
  it.each([
    ['a path without its base', 'vesk/user/userBaseInfo', 400],
    ['a path of no endpoint', 'vmro/vesk/user/nothing', 400],
    ['an endpoint', 'vmro/vesk/user/userBaseInfo', 200],
    ['an endpoint with a route parameter', 'vmro/wallet/recharge/abc', 200],
    ['a live-data endpoint', 'app/api/v2/match/getZqMatchAnaly', 200],
  ])('%s: %s', async (_, path, status) => {
    const r = await app.request('/__test/force', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: '0' }),
    });
    expect(r.status).toBe(status);
    // A refused path is answered with the list of known endpoints, which shows the full form a
    // path must have.
    if (status === 400)
      expect(((await r.json()) as { known: string[] }).known).toContain('vmro/vesk/user/userBaseInfo');
    // All cases share one app, so a forced reply is cleared before the next one runs.
    await app.request('/__test/reset', { method: 'POST' });
  });
});
