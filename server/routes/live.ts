/*
 * Serves match headers and live data by the `mid` query parameter, and lets tests change a
 * header's state and score. The changes sit in the `overrides` map shared with the fixtures and
 * last until they are cleared or the state is reset. An id the fixtures do not know gets a failure
 * reply.
 */
import type { Context, Hono } from 'hono';
import { basketballLiveData, footballLiveData, matchHeader, overrides } from '../fixtures/live';
import { absolutize } from '../fixtures/sports';
import { fail, ok } from '../protocol';
import { onControl, onReset } from '../state';

const BASE = '/app/api/v2/match';

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function mid(c: Context): string {
  return c.req.query('mid') ?? '';
}

/** The live-data calls of the match page: the header and the live tabs of both sports. */
export function register(app: Hono): void {
  onReset(() => overrides.clear());
  // Test mode: sets (or with `clear` removes) a match's header state and score.
  onControl('live', (b) => {
    const id = String(b.mid ?? '');
    if (b.clear) overrides.delete(id);
    else {
      const o: Record<string, string> = {};
      // Copies only these four fields and only when sent, so other keys in the request are
      // ignored.
      for (const k of ['state', 'stateMsg', 'hqt', 'aqt'] as const)
        if (b[k] !== undefined) o[k] = String(b[k]);
      const header = matchHeader(id);
      if (!header) return { ok: false };
      // Stored under the header's own mid and merged over earlier values: setting state first and
      // hqt later keeps both.
      overrides.set(header.mid, { ...(overrides.get(header.mid) ?? {}), ...o });
    }
    return { ok: true };
  });

  // One handler serves both sports, since matchHeader looks a match up by id alone.
  const header = (c: Context) => {
    const h = matchHeader(mid(c));
    return h ? ok(c, absolutize(origin(c), h)) : fail(c, '比赛不存在');
  };
  app.get(`${BASE}/zqMatchDetail`, header);
  app.get(`${BASE}/lqMatchDetail`, header);
  app.get(`${BASE}/getZqMatchLive`, (c) => {
    const d = footballLiveData(mid(c));
    return d ? ok(c, d) : fail(c, '比赛不存在');
  });
  app.get(`${BASE}/getLqMatchLive`, (c) => {
    const d = basketballLiveData(mid(c));
    return d ? ok(c, d) : fail(c, '比赛不存在');
  });
}
