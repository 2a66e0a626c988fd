/*
 * Pins how a loosely typed route argument map is read as text, whole number or flag. The table
 * runs one input through all three readers, so each row shows how the same value differs by
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { argFlag, argInt, argText } from './route_args';

describe('route arguments', () => {
  it.each<[unknown, string, number, boolean]>([
    [undefined, '', 7, false],
    ['not a map', '', 7, false],
    [{ v: null }, '', 7, false],
    [{ v: 'abc' }, 'abc', 7, false],
    [{ v: 3.9 }, '3.9', 3, false],
    [{ v: '12x' }, '12x', 12, false],
    [{ v: 1 }, '1', 1, true],
    [{ v: 'true' }, 'true', 7, true],
    [{ v: '1' }, '1', 1, true],
    [{ v: 0 }, '0', 0, false],
  ])('%j reads text %j, int %d, flag %s', (args, text, int, flag) => {
    // For 3.9 the text stays '3.9', the number is cut to 3, and the flag is off since only 1, '1',
    // true and 'true' count.
    expect(argText(args, 'v')).toBe(text);
    expect(argInt(args, 'v', 7)).toBe(int);
    expect(argFlag(args, 'v', false)).toBe(flag);
  });

  it('a missing key gives the default', () => {
    expect(argText({}, 'type', '42')).toBe('42');
    expect(argFlag({}, 'single', true)).toBe(true);
  });
});
