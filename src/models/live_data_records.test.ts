/*
 * Pins down how the live, schedule and analysis records read loose JSON and write it back. The
 * cases feed numbers, texts, missing keys and wrong list elements through `fromJson`, then compare
 * fields or the `toJson` output. Together they separate three outcomes: a default value, a null
 * part, and a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { LiveAnalyzeEntity, LiveAnalyzeMatch, LiveAnalyzeRankScoreDetail } from './live_analyze_entity';
import { LiveInfoBasketballEntity, LiveInfoBasketballPlayer } from './live_info_basketball_entity';
import { LiveMatchScheduleBasketballDetail } from './live_match_schedule_basketball_entity';
import {
  LiveMatchScheduleFootballEntity,
  MatchScheduleDetail,
  MatchScheduleOnames,
} from './live_match_schedule_football_entity';
import {
  MDAnalyseEntity,
  MDAnalyseHistoryMatch,
  MDAnalyseHistoryMatchSmatch,
  MDAnalyseRankScoreDetail,
} from './md_analyse_entity';

describe('live data records', () => {
  it('analysis: integers cut, reals read, lists kept apart from absent ones, round trip', () => {
    // An integer field cuts the fraction, so 3.7 becomes 3, and falls back to 0 for a text that is
    // no number.
    expect([3, 3.7, 'x'].map((spf) => LiveAnalyzeMatch.fromJson({ spf }).spf)).toEqual([3, 3, 0]);
    expect(['55.5', 'abc'].map((wrate) => LiveAnalyzeRankScoreDetail.fromJson({ wrate }).wrate)).toEqual([
      55.5, 0,
    ]);
    const e = LiveAnalyzeEntity.fromJson({ recentMatch: { hmatch: [] }, matchInfo: { mid: 7 } });
    // An empty list that was sent stays `[]`, while a list that was not sent is null; screens can
    // tell the two apart.
    expect([e.recentMatch?.hmatch, e.recentMatch?.amatch, e.matchInfo?.mid]).toEqual([[], null, '7']);
    expect(LiveAnalyzeEntity.fromJson({}).toJson()).toEqual({
      matchInfo: null,
      historyMatch: null,
      rankScore: null,
      recentMatch: null,
      futureMatch: null,
    });
    // `String(e)` yields JSON text, so this passes through real serialisation and shows that the
    // empty list survives it.
    const again = LiveAnalyzeEntity.fromJson(JSON.parse(String(e)));
    expect(again.toJson()).toEqual(e.toJson());
    expect(again.recentMatch?.hmatch).toEqual([]);
  });

  it('basketball live: a number reads as its text, a null list stays absent', () => {
    const e = LiveInfoBasketballEntity.fromJson({
      match: { hs1: 25 },
      player: { home: null, away: [{ name: 'A' }] },
    });
    expect([e.match?.hs1, e.player?.home, e.player?.away?.[0].name, e.total]).toEqual([
      '25',
      null,
      'A',
      null,
    ]);
    // Read directly, a list element that is not a record throws.
    expect(() => LiveInfoBasketballPlayer.fromJson({ home: [1] })).toThrow();
  });

  it('schedules: defaults, conversions and the display values left out of the JSON', () => {
    const football = MatchScheduleDetail.fromJson({ liveTabIndex: '2', tSize: '14', radius: 2.5 });
    const basket = LiveMatchScheduleBasketballDetail.fromJson({ radius: 2.5 });
    // The same 2.5 stays 2.5 in football but becomes 2 in basketball, because `radius` is a real
    // number in one class and an integer in the other.
    expect([football.liveTabIndex, football.tSize, football.radius, basket.radius]).toEqual([2, 14, 2.5, 2]);
    expect([football.boxColor, football.boxTextColor, football.tags]).toEqual([
      'transparent',
      '#999999',
      null,
    ]);
    expect(Object.keys(football.toJson())).not.toContain('boxColor');
    // -1 marks a missing round; the digit inside `oname` is not used to fill it.
    expect(MatchScheduleOnames.fromJson({ oname: '第1轮' }).round).toBe(-1);
    const answer = LiveMatchScheduleFootballEntity.fromJson({ oname: 'x' });
    expect([answer.onames, answer.detail]).toEqual([[], []]);
  });

  it('match-data analysis family: plain lists kept as sent, a bad typed list drops its part only', () => {
    const mixed = [1, 'a', { k: 1 }];
    const h = MDAnalyseHistoryMatch.fromJson({ slmatch: mixed });
    // `slmatch` is declared 'dynamic', so elements of mixed kinds pass through unchanged.
    expect(h.toJson().slmatch).toEqual(mixed);
    const e = MDAnalyseEntity.fromJson({ historyMatch: { smatch: mixed }, matchInfo: { home: 'A' } });
    // `smatch` is typed, so the same list fails there. The failure ends at the nested record:
    // `historyMatch` turns null and `matchInfo` is still read.
    expect([e.historyMatch, e.matchInfo?.home]).toEqual([null, 'A']);
    const m = MDAnalyseHistoryMatchSmatch.fromJson({ mid: 7, hqt: 98 });
    expect(Object.keys(m.toJson())).toHaveLength(11);
    expect([m.mid, m.hqt, m.aqt]).toEqual(['7', '98', '']);
    const d = MDAnalyseRankScoreDetail.fromJson({ name: 'A', wrate: 50, hteam: 'A', rank: '1' });
    expect(Object.keys(d.toJson())).toHaveLength(14);
    // Undeclared keys such as `wrate` are dropped on reading and so never reach the output.
    expect(d.toJson()).not.toHaveProperty('wrate');
  });
});
