import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/** What every request meets first: a bounded body, and pages only the app may frame. */

/** The three picture uploads may carry a photo; every other call is a few form fields. */
export const UPLOAD_PATHS = new Set([
  '/vmro/vesk/user/uploadImg',
  '/vmro/vesk/membership/uploadImg',
  '/vmro/experts/uploadIdCard',
]);
export const MAX_UPLOAD_BODY = 8 * 1024 * 1024;
export const MAX_CALL_BODY = 64 * 1024;

/**
 * Refuses a body over its limit with 413, before more than the limit is read: a declared
 * length is refused unread, a streamed body as soon as it passes the limit.
 */
export function requestBodyLimit(): MiddlewareHandler {
  const tooLarge: Parameters<typeof bodyLimit>[0]['onError'] = (c) => c.text('Payload Too Large', 413);
  const pictures = bodyLimit({ maxSize: MAX_UPLOAD_BODY, onError: tooLarge });
  const calls = bodyLimit({ maxSize: MAX_CALL_BODY, onError: tooLarge });
  return (c, next) => (UPLOAD_PATHS.has(c.req.path) ? pictures : calls)(c, next);
}

/** The Android package's web view serves the app from this origin. */
export const ANDROID_APP_ORIGIN = 'https://localhost';

/** Pages may be framed by the app alone: the origin that serves it, and the Android web view. */
export const FRAME_POLICY = `frame-ancestors 'self' ${ANDROID_APP_ORIGIN}`;

export function framePolicy(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if ((c.res.headers.get('content-type') ?? '').startsWith('text/html')) {
      c.res.headers.set('content-security-policy', FRAME_POLICY);
    }
  };
}
