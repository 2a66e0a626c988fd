/*
 * Checks the pick code built from the tapped positions of a match, and the joining of reasons. A
 * helper builds a match with full odds for each market, and the cases tap positions on it and
 * compare the whole code text. Odds matter as much as taps, because a position past the end of the
 * odds list gives no code.
 */
import { describe, expect, it } from 'vitest';
import { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { assembleBetString, getReason, REASON_SEPARATOR } from './bet_code';

/**
 * The odds argument is spread last, so a test can blank or shorten one market while the others
 * keep their full lists.
 */
function match(mid: string, method: string, on: number[], odds: Partial<JJCBaseMatch> = {}): JJCBaseMatch {
  const m = JJCBaseMatch.fromJson({
    mid,
    spfSp: '1.5,3.2,4.1',
    rqspfSp: '2.1,3.3,2.9',
    rfsfSp: '1.8,1.9',
    sfSp: '1.4,2.6',
    jqsSp: '9,5,3.5,3.4,4.5,7,12,18',
    sfggSp: '1.7,1.9',
    ...odds,
  } as Record<string, unknown>);
  m.betType = method;
  for (const p of on) m.bitSet![p] = true;
  return m;
}

describe('pick code', () => {
  // Football positions 0 to 2 are spf and 3 to 5 are rqspf. Taps on 0 and 4 give codes[0] = 3 and
  // codes[4 - 3] = 1, joined by a comma under one mid. Basketball writes two separate entries
  // instead, with rfsf (0 and 1) before sf (2 and 3).
  it.each([
    ['足球', [match('101', '足球', [0, 1])], '101:spf>3/1'],
    ['足球', [match('101', '足球', [0, 4]), match('102', '足球', [1, 2])], '101:spf>3,rqspf>1|102:spf>1/0'],
    ['足球', [match('101', '足球', [5])], '101:rqspf>0'],
    ['篮球', [match('201', '篮球', [1])], '201:rfsf>3'],
    ['篮球', [match('201', '篮球', [2])], '201:sf>0'],
    ['篮球', [match('201', '篮球', [1, 2])], '201:rfsf>3|201:sf>0'],
    ['北京单场', [match('501', '北京单场', [0, 2])], '501:rqspf>3/0'],
    ['北单-总进球', [match('301', '北单-总进球', [2, 3, 7])], '301:jqs>2/3/7'],
    ['胜负过关', [match('401', '胜负过关', [1])], '401:sfgg>0'],
  ])('%s gives its code', (method, matches, code) => {
    expect(assembleBetString(method, matches)).toBe(code);
  });

  it('writes codes in position order whatever the tapping order, and skips positions without odds', () => {
    const m = match('101', '足球', []);
    m.bitSet![2] = true;
    m.bitSet![0] = true;
    expect(assembleBetString('足球', [m])).toBe('101:spf>3/0');
    // rqspf odds missing: the spf odds are the whole list, so position 4 has no entry
    const short = match('102', '足球', [0, 4], { rqspfSp: '' });
    // Position 4 is past the three spf odds, so the rqspf block writes nothing and setCodes hands
    // back the code it was given.
    expect(assembleBetString('足球', [short])).toBe('102:spf>3');
    const noOdds = match('301', '北单-总进球', [6, 7], { jqsSp: '9,5,3' });
    // The first match yields no entry at all, and no stray "|" is left in front of the second.
    expect(assembleBetString('北单-总进球', [noOdds, match('302', '北单-总进球', [0])])).toBe('302:jqs>0');
  });

  it('joins two reasons only for two matches', () => {
    expect(getReason(1, 'A', 'B')).toBe('A');
    expect(getReason(2, 'A', 'B')).toBe(`A${REASON_SEPARATOR}B`);
    // The separator is spelled out here, so a change to the constant fails this line. An empty
    // second reason still gets its separator.
    expect(getReason(2, 'A', '')).toBe('A###***-03521fjmjr3-***###');
  });
});
