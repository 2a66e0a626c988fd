import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { EncryptionUtils } from '../src/common/utils/encryption_utils';
import { type DemoUser, type Session, sessionOf, users } from './state';

/**
 * The wire protocol every endpoint speaks: multipart (or query) parameters in, with the
 * scrambled JSON map in the field "data"; the envelope {status, msg, data} out.
 */

export interface RequestParams {
  /** Plain form fields or query parameters. */
  fields: Record<string, string>;
  /** The unscrambled "data" map, or {} when the request sent none. */
  data: Record<string, unknown>;
  /** Fields and data together, data winning: what most handlers want. */
  all: Record<string, unknown>;
  /** An uploaded file part, when there is one. */
  file?: { field: string; name: string; type: string; bytes: Uint8Array };
}

export async function readParams(c: Context): Promise<RequestParams> {
  const fields: Record<string, string> = {};
  let file: RequestParams['file'];
  for (const [k, v] of new URL(c.req.url).searchParams) fields[k] = v;
  const type = c.req.header('content-type') ?? '';
  if (c.req.method !== 'GET' && (type.includes('multipart/form-data') || type.includes('urlencoded'))) {
    const body = await c.req.parseBody({ all: false });
    for (const [k, v] of Object.entries(body)) {
      if (typeof v === 'string') fields[k] = v;
      else if (v && typeof v === 'object' && 'arrayBuffer' in v) {
        const f = v as File;
        file = { field: k, name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) };
      }
    }
  }
  let data: Record<string, unknown> = {};
  if (fields.data) {
    try {
      const decoded = JSON.parse(EncryptionUtils.strDeCode(fields.data));
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) data = decoded;
    } catch {
      // An unreadable payload is treated as an empty one; the handler's own checks answer it.
    }
  }
  const { data: _omit, ...plain } = fields;
  return { fields, data, all: { ...plain, ...data }, file };
}

/**
 * A success envelope; `scramble` sends the data as scrambled JSON text (calls read with decrypt).
 * The default data "" is what the real server sends when there is nothing to return: the client
 * reads it only with `allData`, any other success callback gets "数据加载失败".
 */
export function ok(c: Context, data: unknown = '', opts: { scramble?: boolean; msg?: string } = {}) {
  const payload = opts.scramble ? EncryptionUtils.strCode(JSON.stringify(data)) : data;
  return c.json({ status: '1', msg: opts.msg ?? '', data: payload });
}

/** A failure envelope (status "0") with the message the client shows. */
export function fail(c: Context, msg: string) {
  return c.json({ status: '0', msg, data: '' });
}

/** Any other status, such as "700" (the sign-in is void). */
export function other(c: Context, status: string, msg: string) {
  return c.json({ status, msg, data: '' });
}

/** A list reply: `data` is a list and `msg` is always present. */
export function list(c: Context, items: unknown[], msg = '') {
  return c.json({ status: '1', msg, data: items });
}

/** The common headers the client sends with every call. */
export function clientHeaders(c: Context) {
  return {
    token: c.req.header('Vesktoken') ?? '',
    uidHeader: c.req.header('uid') ?? '',
    versionName: c.req.header('appVersionName') ?? '',
    versionCode: c.req.header('appVersionCode') ?? '',
  };
}

/** The session of the call's token, if it is signed in. */
export function callSession(c: Context): Session | undefined {
  return sessionOf(c.req.header('Vesktoken'));
}

/**
 * The session of a page or picture the app's web view loads: those requests carry the sign-in
 * cookie "vmro" (holding the session token) rather than the call headers.
 */
export function pageSession(c: Context): Session | undefined {
  return callSession(c) ?? sessionOf(getCookie(c, 'vmro'));
}

/** True when the text has more than `max` characters, counted without copying it. */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let n = 0;
  for (const _ of text) if (++n > max) return true;
  return false;
}

/** The "700" reply of the shop and order calls: the sign-in is void. */
export function notSignedIn(c: Context) {
  return other(c, '700', '登录已失效，请重新登录');
}

const VOID_MSG = '您的登录已失效，请重新登录';

export interface SignedCall {
  session: Session;
  user: DemoUser;
  p: Record<string, unknown>;
  file?: RequestParams['file'];
}

/**
 * The session's user with the call's parameters, or the "700" reply when there is none or the
 * body names somebody else: by uid, and by auth unless `checkAuth` is false.
 */
export async function signedCall(c: Context, checkAuth = true): Promise<SignedCall | Response> {
  const params = await readParams(c);
  const p = params.all;
  const session = callSession(c);
  const user = session ? users.get(session.uid) : undefined;
  if (!session || !user) return other(c, '700', VOID_MSG);
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (
    (p.uid !== undefined && text(p.uid) !== session.uid) ||
    (checkAuth && p.auth !== undefined && text(p.auth) !== session.auth)
  ) {
    return other(c, '700', VOID_MSG);
  }
  return { session, user, p, file: params.file };
}
