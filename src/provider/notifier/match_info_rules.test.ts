/*
 * Checks the info card's three results together, for kick-offs around the one-day limit and for
 * states that ignore the gap.
 */
import { describe, expect, it } from 'vitest';
import { MatchInfoRules } from './match_info_rules';

const CTIME = '2026-12-26 10:00:00';

/**
 * Returns the start line, the status line and the countdown flag, in the order in which the table
 * lists them.
 */
function card(state: string, mtime: string, ctime = CTIME, week = '周六') {
  const m = { mtime, ctime, week };
  return [
    MatchInfoRules.getStartTime(m, state),
    MatchInfoRules.getStartStatus(m, state),
    MatchInfoRules.showCountdown(m, state),
  ];
}

describe('match info card', () => {
  // Gaps are cut to whole minutes, so 1440 minutes 59 seconds still counts as 1440 and keeps the
  // countdown, while 1441 does not. For the 9-character text the cut runs from 5 to 6 and leaves
  // just "6".
  it.each([
    ['1440 minutes to go', '0', '2026-12-27 10:00:00', CTIME, ['开球时间:周六 12-27 10:00', '倒计时', true]],
    [
      '1440 minutes 59 s to go',
      '0',
      '2026-12-27 10:00:59',
      CTIME,
      ['开球时间:周六 12-27 10:00', '倒计时', true],
    ],
    ['1441 minutes to go', '0', '2026-12-27 10:01:00', CTIME, ['开球时间', '周六 12-27 10:01', false]],
    ['no server time', '0', '2026-12-27 10:00:00', '', ['开球时间', '周六 12-27 10:00', false]],
    ['kick-off has come', '17', '', '', ['开球时间', '00小时00分00秒', false]],
    ['called off', '6', '2026-12-27 10:00:00', CTIME, ['取消', '已完赛', false]],
    ['another code', '16', '2026-12-27 10:00:00', CTIME, ['开球时间:周六 12-27 10:00', '已完赛', false]],
    ['an 8-character kick-off', '4', '12-27 10', CTIME, ['开球时间:周六 12-27 10', '已完赛', false]],
    ['a 9-character kick-off', '4', '123456789', CTIME, ['开球时间:周六 6', '已完赛', false]],
  ])('%s', (_name, state, mtime, ctime, expected) => {
    expect(card(state, mtime, ctime)).toEqual(expected);
  });
});
