import { TimeUtils } from '../../common/utils/time_utils';

/** The match texts the info card of both live tabs reads. */
export interface MatchInfoSource {
  mtime: string;
  ctime: string;
  week: string;
}

const DAY_MINUTES = 1440;

/** `mtime` whole up to 8 characters, else "MM-DD HH:MM" of a full date text. */
export function shortKickOff(mtime: string): string {
  return mtime.length <= 8 ? mtime : mtime.substring(5, mtime.length - 3);
}

/** Whole minutes between kick-off and the server's time, either way round. */
export function gapMinutes(m: MatchInfoSource): number {
  return Math.trunc(Math.abs(TimeUtils.getTimeStamp(m.mtime) - TimeUtils.getTimeStamp(m.ctime)) / 60_000);
}

/**
 * The info card's rules, shared by the football and basketball live holders: the kick-off
 * line, the status line and whether the countdown runs, by the (already adjusted) state.
 */
export const MatchInfoRules = {
  getStartTime(m: MatchInfoSource | null | undefined, state: string): string {
    const match = m ?? { mtime: '', ctime: '', week: '' };
    const full = `开球时间:${match.week} ${shortKickOff(match.mtime)}`;
    if (state === '6') return '取消';
    if (state === '17') return '开球时间';
    if (state === '0') return gapMinutes(match) > DAY_MINUTES ? '开球时间' : full;
    return full;
  },

  getStartStatus(m: MatchInfoSource | null | undefined, state: string): string {
    const match = m ?? { mtime: '', ctime: '', week: '' };
    if (state === '17') return '00小时00分00秒';
    if (state === '0') {
      return gapMinutes(match) > DAY_MINUTES ? `${match.week} ${shortKickOff(match.mtime)}` : '倒计时';
    }
    return '已完赛';
  },

  showCountdown(m: MatchInfoSource | null | undefined, state: string): boolean {
    return state === '0' && gapMinutes(m ?? { mtime: '', ctime: '', week: '' }) <= DAY_MINUTES;
  },
};
