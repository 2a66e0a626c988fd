import { describe, expect, it } from 'vitest';
import { num, whole } from './figures';
import { schemeCardRules } from './scheme_card_rules';

describe('server figures', () => {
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

  it('the scheme cards read malformed figures as the expert pages do', () => {
    expect(schemeCardRules.getShowContinuous('5x')).toBe(false);
    expect(schemeCardRules.getShowPer('3abc', '1')).toBe(false);
    expect(schemeCardRules.getContinuous('7', '3')).toBe('近10中7');
    expect(schemeCardRules.getContinuous('7z', '3')).toBe('');
  });
});
