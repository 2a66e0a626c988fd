import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail, type RequestParams } from './protocol';

/** Pictures sent by the forms: told apart by their bytes, kept in memory, served back. */

export const MAX_UPLOAD = 5 * 1024 * 1024;
const TOO_BIG = '图片不能超过5M';

export interface Picture {
  type: string;
  bytes: Uint8Array;
}

/** The picture type told by its first bytes; vector and unknown formats are refused. */
export function pictureType(b: Uint8Array): string | null {
  if (b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length > 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b.length > 12 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  return null;
}

/** Refuses a body far beyond any picture before it is read into memory. */
export function uploadLimit(): MiddlewareHandler {
  return bodyLimit({ maxSize: MAX_UPLOAD + 64 * 1024, onError: (c) => fail(c, TOO_BIG) });
}

/** The picture sent in `field` with a fresh id, or the refusal to answer. */
export function takePicture(
  c: Context,
  file: RequestParams['file'],
  field: string,
): (Picture & { id: string }) | Response {
  if (file?.field !== field) return fail(c, '请选择图片');
  if (file.bytes.length > MAX_UPLOAD) return fail(c, TOO_BIG);
  const type = pictureType(file.bytes);
  if (!type) return fail(c, '仅支持jpg、png、gif、webp格式的图片');
  return { id: randomBytes(12).toString('hex'), type, bytes: file.bytes };
}

/** A stored picture's reply; its address never changes, so it may be cached for good. */
export function servePicture(c: Context, picture: Picture | undefined): Response {
  if (!picture) return c.text('Not Found', 404);
  return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
    'content-type': picture.type,
    'x-content-type-options': 'nosniff',
    'cache-control': 'public, max-age=31536000, immutable',
  });
}
