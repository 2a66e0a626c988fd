/*
 * Runs the football analysis tab through whole replies and checks the derived groups, filters,
 * summary lines and failure behaviour. `derive` builds a notifier, lets a test set filters, and
 * then calls `setData` once; later toggles derive again from the stored reply. Assertions lean on
 * numeric row types: 2, 3 and 4 for the standings' header, rows and footer, 5 and 6 for recent
 * results, 7 and 8 for coming matches, 9 for no data. With no ranking group the recent results sit
 * at index 1 and the coming matches at index 2.
 */
import { describe, expect, it } from 'vitest';
import { AnalyseRow } from '../../models/live_analyse_adapter';
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import { LiveAnalyzeFootballNotifier } from './live_analyze_football_notifier';

const info = { home: 'A', away: 'B', htid: '1', atid: '2', lid: '100', ln: '英超' };

/** A match of A (id 1) against B (id 2); `home` says whether A played at home. */
function m(mid: string, mtime: string, hqt: number | string, aqt: number | string, home = true) {
  // `hqt` and `aqt` keep their order when A plays away, so A's goals are then in `aqt`: 3, 0 with
  // `home` false is a 0:3 defeat for A.
  return home
    ? { mid, mtime, hqt, aqt, htid: '1', atid: '2', home: 'A', away: 'B', ln: '英超' }
    : { mid, mtime, hqt, aqt, htid: '2', atid: '1', home: 'B', away: 'A', ln: '英超' };
}

function derive(data: Record<string, unknown>, setup?: (n: LiveAnalyzeFootballNotifier) => void) {
  const n = new LiveAnalyzeFootballNotifier();
  // Setup must come before `setData`, since assigning a filter field directly does not derive
  // anything.
  setup?.(n);
  n.setData(LiveAnalyzeEntity.fromJson(data));
  return n;
}

const kinds = (rows: { type: number }[]) => rows.map((r) => r.type);

