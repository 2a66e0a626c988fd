/*
 * Runs the figure helpers over tables of raw texts and fixed answers, so that parsing, the
 * above-half test, the rate and the record label are held to the same inputs. The last case feeds
 * malformed texts to the scheme card rules, whose answers must agree with those helpers.
 */
import { describe, expect, it } from 'vitest';
import { aboveHalf, hitRate, num, recentRecord, whole } from './figures';
import { schemeCardRules } from './scheme_card_rules';

describe('server figures', () => {
  // Whole numbers are cut toward zero: -2.5 gives -2, where rounding down would give -3.
  it.each([
    ['', 0, 0],
    ['  ', 0, 0],
    ['7', 7, 7],
    [' 3.7 ', 3.7, 3],
    ['-2.5', -2.5, -2],
    // a figure is the whole text: trailing junk makes it unreadable, not a prefix
    ['12abc', 0, 0],
    ['abc', 0, 0],
    [null, 0, 0],
  ])('%j reads %d, whole %d', (text, n, w) => {
    expect(num(text)).toBe(n);
    expect(whole(text)).toBe(w);
  });

  // The 7.5 / 2.5 row separates two ways of counting: the rate keeps the fractions, 7.5 / 10 = 75,
  // while the record first cuts them to 7 and 2 and so speaks of 9 matches.
  it.each([
    ['3', '2', true, '60', '近5中3', '近5中3'],
    ['5', '5', false, '0', '', '近10中5'],
    ['2', '3', false, '0', '', '近5中2'],
    ['0', '4', false, '0', '', ''],
    ['', '', false, '0', '', ''],
    ['2', '1', true, '67', '近3中2', '近3中2'],
    ['7.5', '2.5', true, '75', '近9中7', '近9中7'],
  ])(
    'hits %j, misses %j: above half %s, rate %j, record %j (any record %j)',
    (h, m, above, rate, rec, any) => {
      expect(aboveHalf(h, m)).toBe(above);
      expect(hitRate(h, m)).toBe(rate);
      expect(recentRecord(h, m, true)).toBe(rec);
      expect(recentRecord(h, m, false)).toBe(any);
    },
  );

  it('the scheme cards read malformed figures as the expert pages do', () => {
    expect(schemeCardRules.getShowContinuous('5x')).toBe(false);
    expect(schemeCardRules.getShowPer('3abc', '1')).toBe(false);
    expect(schemeCardRules.getContinuous('7', '3')).toBe('近10中7');
    expect(schemeCardRules.getContinuous('7z', '3')).toBe('');
  });
});
