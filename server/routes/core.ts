/*
 * Sets up what the whole server shares on one Hono app: forced replies and controls in test mode,
 * generated PNG pictures, and the files of a build directory served from memory. A request meets
 * the forced-reply middleware before the static one; each either answers itself or hands on with
 * next(), so registration order decides who wins. State lives in the closures of the register
 * functions: the map of pending forced replies, and the file index, whose compressed copies are
 * filled in on first demand.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';
import type { Context, Hono } from 'hono';
import { PICTURE_KINDS, placeholderPng } from '../pictures';
import { controlOf, resetState } from '../state';

/**
 * The frame every area builds on: the test-mode controls (registered first, so a forced reply
 * wins over any area's handler), the built app and the placeholder pictures.
 */
export function register(app: Hono, opts: { testMode?: boolean; distDir?: string } = {}): void {
  if (opts.testMode) registerTestMode(app);
  registerPictures(app);
  if (opts.distDir) registerStatic(app, opts.distDir, opts.testMode === true);
}

// ---- test mode ----

interface Forced {
  status?: string;
  msg?: string;
  delayMs: number;
  body?: 'empty' | 'malformed';
  httpStatus?: number;
  /**
   * Replies still to give. The middleware lowers this number on the stored object itself, so the
   * map entry is its own counter.
   */
  times: number;
}

const MAX_DELAY_MS = 60_000;

/** Reads a force request; answers an error text for one that makes no sense. */
export function parseForce(b: Record<string, unknown>): { path: string; forced: Forced } | string {
  // Leading slashes go, as the middleware strips them from request paths too; "/vmro/x" and
  // "vmro/x" become the same key. A lone "/" becomes empty and is refused.
  const path = typeof b.path === 'string' ? b.path.replace(/^\/+/, '') : '';
  if (!path) return 'path is required';
  if (b.status !== undefined && typeof b.status !== 'string') return 'status must be a text';
  if (b.msg !== undefined && typeof b.msg !== 'string') return 'msg must be a text';
  if (b.body !== undefined && b.body !== 'empty' && b.body !== 'malformed')
    return 'body must be empty or malformed';
  // Number() also takes numeric text, so "250" gives 250, while "abc" gives NaN and fails the
  // finite check below.
  const delayMs = b.delayMs === undefined ? 0 : Number(b.delayMs);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) return 'delayMs out of range';
  // Stays undefined when not given instead of defaulting to 200, because the middleware recognises
  // a pure delay by the absence of status, body and httpStatus.
  const httpStatus = b.httpStatus === undefined ? undefined : Number(b.httpStatus);
  if (httpStatus !== undefined && (!Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599)) {
    return 'httpStatus out of range';
  }
  const times = b.times === undefined ? 1 : Number(b.times);
  if (!Number.isInteger(times) || times < 1 || times > 1000) return 'times out of range';
  return {
    path,
    forced: {
      status: b.status as string | undefined,
      msg: b.msg as string | undefined,
      delayMs,
      body: b.body as Forced['body'],
      httpStatus,
      times,
    },
  };
}

/**
 * A missing, broken or non-object body counts as an empty object. A force request then fails with
 * "path is required", and a control simply receives no fields.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The API endpoints of the app as force paths ("vmro/…" and "app/api/v2/…"), route parameters kept. */
export function endpointPaths(app: Hono): string[] {
  // Hono lists a path registered for GET and POST once per method; the set folds these into one
  // entry.
  const paths = new Set<string>();
  for (const r of app.routes) {
    if (r.path.includes('*') || !/^\/(vmro|app\/api\/v2)\//.test(r.path)) continue;
    paths.add(r.path.slice(1));
  }
  return [...paths].sort();
}

/** True when a force path names an endpoint, a parameter standing for one path segment. */
function namesEndpoint(path: string, endpoints: string[]): boolean {
  // Compares segment by segment: an endpoint "a/:id" accepts "a/5", but not "a/" (empty segment)
  // or "a/5/b" (different length).
  const segs = path.split('/');
  return endpoints.some((e) => {
    const es = e.split('/');
    return (
      es.length === segs.length && es.every((s, i) => (s.startsWith(':') ? segs[i] !== '' : s === segs[i]))
    );
  });
}

function registerTestMode(app: Hono): void {
  // Keyed by path without its leading slash. Forcing a path again replaces the pending entry,
  // including its remaining count.
  const forced = new Map<string, Forced>();

  app.post('/__test/reset', (c) => {
    forced.clear();
    resetState();
    return c.json({ ok: true });
  });

  app.post('/__test/force', async (c) => {
    const parsed = parseForce(await jsonBody(c));
    if (typeof parsed === 'string') return c.json({ ok: false, msg: parsed }, 400);
    // A path that names no endpoint would force nothing, silently.
    const known = endpointPaths(app);
    // The list is gathered per request, so it also holds routes that were added after this handler
    // was registered.
    if (!namesEndpoint(parsed.path, known)) {
      return c.json({ ok: false, msg: `no endpoint at ${parsed.path}`, known }, 400);
    }
    forced.set(parsed.path, parsed.forced);
    return c.json({ ok: true });
  });

  // Must stay below reset and force: Hono tries handlers in registration order, and this pattern
  // would otherwise catch those two names as controls.
  app.post('/__test/:name', async (c) => {
    const handler = controlOf(c.req.param('name'));
    if (!handler) return c.json({ ok: false, msg: 'no such control' }, 404);
    return c.json((await handler(await jsonBody(c))) ?? { ok: true });
  });

  app.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/+/, '');
    const f = forced.get(path);
    if (!f) return next();
    // Counted down before the wait, so with times 1 a second request arriving during the delay
    // already gets the real handler. With times 3 the count goes 2, 1, 0 and the entry disappears
    // on the third request.
    if (--f.times <= 0) forced.delete(path);
    if (f.delayMs > 0) await new Promise((r) => setTimeout(r, f.delayMs));
    // A delay alone lets the real handler answer, late.
    if (f.status === undefined && f.body === undefined && f.httpStatus === undefined) return next();
    const code = f.httpStatus ?? 200;
    const json = { 'content-type': 'application/json; charset=UTF-8' };
    // From here the first match decides: a forced body beats a status, and a status beats a bare
    // httpStatus, which ends in the plain text reply at the bottom.
    if (f.body === 'empty') return new Response(null, { status: code });
    // The text stops after a colon, so parsing fails although the content type promises JSON.
    if (f.body === 'malformed') return new Response('{"status":"1","msg":', { status: code, headers: json });
    if (f.status !== undefined) {
      return new Response(JSON.stringify({ status: f.status, msg: f.msg ?? '', data: '' }), {
        status: code,
        headers: json,
      });
    }
    return new Response(`Forced reply ${code}`, { status: code, headers: { 'content-type': 'text/plain' } });
  });
}

