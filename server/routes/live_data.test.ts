/*
 * Checks standings, schedules and analyses against the sports fixtures, reading many of the
 * replies through the client's models. Requests run in memory on one shared app and change
 * nothing, so the tests can run in any order. Besides field values they pin down behaviour the
 * client depends on: the default round, the time cursor of the basketball schedule, and the empty
 * replies for ids that do not fit the call.
 */
import { describe, expect, it } from 'vitest';
import { LeagueBasketScoreEntity } from '../../src/models/league_basket_score_entity';
import { LeagueScoreEntity } from '../../src/models/league_score_entity';
import { LiveAnalyzeEntity } from '../../src/models/live_analyze_entity';
import { LiveMatchScheduleBasketballEntity } from '../../src/models/live_match_schedule_basketball_entity';
import { LiveMatchScheduleFootballEntity } from '../../src/models/live_match_schedule_football_entity';
import { createApp } from '../app';
import { leagues, matches, teams } from '../fixtures/sports';

const app = createApp();

async function get(path: string, q: Record<string, string>) {
  // URLSearchParams encodes the Chinese round names, which could not stand in the address as they
  // are.
  const r = await app.request(`http://demo.test/app/api/v2/match/${path}?${new URLSearchParams(q)}`);
  return (await r.json()) as { status: string; msg: string; data: any };
}

const nba = leagues.find((l) => l.name === 'NBA')!;
const epl = leagues.find((l) => l.name === '英超')!;

describe('live data endpoints', () => {
  it('standings name the league teams of the sports feed', async () => {
    const foot = (await get('getZqScoreRank', { sid: epl.sid })).data.map((e: any) =>
      LeagueScoreEntity.fromJson(e),
    );
    const names = teams.filter((t) => t.leagueId === epl.id).map((t) => t.name);
    // Both sides are sorted because standings come in table order; only the set of teams matters
    // here.
    expect(foot.map((r: LeagueScoreEntity) => r.name).sort()).toEqual([...names].sort());
    const basket = (await get('getLqScoreRank', { sid: nba.sid })).data.map((e: any) =>
      LeagueBasketScoreEntity.fromJson(e),
    );
    expect(new Set(basket.map((r: LeagueBasketScoreEntity) => r.loc))).toEqual(new Set(['东部', '西部']));
    // A football league's sid on the basketball call gives an empty list, not a failure.
    expect((await get('getLqScoreRank', { sid: epl.sid })).data).toEqual([]);
  });

  it('the shown football round holds the league matches of the sports feed; rounds come newest first', async () => {
    // An empty oname asks for the round shown by default; the reply names its choice.
    const d = LiveMatchScheduleFootballEntity.fromJson(
      (await get('getZqMatchSchedule', { lid: epl.id, sid: epl.sid, oname: '' })).data,
    );
    const mids = matches()
      .filter((m) => m.leagueId === epl.id)
      .map((m) => m.mid);
    // Compares arrays, so the order of the matches has to agree as well.
    expect(d.detail?.map((m) => m.mid)).toEqual(mids);
    expect(d.onames?.[0].oname).toBe('第14轮');
    expect(d.detail?.[0].homelogo).toMatch(/^http:\/\/demo\.test\/img\//);
    // Asking for a round by name must return that round and not the default one.
    const other = (await get('getZqMatchSchedule', { lid: epl.id, sid: epl.sid, oname: '第1轮' })).data;
    expect([other.oname, other.detail.length]).toEqual(['第1轮', 4]);
  });

  it('basketball rounds page by kick-off time in pages of at most 50', async () => {
    const q = { lid: nba.id, sid: nba.sid, oname: '' };
    const first = LiveMatchScheduleBasketballEntity.fromJson((await get('getLqMatchSchedule', q)).data);
    // Exactly 50 shows that the page is full and the round has been cut, which the next request
    // depends on.
    expect(first.detail?.length).toBe(50);
    // The mtime of the last row serves as the cursor: the next page may hold only later games.
    const last = first.detail![49].mtime;
    const next = (await get('getLqMatchSchedule', { ...q, oname: first.oname, mtime: last })).data.detail;
    // Guards the check below, which an empty page would pass.
    expect(next.length).toBeGreaterThan(0);
    expect(next.every((m: any) => m.mtime > last)).toBe(true);
    // Sending the first row's mtime must bring no rows, although later games exist. So the
    // endpoint has to tell a refresh from a request for the next page.
    const refresh = (
      await get('getLqMatchSchedule', { ...q, oname: first.oname, mtime: first.detail![0].mtime })
    ).data;
    expect(refresh.detail).toEqual([]);
    const playoffs = (await get('getLqMatchSchedule', { ...q, oname: '季后赛' })).data.detail;
    // Compared as sets: the three stage names must all occur and no other may, however many games
    // each has.
    expect(new Set(playoffs.map((m: any) => m.coname))).toEqual(new Set(['西部决赛', '东部决赛', '总决赛']));
  });

  it('the analysis of a match reads into the records with its teams; an unknown match has no parts', async () => {
    const m = matches().find((x) => x.sport === 'basketball')!;
    const a = LiveAnalyzeEntity.fromJson((await get('getLqMatchAnaly', { mid: m.mid })).data);
    expect([a.matchInfo?.htid, a.matchInfo?.atid, a.matchInfo?.lid]).toEqual([
      m.home.id,
      m.away.id,
      m.leagueId,
    ]);
    // The same fixture with the same home side. A missing list fails here, because undefined is
    // not true.
    expect(a.historyMatch?.smatch?.every((x) => x.htid === m.home.id && x.atid === m.away.id)).toBe(true);
    expect(a.rankScore?.detail?.map((d) => d.tid).sort()).toEqual([m.home.id, m.away.id].sort());
    expect(a.recentMatch?.hmatch?.length).toBe(12);
    // Asks the football analysis for a basketball match, which counts as unknown there and gives
    // an empty object.
    expect((await get('getZqMatchAnaly', { mid: m.mid })).data).toEqual({});
  });

  it('no basketball game ends level, in the schedules or in the analyses', async () => {
    // Games not yet played have empty scores on both sides; without the first condition they would
    // count as level.
    const level = (rows: any[]) => rows.filter((g) => g.hqt !== '' && g.hqt === g.aqt);
    for (const l of leagues.filter((x) => x.sport === 'basketball')) {
      const q = { lid: l.id, sid: l.sid, oname: '' };
      const first = (await get('getLqMatchSchedule', q)).data;
      // Comparing the rows with an empty list, instead of counting them, makes a failure print the
      // level games.
      expect(level(first.detail)).toEqual([]);
      const playoffs = (await get('getLqMatchSchedule', { ...q, oname: '季后赛' })).data.detail;
      expect(level(playoffs)).toEqual([]);
    }
    for (const m of matches().filter((x) => x.sport === 'basketball')) {
      const a = (await get('getLqMatchAnaly', { mid: m.mid })).data;
      const h = a.historyMatch;
      // Joins the past meetings and the recent games of both teams into one list, so a single
      // check covers all six.
      const games = [
        h.smatch,
        h.omatch,
        h.slmatch,
        h.olmatch,
        a.recentMatch.hmatch,
        a.recentMatch.amatch,
      ].flat();
      expect(level(games)).toEqual([]);
    }
  });
});
