/*
 * Pins how server date texts are parsed, shown and compared, with the expected moment built from
 * local Date parts to match the local parsing. One test replaces the clock, and the hook after
 * each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';

afterEach(() => {
  vi.useRealTimers();
});

describe('TimeUtils', () => {
  it('reads server dates as local time; short or unreadable texts are time 0', () => {
    expect(TimeUtils.getTimeStamp('2024-03-05 10:00:00')).toBe(new Date(2024, 2, 5, 10, 0, 0).getTime());
    // Ten characters fall under the limit of 14, so this gives 0 before any parsing, though
    // getDateCHN accepts the same form.
    expect(TimeUtils.getTimeStamp('2024-03-05')).toBe(0);
    expect(TimeUtils.getTimeStamp('')).toBe(0);
    expect(TimeUtils.getTimeStamp(null)).toBe(0);
    expect(TimeUtils.getTimeStamp('not a date at all')).toBe(0);
    expect(TimeUtils.isOverdue('2024-03-05')).toBe(true);
    expect(TimeUtils.isOverdue('2999-01-01 00:00:00')).toBe(false);
  });

  // getDateCHN matches the all-zero date as a whole text; getWeekOfDate parses it, meets month 0
  // and gives "".
  it.each([
    ['2024-03-05 10:00:00', '2024年3月5日', '(周二)'],
    ['2024-03-04 00:00:00', '2024年3月4日', '(周一)'],
    ['2024-03-10', '2024年3月10日', '(周日)'],
    ['0000-00-00 00:00:00', '0000年00月00日', ''],
    ['', '', ''],
    ['garbage', '', ''],
  ])('%s → %s %s', (text, chn, week) => {
    expect(TimeUtils.getDateCHN(text)).toBe(chn);
    expect(TimeUtils.getWeekOfDate(text)).toBe(week);
  });

  // 59,999 ms rounds down to 59 seconds, and a full day stays 24 hours since there is no day part.
  it.each([
    [0, '00小时00分00秒'],
    [-5, '00小时00分00秒'],
    [(3600 + 120 + 3) * 1000, '1 小时 2 分 3 秒'],
    [86_400_000, '24 小时 0 分 0 秒'],
    [59_999, '0 小时 0 分 59 秒'],
  ])('getCountdown(%d) → %s', (ms, text) => {
    expect(TimeUtils.getCountdown(ms)).toBe(text);
  });

  it('compares two dates by sign, 0 when either is empty', () => {
    const a = '2024-03-05 10:00:01';
    const b = '2024-03-05 10:00:00';
    expect(TimeUtils.getDiffTimeSourceDayBeforeTargetDay(a, b)).toBe(1);
    expect(TimeUtils.getDiffTimeSourceDayBeforeTargetDay(b, a)).toBe(-1);
    expect(TimeUtils.getDiffTimeSourceDayBeforeTargetDay(a, a)).toBe(0);
    // Without the empty check the blank side would count as time 0 and the answer would be -1.
    expect(TimeUtils.getDiffTimeSourceDayBeforeTargetDay('', a)).toBe(0);
  });

  it('writes today without leading zeros', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0));
    expect(TimeUtils.getNowDate()).toBe('2024-3-5');
  });
});