// ---- the built app ----

const TYPES: Record<string, string> = {
  html: 'text/html; charset=UTF-8',
  js: 'text/javascript; charset=UTF-8',
  mjs: 'text/javascript; charset=UTF-8',
  css: 'text/css; charset=UTF-8',
  json: 'application/json; charset=UTF-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  wasm: 'application/wasm',
  woff2: 'font/woff2',
  txt: 'text/plain; charset=UTF-8',
  webmanifest: 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['html', 'js', 'mjs', 'css', 'json', 'svg', 'wasm', 'txt', 'webmanifest']);
/**
 * Matches a name ending in a dash or dot, at least eight hash characters and an extension:
 * "index-BxY12_ab.js" fits, "app.js" does not. Under /assets/ such files are cached for a year
 * without revalidation, which relies on the name changing whenever the content does.
 */
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

interface StaticFile {
  bytes: Uint8Array;
  type: string;
  compressible: boolean;
  cache: string;
  gzip?: Uint8Array;
  br?: Uint8Array;
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/** Every file of the build, read once at start and addressed by its URL path. */
export function indexDist(distDir: string, testMode: boolean): Map<string, StaticFile> {
  const index = new Map<string, StaticFile>();
  // A missing directory gives an empty index, not an error; registerStatic turns that into a hint
  // at "/".
  if (!existsSync(distDir)) return index;
  const files: string[] = [];
  walk(distDir, files);
  for (const abs of files) {
    const url = `/${relative(distDir, abs).split(sep).join('/')}`;
    // The component gallery is a test page.
    if (url === '/gallery.html' && !testMode) continue;
    // Without a dot lastIndexOf gives -1, so the slice keeps the whole path; that is no key of
    // TYPES and the file goes out as application/octet-stream.
    const ext = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
    const hashedAsset = url.startsWith('/assets/') && HASHED.test(url);
    index.set(url, {
      bytes: new Uint8Array(readFileSync(abs)),
      type: TYPES[ext] ?? 'application/octet-stream',
      compressible: COMPRESSIBLE.has(ext),
      cache: hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  }
  const home = index.get('/index.html');
  // Both paths share one object, so a compressed copy made for one also serves the other.
  if (home) index.set('/', home);
  return index;
}

/** The encoding to answer with: brotli when accepted, else gzip, else none. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...ps] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = ps.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means 1 and an unreadable q means 0. For "br;q=0, gzip;q=0.5" the map holds br 0 and
    // gzip 0.5, and gzip is chosen.
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // An entry by name beats "*", even when its weight is 0. Weights are only tested against zero,
  // so brotli wins over gzip however the two are ranked.
  const ok = (n: string) => (accepted.get(n) ?? (accepted.get('*') || 0)) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

function registerStatic(app: Hono, distDir: string, testMode: boolean): void {
  const index = indexDist(distDir, testMode);
  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const file = index.get(c.req.path);
    if (!file) {
      if (c.req.path === '/' && index.size === 0)
        return c.text('The app is not built: run npm run build.', 404);
      return next();
    }
    // Vary goes out with uncompressed replies too, so that a shared cache does not hand one
    // client's encoding to another that cannot read it.
    const headers: Record<string, string> = {
      'content-type': file.type,
      'cache-control': file.cache,
      vary: 'Accept-Encoding',
    };
    let bytes = file.bytes;
    const enc =
      file.compressible && bytes.length > 512 ? pickEncoding(c.req.header('accept-encoding')) : null;
    if (enc === 'br') {
      // Compression is synchronous and holds up the process, but ??= keeps the result, so each
      // file pays once per encoding.
      file.br ??= brotliCompressSync(file.bytes, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 },
      });
      bytes = file.br;
    } else if (enc === 'gzip') {
      file.gzip ??= gzipSync(file.bytes, { level: 9 });
      bytes = file.gzip;
    }
    if (enc) headers['content-encoding'] = enc;
    // Measured after encoding. A HEAD reply carries the same length although its body is null.
    headers['content-length'] = String(bytes.length);
    return new Response(c.req.method === 'HEAD' ? null : (bytes as Uint8Array<ArrayBuffer>), { headers });
  });
}

function registerPictures(app: Hono): void {
  app.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    // Takes 1 to 64 word characters or hyphens before ".png"; "7.png" passes "7" on as the
    // picture's name.
    const m = /^([\w-]{1,64})\.png$/.exec(c.req.param('file'));
    if (!PICTURE_KINDS.has(kind) || !m) return c.text('Not Found', 404);
    return c.body(placeholderPng(kind, m[1]), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
}
