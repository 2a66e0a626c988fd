/*
 * Pins down how record values become exact amounts, how those amounts add, multiply, round and
 * compare, and which texts they give. The tables mostly go through `m`, which parses and then
 * hands over a real amount, so expected values are written as decimal text and not as binary
 * numbers. Values that are no amount are checked against the parser and its tolerant callers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { isEnough, Money, priceText } from './money';

/**
 * Throws on a value that is no amount, so a mistyped table row fails with its own value in the
 * message and not on a null further on.
 */
const m = (v: unknown) => {
  const x = Money.parse(v);
  if (!x) throw new Error(`no amount: ${String(v)}`);
  return x;
};

describe('Money.parse', () => {
  // The exponent shifts the scale: "1.5E-3" has digits 15 and scale 1 + 3 = 4, giving 0.0015. The
  // sum 0.1 + 0.2 keeps its long tail because a number is taken by its own text.
  it.each<[unknown, string]>([
    [29.9, '29.9'],
    ['29.9', '29.9'],
    [' 128.00 ', '128'],
    ['0.10', '0.1'],
    [99, '99'],
    ['-3.50', '-3.5'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['007.20', '7.2'],
    ['1e2', '100'],
    ['1.5E-3', '0.0015'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%j reads as %s', (value, text) => {
    expect(m(value).toText()).toBe(text);
  });

  it('takes a whole bigint as it is', () => {
    expect(m(12n).toText()).toBe('12');
  });

  // "" and "." do match the pattern, whose digit parts may both be empty, and are turned away by
  // the check after it. [1] would print as "1" but is refused by its type.
  it.each<unknown>([
    '',
    '  ',
    '.',
    'abc',
    '1,000',
    '￥9',
    '9元',
    '1.2.3',
    '--1',
    NaN,
    Infinity,
    null,
    undefined,
    {},
    [1],
  ])('%j is no amount', (value) => {
    expect(Money.parse(value)).toBeNull();
    expect(Money.orZero(value).isZero()).toBe(true);
    expect(priceText(value)).toBe('');
  });
});

describe('Money arithmetic', () => {
  // 0.1 × 3 is 3 units at scale 1, so 0.3 without the binary tail. For 59.9 × 0 the scale drops to
  // 0 and the price text adds ".0" again.
  it.each<[unknown, number, string]>([
    [29.9, 3, '89.7'],
    [33.0, 3, '99.0'],
    [19.9, 3, '59.7'],
    [29.9, 7, '209.3'],
    [0.1, 3, '0.3'],
    [59.9, 0, '0.0'],
    [99, 1, '99.0'],
    [12.5, 2, '25.0'],
    [0.01, 11, '0.11'],
  ])('%s × %s shows %s', (price, count, text) => {
    expect(m(price).times(count).toPriceText()).toBe(text);
  });

  // 29.9 × 1.25 is 299 × 125 = 37375 at scale 3. Cutting to two digits leaves 3737 and a remainder
  // of 5, exactly half, so it becomes 37.38.
  it.each<[unknown, unknown, string, string]>([
    [29.9, '1.25', '37.375', '37.38'],
    [99, '0.6', '59.4', '59.40'],
    ['-2.5', '0.5', '-1.25', '-1.25'],
    [0.1, 0.1, '0.01', '0.01'],
  ])('%j × the rate %j is %s, %s in cents', (a, rate, exact, cents) => {
    expect(m(a).multiply(m(rate)).toText()).toBe(exact);
    // The expected cents are parsed too, because rounding drops trailing zeros: "59.40" must be
    // compared as 59.4.
    expect(m(a).multiply(m(rate)).rounded(2).toText()).toBe(m(cents).toText());
  });

  it('refuses a count that is no whole number', () => {
    expect(() => m(1).times(1.5)).toThrow(RangeError);
    expect(() => m(1).times(Number.NaN)).toThrow(RangeError);
  });

  it.each<[unknown, unknown, string, string]>([
    [0.1, 0.2, '0.3', '-0.1'],
    ['128.00', 50, '178', '78'],
    ['36.80', '36.8', '73.6', '0'],
    ['1024.50', 0.5, '1025', '1024'],
    [0, '0.01', '0.01', '-0.01'],
  ])('%j and %j: sum %s, difference %s', (a, b, sum, diff) => {
    expect(m(a).plus(m(b)).toText()).toBe(sum);
    expect(m(a).minus(m(b)).toText()).toBe(diff);
  });

  it.each<[unknown, unknown, number]>([
    ['49.5', 50, -1],
    ['50.00', 50, 0],
    [50, '49.99', 1],
    ['-1', 0, -1],
    [0.30000000000000004, 0.3, 1],
  ])('%j against %j compares %s', (a, b, order) => {
    expect(Math.sign(m(a).compareTo(m(b)))).toBe(order);
    expect(m(a).equals(m(b))).toBe(order === 0);
    expect(m(a).lessThan(m(b))).toBe(order < 0);
  });

  // An unreadable balance does not count as zero: "abc" fails to pay even a price of 0.
  it.each<[unknown, unknown, boolean]>([
    ['50', 50, true],
    ['50.00', 50, true],
    ['49.5', 50, false],
    ['1024.50', 88, true],
    ['', 50, false],
    ['abc', 0, false],
    [null, 10, false],
    ['10', 'x', false],
  ])('a balance of %j pays %j: %s', (balance, price, enough) => {
    expect(isEnough(balance, price)).toBe(enough);
  });
});

describe('Money texts', () => {
  // Halves round away from zero on the absolute value, so -2.345 gives -2.35. 1.999 rounds to 2 at
  // scale 0 and is then scaled back up to show 2.00.
  it.each<[unknown, string, string, string]>([
    // value, shortest text, price text, two decimals
    [99, '99', '99.0', '99.00'],
    [12.5, '12.5', '12.5', '12.50'],
    [0, '0', '0.0', '0.00'],
    ['59.70', '59.7', '59.7', '59.70'],
    ['0.005', '0.005', '0.005', '0.01'],
    ['0.004', '0.004', '0.004', '0.00'],
    ['-2.345', '-2.345', '-2.345', '-2.35'],
    ['1.999', '1.999', '1.999', '2.00'],
  ])('%j: %s, %s, %s', (value, text, price, fixed) => {
    expect(m(value).toText()).toBe(text);
    expect(m(value).toPriceText()).toBe(price);
    expect(priceText(value)).toBe(price);
    expect(m(value).toFixed(2)).toBe(fixed);
  });

  it('gives the nearest number for a numeric request field', () => {
    expect(m(29.9).times(3).toNumber()).toBe(89.7);
    expect(JSON.stringify({ money: m('1999').toNumber() })).toBe('{"money":1999}');
  });
});
