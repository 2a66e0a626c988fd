/*
 * Calls the match endpoints in memory and compares the replies with the fixtures behind them, so
 * that the header, the live events and the feeds tell the same story about a match. Replies pass
 * through the client's models, and in one case its notifier, to prove that the app can use them.
 * Expected values come mostly from the fixtures themselves, so changing a team or score there
 * needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { LiveInfoFootballEntity } from '../../src/models/live_info_football_entity';
import { LiveMatchDetailEntity } from '../../src/models/live_match_detail_entity';
import { LiveInfoFootballNotifier } from '../../src/provider/notifier/live_info_football_notifier';
import { createApp } from '../app';
import { findScheduledMatch, footballSchedule } from '../fixtures/live_data';
import { findMatch, leagues, matches } from '../fixtures/sports';

const app = createApp();

async function get(path: string, mid: string) {
  const r = await app.request(`http://demo.test/app/api/v2/match/${path}?mid=${encodeURIComponent(mid)}`);
  return (await r.json()) as { status: string; msg: string; data: any };
}

describe('live endpoints', () => {
  it('answer headers that agree with the matches of the feeds, by match id or lottery id', async () => {
    for (const m of matches()) {
      const path = m.sport === 'football' ? 'zqMatchDetail' : 'lqMatchDetail';
      // Asks with jcMid but expects mid in the reply, which proves that the lookup by the second
      // id finds the same match.
      const h = LiveMatchDetailEntity.fromJson((await get(path, m.jcMid)).data);
      expect([h.mid, h.home, h.away, h.mtime, h.sid]).toEqual([
        m.mid,
        m.home.name,
        m.away.name,
        m.begin_time,
        m.sid,
      ]);
      expect(h.homelogo).toMatch(/^http:\/\/demo\.test\/img\//);
      const running = m.status === '1';
      // A match in play keeps the header refreshing; the others end it.
      const ends = m.sport === 'football' ? ['0', '4', '6', '8', '10'] : ['0', '9', '13', '14'];
      // Checks both directions: a match in play must not show an ending state, and any other match
      // must show one. The lists differ because each sport has its own state codes.
      expect(ends.includes(h.state)).toBe(!running);
      if (m.status !== '0') expect(`${h.hqt}:${h.aqt}`).toBe(m.full_score);
    }
    expect((await get('zqMatchDetail', 'nope')).status).toBe('0');
  });

  it('answers the header of a match that only a league schedule lists', async () => {
    const league = leagues.find((l) => l.sport === 'football')!;
    // Picks a row of round 1 that findMatch does not know, so the header can only be answered from
    // the schedule.
    const row = footballSchedule(league.id, '第1轮').detail.find((m: { mid: string }) => !findMatch(m.mid))!;
    expect(row).toBeDefined();
    const h = LiveMatchDetailEntity.fromJson((await get('zqMatchDetail', row.mid)).data);
    expect([h.mid, h.home, h.away, h.ln]).toEqual([row.mid, row.home, row.away, league.name]);
    expect((await get('getZqMatchLive', row.mid)).status).toBe('1');
    const nba = leagues.find((l) => l.sport === 'basketball')!;
    const game = findScheduledMatch(`${nba.id}PO00`);
    // Skipped when the fixtures hold no such game, so this line alone does not prove that one
    // exists.
    if (game) expect((await get('getLqMatchLive', game.match.mid)).status).toBe('1');
    const cba = leagues.find((l) => l.sport === 'basketball' && l.name === 'CBA');
    // The id must lead back to the league it was built from.
    if (cba) expect(findScheduledMatch(`${cba.id}PO00`)?.league.id).toBe(cba.id);
  });

  it('answers football live data whose goals match the score, the same each time', async () => {
    const played = matches().filter((m) => m.sport === 'football' && m.status !== '0' && m.m_status === '0');
    // Without this an empty selection would let the loop pass without checking anything.
    expect(played.length).toBeGreaterThan(0);
    for (const m of played) {
      const first = (await get('getZqMatchLive', m.mid)).data;
      // A second request must repeat the same events, so the live data may not be drawn at random
      // per call.
      expect((await get('getZqMatchLive', m.mid)).data.event).toEqual(first.event);
      const live = LiveInfoFootballEntity.fromJson(first);
      // An event counts as a goal of a side when that side's image code is "1" or "2". Two such
      // events on one side and one on the other must meet a full_score of "2:1".
      const goals = (side: 'la_img' | 'lb_img') =>
        live.event?.filter((e) => ['1', '2'].includes(e[side])).length;
      expect(`${goals('la_img')}:${goals('lb_img')}`).toBe(m.full_score);
      const holder = new LiveInfoFootballNotifier();
      // The notifier turns the live data into display rows. Sixteen rows of type 6 are expected
      // for two squads of sixteen, so one row serves both sides.
      holder.setData(live);
      // Both squads list 11 starters and 5 substitutes.
      expect(holder.rows.filter((r) => r.type === 6)).toHaveLength(16);
    }
    const upcoming = matches().find((m) => m.sport === 'football' && m.status === '0')!;
    const before = LiveInfoFootballEntity.fromJson((await get('getZqMatchLive', upcoming.mid)).data);
    // Before kick-off both parts are null, not empty lists.
    expect([before.event, before.total]).toEqual([null, null]);
  });
});