describe('football analysis groups', () => {
  it('an empty reply gives the three fixed groups', () => {
    // The recent group is the one that stays empty: its no-data row needs away-team matches that
    // were filtered out, while history and coming matches show type 9.
    const n = derive({});
    expect(n.groupTitles).toEqual(['历史交锋', '近期战绩', '未来3场比赛']);
    expect(n.groupItems.map(kinds)).toEqual([[9], [], [9]]);
    expect(n.groupList.every((s) => s.expanded)).toBe(true);
  });

  it('past meetings: merged without duplicates, newest first, counted from the home side', () => {
    // Match x is in both `smatch` and `slmatch` but counts once, leaving four. A's scores are 2:1,
    // 2:2, 0:3 and 0:1, which makes 4 goals for and 7 against.
    const n = derive({
      matchInfo: info,
      historyMatch: {
        smatch: [m('s1', '2024-01-01 10:00:00', 2, 1), m('x', '2025-01-01 10:00:00', 2, 2)],
        omatch: [m('o1', '2024-06-01 10:00:00', 3, 0, false)],
        slmatch: [m('x', '2025-01-01 10:00:00', 2, 2), m('sl', '2023-01-01 10:00:00', 0, 1)],
        olmatch: [],
      },
    });
    const rows = n.groupItems[0];
    expect(rows[0].content).toBe('近4场比赛,A|1胜|1平|2负|,进4球,失7球');
    expect(rows.slice(1).map((r) => [r.historyMatch?.mid, r.spf])).toEqual([
      ['x', 1],
      ['o1', 0],
      ['s1', 3],
      ['sl', 0],
    ]);
    // The last part begins with a comma because `summary` puts a "|" in front of the goals text.
    expect(n.getHeader(rows[0].content)).toEqual(['近4场比赛,A', '1胜', '1平', '2负', ',进4球,失7球']);
  });

  it('a "|" in a team name stays in the lead, so each count keeps its colour', () => {
    const n = new LiveAnalyzeFootballNotifier();
    expect(n.getHeader('近4场比赛,A|B|1胜|1平|2负|,进4球,失7球')).toEqual([
      '近4场比赛,A|B',
      '1胜',
      '1平',
      '2负',
      ',进4球,失7球',
    ]);
  });

  // Same home/away alone takes `smatch`. Same league alone joins `slmatch` and `olmatch` without
  // comparing ids, hence x twice. Both together keep the `smatch` entries whose mid is also in
  // `slmatch`, which leaves x.
  it.each([
    [true, false, ['s1', 'x']],
    [false, true, ['x', 'sl', 'x']],
    [true, true, ['x']],
  ])('filters 同主客 %s / 同赛事 %s', (same, league, mids) => {
    const n = derive(
      {
        matchInfo: info,
        historyMatch: {
          smatch: [m('s1', '2024-01-01 10:00:00', 2, 1), m('x', '2025-01-01 10:00:00', 2, 2)],
          omatch: [m('o1', '2024-06-01 10:00:00', 3, 0, false)],
          slmatch: [m('x', '2025-01-01 10:00:00', 2, 2), m('sl', '2023-01-01 10:00:00', 0, 1)],
          olmatch: [m('x', '2022-01-01 10:00:00', 1, 1, false)],
        },
      },
      (h) => {
        h.sameCheck = same;
        h.sameLeagueCheck = league;
      },
    );
    // Compared as sets, because this test is about which matches are picked, not their order.
    expect(new Set(n.groupItems[0].slice(1).map((r) => r.historyMatch?.mid))).toEqual(new Set(mids));
  });

  it('the count toggle and filters re-derive without a request and reopen every group', () => {
    // Dates run from the 10th to the 21st, so s11 is the newest and must lead after sorting
    // although it comes last in the reply.
    const smatch = Array.from({ length: 12 }, (_, i) =>
      m(`s${i}`, `2024-01-${String(i + 10)} 10:00:00`, i % 3, 1),
    );
    const n = derive({ matchInfo: info, historyMatch: { smatch } });
    // Eleven rows are one header plus the ten newest of twelve; the five-match choice below gives
    // six.
    expect(n.groupItems[0].length).toBe(11);
    n.setExpanded(1, false);
    n.setRadioCheck(0, 0);
    expect(n.groupItems[0].length).toBe(6);
    expect(n.groupItems[0][1].historyMatch?.mid).toBe('s11');
    expect(n.groupList[1].expanded).toBe(true);
    n.setRadioCheck(1, 0);
    expect(n.matchCount).toBe(5);
    // Going back to ten works because the stored reply still holds the full list; cutting happens
    // on the derived rows.
    n.setRadioCheck(0, 1);
    expect(n.groupItems[0].length).toBe(11);
  });

  it('recent results: ten per team, the chart codes, 同主客 keeps home games of the home team', () => {
    // A is away for i = 0, 3, 6, 9 and 12, leaving ten home games out of fifteen. All ten appear
    // under the filter only if filtering happens before the cut to ten.
    const hmatch = Array.from({ length: 15 }, (_, i) =>
      m(`h${i}`, '2024-01-01 10:00:00', 2, i % 2, i % 3 !== 0),
    );
    // B is the away side in both: 1:1 is a draw and 0:2 a win for B, so 3 goals for, 1 against,
    // and chart codes 1 and 3.
    const amatch = [m('a1', '2024-01-01 10:00:00', 1, 1), m('a2', '2024-01-01 10:00:00', 0, 2)];
    const n = derive({ matchInfo: info, recentMatch: { hmatch, amatch } });
    const rows = n.groupItems[1];
    expect(kinds(rows)).toEqual([5, ...Array(10).fill(6), 5, 6, 6]);
    expect(rows[0].content.startsWith('A近10场|')).toBe(true);
    expect(rows[11].content).toBe('B近2场|1胜|1平|0负|,进3球,失1球');
    expect(rows[11].spfList).toEqual([1, 3]);
    // The recent group is second from the end whether or not a ranking group exists, so its index
    // is counted from there.
    n.setSameCheck(n.groupTitles.length - 2);
    const home = n.groupItems[1].filter((r) => r.type === AnalyseRow.recent && r.isHome);
    expect(home.every((r) => r.recentMatch?.htid === '1')).toBe(true);
    expect(home.length).toBe(10);
    // B played both of its games away.
    expect(n.groupItems[1].filter((r) => r.type === AnalyseRow.recent && !r.isHome).length).toBe(2);
  });

  it('recent group: no row at all without away matches, "暂无数据" when filtered away', () => {
    expect(derive({ matchInfo: info, recentMatch: { hmatch: [] } }).groupItems[1]).toEqual([]);
    // B is at home in this match, so the filter, which wants B away, removes it. Away matches did
    // arrive, and that earns the no-data row.
    const n = derive(
      { matchInfo: info, recentMatch: { amatch: [m('a', '2024-01-01 10:00:00', 1, 0, false)] } },
      (h) => {
        h.recentSameCheck = true;
      },
    );
    expect(kinds(n.groupItems[1])).toEqual([9]);
  });

  it('standings: league and cup tables, the link values, no group without statistic or rows', () => {
    // Neither entry carries a team name for the match; `hteam` is filled in from the match info
    // during derivation.
    const detail = [{ name: 'A', score: '10' }, { name: 'C' }];
    const league = derive({
      matchInfo: info,
      rankScore: { statistic: { type: 'league', lid: '100', ln: '英超' }, detail },
    });
    expect(league.groupTitles[1]).toBe('联赛积分');
    expect(kinds(league.groupItems[1])).toEqual([2, 3, 3, 4]);
    expect(league.groupItems[1][0].content).toBe('');
    expect([league.lid, league.title]).toEqual([100, '英超']);
    expect(league.groupItems[1][1].rankDetail?.hteam).toBe('A');
    // The statistic has no `lid`, and the result is 0 rather than the 100 in the match info, which
    // football does not read for its link.
    const cup = derive({ matchInfo: info, rankScore: { statistic: { type: 'cup', ln: '足总杯' }, detail } });
    expect([cup.groupTitles[1], cup.groupItems[1][0].content, cup.lid]).toEqual(['杯赛统计', '足总杯', 0]);
    expect(derive({ rankScore: { detail } }).groupTitles).not.toContain('杯赛统计');
    expect(derive({ rankScore: { statistic: { type: 'cup' }, detail: [] } }).groupTitles[1]).toBe('近期战绩');
  });

  it('without home team id the results are read from the away side', () => {
    const n = derive({ historyMatch: { smatch: [m('s', '2024-01-01 10:00:00', 3, 1)] } });
    expect([n.groupItems[0][1].spf, n.groupItems[0][1].goalFor, n.groupItems[0][1].goalAgainst]).toEqual([
      0, 1, 1,
    ]);
  });

  it('a score that is no integer fails the reply and keeps the shown groups in step', () => {
    const n = derive({ matchInfo: info, historyMatch: { smatch: [m('s', '2024-01-01 10:00:00', 1, 0)] } });
    // Holding the arrays themselves is enough, as `setData` builds new ones instead of changing
    // those on display.
    const before = [n.groupTitles, n.groupItems, n.groupList];
    // The score "1a" throws while the history rows are being built. By then the name Z has reached
    // just the local copy, so the notifier still says A.
    expect(() =>
      n.setData(
        LiveAnalyzeEntity.fromJson({
          matchInfo: { ...info, home: 'Z' },
          historyMatch: { smatch: [m('s', '', '1a', 0)] },
        }),
      ),
    ).toThrow();
    expect([n.groupTitles, n.groupItems, n.groupList]).toEqual(before);
    expect(n.homeName).toBe('A');
  });

  it('coming matches: every entry under its team name', () => {
    // Empty scores are fine here, unlike in the history, since coming matches have no result to
    // work out.
    const n = derive({
      matchInfo: info,
      futureMatch: { hmatch: [m('f1', '', '', ''), m('f2', '', '', '')], amatch: [m('f3', '', '', '')] },
    });
    expect(kinds(n.groupItems[2])).toEqual([7, 8, 8, 7, 8]);
    expect([n.groupItems[2][0].content, n.groupItems[2][3].content]).toEqual(['A', 'B']);
  });
});
