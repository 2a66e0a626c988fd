/*
 * Checks the basketball analysis tab from raw reply to grouped rows, then its small text and
 * colour helpers. Replies go through `LiveAnalyzeEntity.fromJson` into `setData`, and the
 * assertions read the parallel arrays `groupTitles` and `groupItems`. The position of a group
 * depends on whether a ranking group exists, which several index checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import { LiveAnalyzeBasketballNotifier } from './live_analyze_basketball_notifier';

const info = { home: 'A', away: 'B', htid: '1', atid: '2', lid: '106', ln: 'NBA' };
/**
 * Team 1 is at home in these matches, so with `info` supplying htid 1 the first score is the
 * viewed team's own.
 */
const m = (mid: string, mtime: string, hqt: number, aqt: number) => ({
  mid,
  mtime,
  hqt,
  aqt,
  htid: '1',
  atid: '2',
});

function derive(data: Record<string, unknown>) {
  const n = new LiveAnalyzeBasketballNotifier();
  n.setData(LiveAnalyzeEntity.fromJson(data));
  return n;
}

describe('basketball analysis groups', () => {
  it('past meetings count wins and losses only; level games count as neither', () => {
    // 99:99 counts as neither and 90:99 as a loss, giving 0 wins and 1 loss over 2 matches. The
    // `slmatch` entry is not picked, or the line would say 3.
    const n = derive({
      matchInfo: info,
      historyMatch: {
        smatch: [m('1', '2024-01-02 10:00:00', 99, 99), m('2', '2024-01-01 10:00:00', 90, 99)],
        slmatch: [m('3', '', 1, 0)],
      },
    });
    expect(n.groupItems[0][0].content).toBe('近2场比赛,A|0胜|1负');
    expect(n.getHeader(n.groupItems[0][0].content)).toEqual(['近2场比赛,A', '0胜', '1负']);
    // A "|" in a team name stays in the lead, so each count keeps its colour.
    expect(n.getHeader('近2场比赛,|A||0胜|1负')).toEqual(['近2场比赛,|A|', '0胜', '1负']);
    expect([n.lid, n.title]).toEqual([106, 'NBA']);
    // The same-league filter leaves basketball no history at all, so the group shrinks to the
    // single no-data row (type 9).
    n.setSameLeagueCheck(0);
    expect(n.groupItems[0].map((r) => r.type)).toEqual([9]);
  });

  it('the ranking group follows the rows only; the recent chart leaves out level games', () => {
    // Of the ten games kept, i = 0 and 5 are level, 1 to 4 are wins (100:92 to 100:98) and 6 to 9
    // are losses (100:102 to 100:108). Hence 4 and 4 under a heading that says 10.
    const recent = Array.from({ length: 12 }, (_, i) => m(`r${i}`, '', 100, i % 5 === 0 ? 100 : 90 + i * 2));
    const n = derive({ matchInfo: info, rankScore: { detail: [] }, recentMatch: { hmatch: recent } });
    expect(n.groupTitles).toEqual(['历史交锋', '近期战绩', '未来3场比赛']);
    expect(n.showSameCheck(1)).toBe(true);
    const header = n.groupItems[1][0];
    expect(header.content).toBe('A近10场|4胜|4负');
    expect(header.spfList).toEqual([3, 3, 3, 3, 0, 0, 0, 0]);
    const ranked = derive({
      matchInfo: info,
      rankScore: { detail: [{ name: 'A', type: 'cup', hteam: 'A' }] },
    });
    expect(ranked.groupTitles[1]).toBe('球队排名');
    expect(ranked.groupItems[1].map((r) => r.type)).toEqual([2, 3, 4]);
  });

  it('a later reply without match information keeps the link values; an empty league id fails', () => {
    const n = derive({ matchInfo: info });
    // `setData` starts from the values already held, so a reply without match info changes neither
    // names nor link values.
    n.setData(LiveAnalyzeEntity.fromJson({}));
    expect([n.lid, n.title, n.homeName]).toEqual([106, 'NBA', 'A']);
    expect(() => n.setData(LiveAnalyzeEntity.fromJson({ matchInfo: { ...info, lid: '' } }))).toThrow();
  });

  it.each([
    ['-3', '3连败', '#333333'],
    ['2', '2连胜', '#FB4E46'],
    ['0', '0连胜', '#FB4E46'],
    ['', '连胜', '#FB4E46'],
  ])('streak %j', (lx, text, color) => {
    const n = new LiveAnalyzeBasketballNotifier();
    expect([n.getStatusText(lx), n.getStatusColo(lx)]).toEqual([text, color]);
  });

  it.each([
    [66.66, '66.7%'],
    [50, '50%'],
    [null, '0%'],
  ])('win rate %j', (rate, text) => {
    expect(new LiveAnalyzeBasketballNotifier().getWrate(rate)).toBe(text);
  });

  it.each([
    ['', '', '#333333'],
    ['100', '99', '#FB4E46'],
    ['99', '99', '#56AB2D'],
  ])('name colour of %j against %j', (a, b, c) => {
    expect(new LiveAnalyzeBasketballNotifier().setSPFTvColor(a, b)).toBe(c);
  });
});
