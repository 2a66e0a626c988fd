/*
 * Pins down what the match detail header shows for a given state and sport, where sport 42 is
 * football and 43 basketball. Each case loads a small set of fields into a new notifier and
 * compares the text or flag it returns. The same state code can mean different things in the two
 * sports, so the tables pair each code with its sport.
 */
import { describe, expect, it } from 'vitest';
import { LiveMatchDetailEntity } from '../../models/live_match_detail_entity';
import { LiveMatchDetailNotifier } from './live_match_detail_notifier';

function holder(fields: Record<string, string>): LiveMatchDetailNotifier {
  const n = new LiveMatchDetailNotifier();
  n.setData(LiveMatchDetailEntity.fromJson(fields));
  return n;
}

describe('re-request rule', () => {
  // Code 9 asks again in football but not in basketball, so the sport must be checked with the
  // state. An empty state asks in neither.
  it.each([
    [42, '1', true],
    [42, '5', true],
    [42, '7', true],
    [42, '9', true],
    [42, '14', true],
    [42, '0', false],
    [42, '4', false],
    [42, '13', false],
    [42, '', false],
    [43, '17', true],
    [43, '12', true],
    [43, '9', false],
    [43, '16', false],
    [43, '', false],
  ])('sport %i state "%s" asks again: %s', (lid, state, again) => {
    expect(LiveMatchDetailNotifier.asksAgain(lid, state)).toBe(again);
  });
});

describe('live time text', () => {
  const day = '2026-12-26';
  // Minutes are whole and cut down: 19:30:00 to 19:52:59 gives 22. The second half adds 45, so 10
  // minutes in reads 55, and 50 minutes in would be 95 but stops at 90. Counting from kick-off has
  // no such cap, hence 58. For a match not started, the expected texts drop the first five and
  // last three characters, so nine characters leave just the sixth.
  it.each([
    [
      'first half, capped at 45',
      42,
      { state: '1', stime: `${day} 19:30:00`, ctime: `${day} 20:31:20` },
      '45',
    ],
    ['first half', 42, { state: '1', stime: `${day} 19:30:00`, ctime: `${day} 19:52:59` }, '22'],
    [
      'first half without stime counts from kick-off, uncapped',
      42,
      { state: '1', mtime: `${day} 19:00:00`, ctime: `${day} 19:58:00` },
      '58',
    ],
    ['second half', 42, { state: '3', stime: `${day} 20:00:00`, ctime: `${day} 20:10:00` }, '55'],
    [
      'second half capped at 90',
      42,
      { state: '3', stime: `${day} 20:00:00`, ctime: `${day} 20:50:00` },
      '90',
    ],
    [
      'a server clock before the half began shows 0, never a negative minute',
      42,
      { state: '1', stime: `${day} 19:30:00`, ctime: `${day} 19:27:00` },
      '0',
    ],
    [
      'a server clock before kick-off, without stime, shows 0',
      42,
      { state: '1', mtime: `${day} 19:00:00`, ctime: `${day} 18:58:30` },
      '0',
    ],
    ['not started', 42, { state: '0', mtime: `${day} 20:05:00` }, '12-26 20:05'],
    ['a kick-off of 8 characters', 42, { state: '0', mtime: '12345678' }, ''],
    ['a kick-off of 9 characters', 42, { state: '0', mtime: '123456789' }, '6'],
    ['full time shows bc', 42, { state: '4', bc: '半场 1:0' }, '半场 1:0'],
    ['stoppage', 42, { state: '7' }, '90+'],
    ['no state', 42, { state: '', mtime: `${day} 20:05:00` }, ''],
    ['basketball quarter', 43, { state: '1', stateMsg: '第一节', stime: '00:08:23' }, '第一节 08:23'],
    ['basketball break', 43, { state: '2', stateMsg: '第一节结束' }, '第一节结束'],
    ['basketball finished after overtime', 43, { state: '11', stateMsg: '完场' }, ''],
  ])('%s', (_name, lid, fields, text) => {
    expect(holder(fields).getTimeScore(lid)).toBe(text);
  });
});

describe('scores, centre and marks', () => {
  it('football puts home left, basketball away left; scores only for the playing codes', () => {
    const f = holder({ state: '2', hqt: '1', aqt: '0', home: 'H', away: 'A' });
    expect([f.getHomeScore(42), f.getAwayScore(42), f.homeTeam(42)]).toEqual(['1', '0', 'H']);
    const b = holder({ state: '11', hqt: '101', aqt: '99', home: 'H', away: 'A' });
    // Despite their names, the Home getters mean the left side: in basketball they return the away
    // team's score and name.
    expect([b.getHomeScore(43), b.getAwayScore(43), b.homeTeam(43)]).toEqual(['99', '101', 'A']);
    // A score is present in the data, yet this state shows "-" in its place.
    expect(holder({ state: '5', hqt: '1', aqt: '1' }).getHomeScore(42)).toBe('-');
    expect(holder({ state: '', hqt: '1' }).getHomeScore(42)).toBe('-');
  });

  // This rule is separate from the re-request rule: football state 13 shows its wording but does
  // not ask again, while state 5 does both.
  it.each([
    [42, '5', true],
    [42, '13', true],
    [42, '4', false],
    [43, '12', true],
    [43, '11', false],
    [42, '', false],
  ])('sport %i state "%s" shows the state wording: %s', (lid, state, shown) => {
    expect(holder({ state }).getShowContent(lid)).toBe(shown);
  });

  it('blinks the colon and the minute mark only in the running codes', () => {
    const first = holder({ state: '1' });
    expect([
      first.showScoreAnimation(42),
      first.showSymbolAnimation(42),
      first.showAnimationTime(42),
    ]).toEqual([true, true, true]);
    const half = holder({ state: '2' });
    // Football state 2 still blinks the colon though its minute mark stands still, so the three
    // flags cannot be merged into one.
    expect([half.showScoreAnimation(42), half.showSymbolAnimation(42), half.showAnimationTime(42)]).toEqual([
      true,
      false,
      false,
    ]);
    const q = holder({ state: '10' });
    // Basketball state 10 blinks the time but not the minute mark, a combination that neither
    // football case has.
    expect([q.showScoreAnimation(43), q.showSymbolAnimation(43), q.showAnimationTime(43)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('cuts names to five characters and takes only http logos', () => {
    const n = holder({
      home: '巴黎圣日耳曼',
      away: '皇家马德',
      homelogo: '/img/a.svg',
      awaylogo: 'https://x/b.svg',
    });
    expect([n.homeTeam(42), n.awayTeam(42)]).toEqual(['巴黎圣日耳', '皇家马德']);
    // The third check reads the same left side for basketball, where the away logo stands, and
    // that one starts with http.
    expect([n.showHomeLog(42), n.showAwayLog(42), n.showHomeLog(43)]).toEqual([false, true, true]);
  });

  it('shrinks only the basketball score as the bar collapses', () => {
    const n = new LiveMatchDetailNotifier();
    // Football keeps 20 even when fully collapsed.
    expect(n.getBasketballScaleSize(30, 42, 1)).toBe(20);
    expect(n.getBasketballScaleSize(30, 43, 0)).toBe(20);
    expect(n.getBasketballScaleSize(30, 43, 1)).toBeCloseTo(20 * 0.64);
    // The shrinking is not proportional: at 0.2 the size has already fallen by 4, more than half
    // of the full drop from 20 to 12.8.
    expect(n.getBasketballScaleSize(30, 43, 0.2)).toBeCloseTo(16);
  });
});
