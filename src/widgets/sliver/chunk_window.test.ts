import { describe, expect, it } from 'vitest';
import { pickChunks, rowsToScreenEnd } from './chunk_window';

const kilo = (n: number) => Array.from({ length: n }, () => 1000);

describe('pickChunks', () => {
  it('draws everything until a group has been measured', () => {
    expect(pickChunks(30, [], 0, 640)).toMatchObject({ first: 0, above: 0, below: 0 });
    expect(pickChunks(30, [], 0, 640).last).toBeGreaterThanOrEqual(2);
  });

  it('holds its window for the view tops between its bounds and changes just past them', () => {
    const at = (top: number) => pickChunks(500, kilo(50), top, 640);
    const { lo, hi, first, last } = at(20000);
    expect(lo).toBeLessThan(20000);
    expect(hi).toBeGreaterThan(20000);
    for (const top of [lo + 0.5, hi - 0.5]) expect(at(top)).toMatchObject({ first, last });
    for (const top of [lo - 0.5, hi + 0.5]) expect([at(top).first, at(top).last]).not.toEqual([first, last]);
  });

  it.each([
    // 50 groups of 1000 px: two screens either side of the view
    ['in the middle', 500, kilo(50), 20000, { first: 18, last: 21, above: 18000, below: 28000 }],
    // the last group holds 5 rows: half the average group
    ['unmeasured groups at the average row', 25, [1000], 0, { first: 0, last: 1, above: 0, below: 500 }],
    // a list that shrank under a view far down keeps its last group
    ['past the end', 30, kilo(3), 9000, { first: 2, last: 2, above: 2000, below: 0 }],
    ['far below the view', 30, kilo(3), -9000, { first: 0, last: 0, above: 0, below: 2000 }],
  ])('%s', (_name, count, heights, viewTop, want) => {
    expect(pickChunks(count, heights, viewTop, 640)).toMatchObject(want);
  });
});

describe('rowsToScreenEnd', () => {
  const at = (first: number, last: number, above: number) => ({ first, last, above, below: 0 });
  it.each([
    // groups of ten 100 px rows; the screen ends 250 px into the group: three rows and one more
    ['the screen ends inside the group', 500, kilo(50), at(3, 4, 3000), 4000 + 250, 4],
    ['the group reaches past the screen', 500, kilo(50), at(4, 4, 4000), 4000 + 5000, 10],
    ['the group starts below the screen', 500, kilo(50), at(0, 0, 0), -300, 1],
    // the last group holds 5 rows, unmeasured: at the average of 100 px
    ['an unmeasured short group', 25, [1000, 1000], at(2, 2, 2000), 2000 + 130, 3],
    ['nothing measured yet', 25, [], at(0, 0, 0), 300, 10],
  ])('%s', (_name, count, heights, seen, viewBottom, want) => {
    expect(rowsToScreenEnd(count, heights, seen, viewBottom)).toBe(want);
  });
});
