import type { Context, Hono } from 'hono';
import {
  analysis,
  basketballRank,
  basketballSchedule,
  footballRank,
  footballSchedule,
} from '../fixtures/live_data';
import { absolutize, findMatch } from '../fixtures/sports';
import { fail, list, ok, readParams } from '../protocol';

const BASE = '/app/api/v2/match';

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

async function param(c: Context, key: string): Promise<string> {
  const v = (await readParams(c)).all[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The match centre's analysis, standings and league schedules. */
export function register(app: Hono): void {
  for (const [path, sport] of [
    ['getZqMatchAnaly', 'football'],
    ['getLqMatchAnaly', 'basketball'],
  ] as const) {
    app.on(['GET', 'POST'], `${BASE}/${path}`, async (c) => {
      const m = findMatch(await param(c, 'mid'));
      const data = m && m.sport === sport ? analysis(m) : null;
      // A match the server does not know has nothing to analyse: every part absent.
      return ok(c, data ?? {});
    });
  }
  app.on(['GET', 'POST'], `${BASE}/getZqScoreRank`, async (c) =>
    list(c, footballRank(await param(c, 'sid'))),
  );
  app.on(['GET', 'POST'], `${BASE}/getLqScoreRank`, async (c) =>
    list(c, basketballRank(await param(c, 'sid'))),
  );
  app.on(['GET', 'POST'], `${BASE}/getZqMatchSchedule`, async (c) => {
    const p = (await readParams(c)).all;
    const key = String(p.sid || p.lid || '');
    if (!key) return fail(c, '赛季不存在');
    return ok(c, absolutize(origin(c), footballSchedule(key, String(p.oname ?? ''))));
  });
  app.on(['GET', 'POST'], `${BASE}/getLqMatchSchedule`, async (c) => {
    const p = (await readParams(c)).all;
    const key = String(p.sid || p.lid || '');
    if (!key) return fail(c, '赛季不存在');
    const oname = String(p.oname ?? '');
    const cursor = String(p.mtime ?? '');
    return ok(
      c,
      absolutize(origin(c), basketballSchedule(key, oname, cursor, isRefreshCursor(key, oname, cursor))),
    );
  });
}

/**
 * A refresh asks with the earliest time it holds and a load-more with the latest, under the
 * same key; a cursor at or before the round's first match cannot be a load-more position.
 */
function isRefreshCursor(key: string, oname: string, cursor: string): boolean {
  if (cursor === '') return false;
  const first = basketballSchedule(key, oname, '', false).detail[0];
  return first !== undefined && cursor <= first.mtime;
}
