/*
 * Checks how scores decide the colours of team names, comparing the football rule with the
 * basketball one and then applying the football rule to both names of a match. The colours are
 * written out here as literals, so a changed constant in the rules makes these tests fail.
 */
import { describe, expect, it } from 'vitest';
import { LiveAnalyzeMatch } from '../../models/live_analyze_entity';
import { LiveAnalyzeBasketballNotifier } from './live_analyze_basketball_notifier';
import { futureColors, nameColors, setSPFTvColor } from './live_analyze_rules';

const RED = '#FB4E46';
const BLUE = '#3097FD';
const GREEN = '#56AB2D';
const PLAIN = '#333333';
const GREY = '#999999';

describe('analysis name colours', () => {
  const basket = new LiveAnalyzeBasketballNotifier();
  // Level scores are where the sports differ: 1:1 is blue in football, green in basketball. A
  // score that cannot be read leaves the name plain.
  it.each([
    ['2', '1', RED, RED],
    ['1', '1', BLUE, GREEN],
    ['0', '3', GREEN, GREEN],
    ['', '', PLAIN, PLAIN],
    ['2', 'x', PLAIN, PLAIN],
  ])('%j against %j: football %s, basketball %s', (own, other, foot, bb) => {
    expect(setSPFTvColor(own, other)).toBe(foot);
    expect(basket.setSPFTvColor(own, other)).toBe(bb);
  });

  it('colours the team in view and leaves its opponent plain (or grey for a coming match)', () => {
    // A 3:1 home win: seen from h the home name is red, seen from a the away name is green. An id
    // matching neither team colours nothing.
    const m = Object.assign(new LiveAnalyzeMatch(), { htid: 'h', atid: 'a', hqt: '3', aqt: '1' });
    expect(nameColors(m, 'h', setSPFTvColor)).toEqual([RED, PLAIN]);
    expect(nameColors(m, 'a', setSPFTvColor)).toEqual([PLAIN, GREEN]);
    expect(nameColors(m, '', setSPFTvColor)).toEqual([PLAIN, PLAIN]);
    expect(futureColors(m, 'h')).toEqual([PLAIN, GREY]);
    expect(futureColors(m, 'a')).toEqual([GREY, PLAIN]);
    expect(futureColors(m, 'x')).toEqual([PLAIN, PLAIN]);
  });
});
