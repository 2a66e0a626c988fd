/*
 * Checks the frame that the area routes sit in: the test controls, the built files with their
 * caching and compression, and the drawn pictures. A small fake build is written to a temporary
 * directory once and only read by the tests, while each app is built fresh by appWith. Reset hooks
 * and controls are registered through the state module instead, so they outlast the test that adds
 * them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onControl, onReset } from '../state';
import { parseForce, pickEncoding, register } from './core';

let dist = '';
/**
 * Long and repetitive, so that compressing it pays off; the text is also what each unpacked reply
 * must equal.
 */
const script = `console.log(${JSON.stringify('澜星'.repeat(400))});`;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'core-dist-'));
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>澜星体育</title>');
  writeFileSync(join(dist, 'gallery.html'), '<!doctype html><title>gallery</title>');
  // The two asset names matter: this one ends in a hash and may be cached for long, while logo.png
  // has none and must not be.
  writeFileSync(join(dist, 'assets', 'main-CS7HHbK8.js'), script);
  writeFileSync(join(dist, 'assets', 'images', 'logo.png'), new Uint8Array([137, 80, 78, 71]));
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** The frame with one area route behind it, as createApp lays them out. */
function appWith(testMode: boolean): Hono {
  // The frame is registered before the area route because Hono runs matching handlers in the order
  // they were added; only so can a forced reply answer ahead of the real one.
  const app = new Hono();
  register(app, { testMode, distDir: dist });
  app.post('/vmro/vesk/user/userBaseInfo', (c) => c.json({ status: '1', msg: '', data: { uid: '1' } }));
  return app;
}

/**
 * Without a body argument nothing is sent although the header still says JSON, which is how the
 * reset call below is made.
 */
