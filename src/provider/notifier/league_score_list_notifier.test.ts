/*
 * Pins down how a standings reply turns into display rows for football and basketball. The list
 * tests feed entities through `setData` and read `list` back, where heading rows sit among the
 * team rows. The football colour checks take their rows from that list, so they depend on
 * `setData` having run first. The basketball text helpers need no data and are called on an empty
 * notifier.
 */
import { describe, expect, it } from 'vitest';
import { LeagueBasketScoreEntity } from '../../models/league_basket_score_entity';
import { LeagueScoreEntity } from '../../models/league_score_entity';
import { BasketLeagueScoreListNotifier } from './basket_league_score_list_notifier';
import { FootLeagueScoreListNotifier, GOLD, PALE_YELLOW, RED } from './foot_league_score_list_notifier';

/**
 * Rows arrive with rank 9, so the 0, 1, 2 expected below can only come from the numbering done in
 * `setData`.
 */
const foot = (grouping: string, tid = '') => LeagueScoreEntity.fromJson({ grouping, tid, rank: 9 });

describe('football standings', () => {
  it('ranks within groups, with a heading per group', () => {
    const n = new FootLeagueScoreListNotifier();
    n.setData([foot('A'), foot('A'), foot('B'), foot('B')], '100');
    expect(n.list.map((r) => [r.kind, r.grouping, r.rank])).toEqual([
      [1, 'A', 0],
      [0, 'A', 1],
      [0, 'A', 2],
      [1, 'B', 0],
      [0, 'B', 1],
      [0, 'B', 2],
    ]);
  });

  it('no groups: one heading and ranks 1..n; after ungrouped rows a group gets no heading', () => {
    const n = new FootLeagueScoreListNotifier();
    // The C row continues the running count at 3 instead of starting again at 1.
    n.setData([foot(''), foot(''), foot('C')], '100');
    expect(n.list.map((r) => [r.kind, r.rank])).toEqual([
      [1, 0],
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
  });

  it('league 110 closes with the note, never on an empty reply, and marks the top two', () => {
    const n = new FootLeagueScoreListNotifier();
    n.setData([], '110');
    expect(n.list).toEqual([]);
    n.setData([foot('A', '7'), foot('A', '8'), foot('A', '9')], '110');
    expect(n.list[n.list.length - 1].kind).toBe(2);
    // `slice(1)` drops the heading, so `first` has tid 7 and `third` tid 9. Passing 7 as a team id
    // turns the first row's text from gold to red, while its background stays pale yellow.
    const [first, , third] = n.list.slice(1);
    expect([
      n.getContentTextColor('110', '', '', first, '#333'),
      n.getContentBg('110', '', '', first),
    ]).toEqual([GOLD, PALE_YELLOW]);
    expect([
      n.getContentTextColor('110', '7', '1', first, '#333'),
      n.getContentBg('110', '7', '1', first),
    ]).toEqual([RED, PALE_YELLOW]);
    expect([
      n.getContentTextColor('110', '', '', third, '#333'),
      n.getContentBg('110', '', '', third),
    ]).toEqual(['#333', '#FFFFFF']);
  });
});

describe('basketball standings', () => {
  const row = (loc: string, name: string) => LeagueBasketScoreEntity.fromJson({ loc, name });

  it('groups by loc in descending text order, keeping the server order inside', () => {
    const n = new BasketLeagueScoreListNotifier();
    // The reply opens with 东部, so 西部 coming out first shows a sort by `loc`, not order of first
    // appearance.
    n.setData([row('东部', 'a'), row('西部', 'b'), row('东部', 'c'), row('西部', 'd')]);
    expect(n.list.map((r) => (r.type === 1 ? `[${r.loc}]` : r.name))).toEqual([
      '[西部]',
      'b',
      'd',
      '[东部]',
      'a',
      'c',
    ]);
  });

  it.each([
    ['-3', '3连败', false],
    ['2', '2连胜', true],
    ['', '0连败', false],
    ['0', '0连败', false],
  ])('streak %j', (lx, text, red) => {
    const n = new BasketLeagueScoreListNotifier();
    expect([n.getStatusText(lx), n.isWinning(lx)]).toEqual([text, red]);
  });

  it.each([
    ['66.667', '66.7%'],
    ['50', '50.0%'],
  ])('win rate %j', (w, text) => {
    expect(new BasketLeagueScoreListNotifier().getWrate(w)).toBe(text);
  });
});
