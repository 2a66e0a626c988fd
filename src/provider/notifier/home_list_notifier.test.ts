/*
 * Checks the scheme list notifier on three sides: the card rules that work on single texts, the
 * record rules that read a whole scheme, and the list's own paging and count. The rule tests share
 * one notifier, as they only call its getters; the list test makes its own, because it counts
 * notifications and changes state.
 */
import { describe, expect, it } from 'vitest';
import { HomeListModelList } from '../../models/home_list_entity';
import { HomeListNotifier } from './home_list_notifier';
import { STATUS_AMBER, STATUS_GREY, STATUS_RED } from './scheme_card_rules';

const n = new HomeListNotifier();

/**
 * Goes through the model's own JSON reader, so a case can name just the fields it cares about and
 * leave the rest to the defaults.
 */
function scheme(json: Record<string, unknown>) {
  return HomeListModelList.fromJson(json);
}

describe('scheme card rules', () => {
  // A missing figure counts as 0, so 2 hits with no misses text is 2 of 2 and 100 percent. 5 of 10
  // is not above half, which hides the label and brings the rate to 0.
  it.each([
    ['7', '3', true, '70', '近10中7'],
    ['5', '5', false, '0', ''],
    ['2', '', true, '100', '近2中2'],
    ['', '4', false, '0', ''],
    ['0', '4', false, '0', ''],
    ['2', '1', true, '67', '近3中2'],
    ['x', '1', false, '0', ''],
  ])('record %s hits / %s misses', (w, l, show, per, label) => {
    expect([n.getShowPer(w, l), n.getPer(w, l), n.getContinuous(w, l)]).toEqual([show, per, label]);
  });

  it.each([
    ['', false],
    ['2', false],
    ['3', true],
    ['abc', false],
  ])('run of %j shows its label: %s', (run, show) => {
    expect(n.getShowContinuous(run)).toBe(show);
  });

  // The first two flags outrank the state: with y=1 the match reads as postponed even though s=-2
  // alone would read as not started. Both 0 and 1 in s read as finished.
  it.each([
    ['1', '0', '1', '   比赛取消', STATUS_RED],
    ['0', '1', '-2', '   比赛延期', STATUS_RED],
    ['0', '0', '-1', '   比赛中', STATUS_RED],
    ['0', '0', '0', '   已完赛', STATUS_AMBER],
    ['0', '0', '1', '   已完赛', STATUS_AMBER],
    ['0', '0', '-2', '   未开赛', STATUS_GREY],
  ])('state m=%s y=%s s=%s', (m, y, s, word, colour) => {
    expect([n.getMatchStatus(m, y, s), n.getStatusColor(m, y, s)]).toEqual([word, colour]);
  });

  it('names kinds, sides and kick-off times', () => {
    // Only 1 gives 单料 here; 0, 2 and 3 all give 双料. An id outside the known ones falls to 其他.
    expect(
      [
        ['42', 1],
        ['43', 2],
        ['40', 0],
        ['41', 3],
        ['90001', 1],
      ].map(([lid, c]) => n.getMatchType(lid as string, c as number)),
    ).toEqual(['竞足 - 单料', '竞蓝 - 双料', '北单 - 双料', '北单 - 双料', '其他 - 单料']);
    // Lottery 43 names the second team first, and one empty name blanks the whole text.
    expect(n.getAgainst('43', 'A', 'B')).toBe('B VS A');
    expect(n.getAgainst('42', 'A', 'B')).toBe('A VS B');
    expect(n.getAgainst('42', '', 'B')).toBe('');
    expect(n.getMatchTime('2024-05-12 19:30:00')).toBe('05-12 19:30');
    expect(n.getMatchTime('')).toBe('');
    // A text too short to hold date and time gives nothing instead of a cut piece.
    expect(n.getMatchTime('12:00')).toBe('');
  });
});

describe('scheme record rules', () => {
  const football = { lid: '42', home: 'A', away: 'B', full_score: '2:1' };
  const basketball = { lid: '43', home: 'A', away: 'B', full_score: '98:102' };

  // For lottery 43 the left side shows the away team: 98:102 between A and B puts B with 102 on
  // the left and A with 98 on the right. State -2 hides the scores, -1 shows them without a stamp,
  // and m_status 1 takes the stamp away but keeps the scores. A scheme without matches still gets
  // its stamp.
  it.each([
    [{ status: '1', matchs: [football] }, 'A', ' 2', '1 ', 'B', 'assets/images/home_list_hit.png'],
    [{ status: '0', matchs: [basketball] }, 'B', ' 102', '98 ', 'A', 'assets/images/home_list_lose.png'],
    [{ status: '-2', matchs: [basketball] }, 'B', '', '', 'A', ''],
    [{ status: '-1', matchs: [football] }, 'A', ' 2', '1 ', 'B', ''],
    [{ status: '1', m_status: '1', matchs: [football] }, 'A', ' 2', '1 ', 'B', ''],
    [
      { status: '1', matchs: [{ ...football, full_score: '' }] },
      'A',
      '',
      '',
      'B',
      'assets/images/home_list_hit.png',
    ],
    [{ status: '1' }, '', '', '', '', 'assets/images/home_list_hit.png'],
  ])('%j', (json, home, hs, as, away, stamp) => {
    const s = scheme(json);
    expect([
      n.getHome(s, 0),
      n.getHomeScore(s, 0),
      n.getAwayScore(s, 0),
      n.getAway(s, 0),
      n.getWaterMark(s),
    ]).toEqual([home, hs, as, away, stamp]);
  });

  it('stamps a two-match scheme with one hit as the one-hit picture', () => {
    // Both schemes have status 1 and two matches, so the hit number alone decides between the
    // pictures.
    const two = (hitNum: string) => scheme({ status: '1', hitNum, matchs: [football, football] });
    expect(n.getWaterMark(two('1'))).toBe('assets/images/home_list_hit_one.png');
    expect(n.getWaterMark(two('2'))).toBe('assets/images/home_list_hit.png');
  });
});

describe('HomeListNotifier list operations', () => {
  it('appends pages, starts anew without telling anyone and formats the count', () => {
    const h = new HomeListNotifier();
    let told = 0;
    h.addListener(() => told++);
    h.setData([scheme({ id: '1' }), scheme({ id: '2' })]);
    h.setData([scheme({ id: '3' })]);
    expect([h.count, told]).toEqual([3, 2]);
    const gen = h.generation;
    h.init();
    // Starting anew empties the list and raises the generation by one, yet the listener count
    // stays at 2: the caller has to bring the next notification.
    expect([h.list.length, h.count, told, h.generation]).toEqual([0, 0, 2, gen + 1]);
    expect([h.getCount(), h.showCount()]).toEqual(['', false]);
    h.setCount('0');
    // The text is still formatted for "0"; hiding it is left to the separate show test.
    expect([h.getCount(), h.showCount()]).toEqual(['(0)', false]);
    h.setCount('12');
    expect([h.getCount(), h.showCount()]).toEqual(['(12)', true]);
  });
});