const post = (app: Hono, path: string, body?: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('forced replies', () => {
  // Written without the leading slash; the delay test sends it with one, and both forms must hit
  // the same route.
  const path = 'vmro/vesk/user/userBaseInfo';

  it('answer the next `times` calls of the path, then the real handler answers again', async () => {
    const app = appWith(true);
    expect(
      (await post(app, '/__test/force', { path, status: '700', msg: '请重新登录', times: 2 })).status,
    ).toBe(200);
    // Two calls use up times: 2, and the third reaches the real handler.
    for (let i = 0; i < 2; i++) {
      expect(await (await post(app, `/${path}`)).json()).toEqual({
        status: '700',
        msg: '请重新登录',
        data: '',
      });
    }
    expect(await (await post(app, `/${path}`)).json()).toMatchObject({ status: '1' });
  });

  // Each row gives the fields of the force, then the HTTP status and the exact body expected. With
  // no httpStatus the reply stays at 200, and malformed means JSON that breaks off in the middle.
  it.each([
    [{ body: 'empty' }, 200, ''],
    [{ body: 'malformed' }, 200, '{"status":"1","msg":'],
    [{ httpStatus: 503 }, 503, 'Forced reply 503'],
    [{ httpStatus: 500, body: 'empty' }, 500, ''],
  ])('shape the reply: %j', async (reply, status, text) => {
    const app = appWith(true);
    await post(app, '/__test/force', { path, ...reply });
    const r = await post(app, `/${path}`);
    expect([r.status, await r.text()]).toEqual([status, text]);
  });

  it('a delay alone lets the real handler answer late', async () => {
    const app = appWith(true);
    // No status, body or httpStatus is given, so there is nothing to answer with and the call goes
    // on to the real route after the wait.
    await post(app, '/__test/force', { path: `/${path}`, delayMs: 30 });
    const r = await post(app, `/${path}`);
    expect(await r.json()).toMatchObject({ status: '1', data: { uid: '1' } });
  });

  // Each row breaks one rule, and the text is compared with what parseForce returns in place of a
  // parsed force. The last row fails on the type alone: 700 is a number, and the status must be a
  // string.
  it.each([
    [{}, 'path is required'],
    [{ path, times: 0 }, 'times out of range'],
    [{ path, delayMs: 120_000 }, 'delayMs out of range'],
    [{ path, httpStatus: 99 }, 'httpStatus out of range'],
    [{ path, body: 'nothing' }, 'body must be empty or malformed'],
    [{ path, status: 700 }, 'status must be a text'],
  ])('refuse a force that makes no sense: %j', async (body, msg) => {
    expect(parseForce(body)).toBe(msg);
    expect((await post(appWith(true), '/__test/force', body)).status).toBe(400);
  });

  it('reset drops the forced replies and runs every area reset hook', async () => {
    const app = appWith(true);
    let resets = 0;
    onReset(() => resets++);
    // Counted after the registration, so the test measures only what the reset call adds.
    const before = resets;
    await post(app, '/__test/force', { path, status: '0', msg: 'x' });
    await post(app, '/__test/reset');
    expect(resets).toBe(before + 1);
    // The force was never used, so a real answer here shows that the reset dropped it.
    expect(await (await post(app, `/${path}`)).json()).toMatchObject({ status: '1' });
  });

  it('controls of the areas answer through /__test/<name>', async () => {
    const app = appWith(true);
    // The control gets the parsed body and its return value becomes the JSON reply; a name nobody
    // registered answers 404.
    onControl('echo-control', (b) => ({ got: b }));
    expect(await (await post(app, '/__test/echo-control', { a: 1 })).json()).toEqual({ got: { a: 1 } });
    expect((await post(app, '/__test/none')).status).toBe(404);
  });

  it('exist only in test mode', async () => {
    const app = appWith(false);
    // The refused force must also leave no trace, which the normal reply at the end confirms.
    expect((await post(app, '/__test/force', { path, status: '0' })).status).toBe(404);
    expect((await post(app, '/__test/reset')).status).toBe(404);
    expect(await (await post(app, `/${path}`)).json()).toMatchObject({ status: '1' });
  });
});

describe('the built app', () => {
  it('serves index.html at / without caching', async () => {
    const r = await appWith(false).request('/');
    expect(r.headers.get('cache-control')).toBe('no-cache');
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await r.text()).toContain('澜星体育');
  });

  // The columns are the header sent, the encoding expected and the way to undo it. A plain reply
  // must name no encoding.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ] as const)('serves hashed assets for a year, compressed for "%s"', async (accept, encoding, unpack) => {
    const r = await appWith(false).request('/assets/main-CS7HHbK8.js', {
      headers: { 'accept-encoding': accept },
    });
    // 31,536,000 seconds are 365 days. That is acceptable only because a changed file gets a new
    // hashed name.
    expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(r.headers.get('content-encoding')).toBe(encoding);
    // Expected for the uncompressed reply as well, so that a shared cache keeps the variants
    // apart.
    expect(r.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await r.arrayBuffer());
    // The body is read still compressed, so the length must be that of the bytes sent and not of
    // the script.
    expect(Number(r.headers.get('content-length'))).toBe(body.length);
    expect(unpack(body).toString()).toBe(script);
  });

  it('keeps pictures uncompressed and unhashed names uncached', async () => {
    // The client accepts gzip here, so the missing encoding is the server's choice for a picture.
    const r = await appWith(false).request('/assets/images/logo.png', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect([r.status, r.headers.get('content-encoding'), r.headers.get('cache-control')]).toEqual([
      200,
      null,
      'no-cache',
    ]);
  });

  it('serves the gallery only in test mode and nothing outside the build', async () => {
    expect((await appWith(false).request('/gallery.html')).status).toBe(404);
    expect((await appWith(true).request('/gallery.html')).status).toBe(200);
    // The URL parser resolves dot segments, encoded ones included, before routing: the first path
    // arrives as /package.json. What is tested is that such names are not found in the build.
    for (const p of ['/../package.json', '/assets/../../etc/passwd', '/%2e%2e/package.json', '/core.ts']) {
      expect((await appWith(false).request(p)).status).toBe(404);
    }
  });

  it('says to build first when there is no build', async () => {
    const app = new Hono();
    // The directory does not exist, and registering must still work; the hint comes only with the
    // request.
    register(app, { distDir: join(dist, 'missing') });
    const r = await app.request('/');
    expect([r.status, await r.text()]).toEqual([404, 'The app is not built: run npm run build.']);
  });

  // A weight of q=0 rules an encoding out, a star accepts whatever the server likes best, and a
  // missing header means no compression.
  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0', null],
    [undefined, null],
  ])('picks the encoding for %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('placeholder pictures', () => {
  it.each(['crest', 'avatar', 'banner', 'goods', 'news'])(
    'draws a %s as PNG, the same for the same seed',
    async (kind) => {
      const app = appWith(false);
      const a = await app.request(`/img/${kind}/team-12.png`);
      expect(a.headers.get('content-type')).toBe('image/png');
      const png = new Uint8Array(await a.arrayBuffer());
      // The start of the body is checked besides the header, so other content under the right type
      // would fail.
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const again = new Uint8Array(await (await app.request(`/img/${kind}/team-12.png`)).arrayBuffer());
      expect(again).toEqual(png);
      // Only the name in the path differs, which shows that the picture depends on it and not just
      // on the kind.
      const other = new Uint8Array(await (await app.request(`/img/${kind}/team-13.png`)).arrayBuffer());
      expect(other).not.toEqual(png);
    },
  );

  // One unknown kind, one wrong extension and one name with encoded angle brackets.
  it.each(['/img/other/a.png', '/img/crest/a.svg', '/img/crest/%3Cscript%3E.png'])(
    'refuses %s',
    async (p) => {
      expect((await appWith(false).request(p)).status).toBe(404);
    },
  );
});
