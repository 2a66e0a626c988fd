import { RecordNotifier } from '../../base/record_notifier';
import { TimeUtils } from '../../common/utils/time_utils';
import { LiveMatchDetailEntity } from '../../models/live_match_detail_entity';

const FOOTBALL = 42;
const HALF_MS = 2_700_000;
const FULL_MS = 5_400_000;

/** The state read as a decimal integer; null for an empty or non-numeric text (no named code). */
function codeOf(state: string): number | null {
  return /^[+-]?\d+$/.test(state.trim()) ? Number.parseInt(state, 10) : null;
}

/** A server clock before kick-off would give a negative minute: it shows 0. */
function minutes(ms: number): string {
  return String(Math.max(0, Math.trunc(ms / 60_000) || 0));
}

function cut5(name: string): string {
  const chars = Array.from(name);
  return chars.length > 5 ? chars.slice(0, 5).join('') : name;
}

/** "MM-DD HH:MM" from a full date text; "" for 8 characters or fewer. */
export function kickOffText(mtime: string): string {
  return mtime.length > 8 ? mtime.substring(5, mtime.length - 3) : '';
}

// Codes for which the header is no longer asked for.
const FOOT_ENDS = new Set(['0', '4', '6', '8', '10', '11', '12', '13']);
const BASKET_RUNS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '10', '12', '17']);

/** The match page's header record and how the header shows it; the left side is football's home. */
export class LiveMatchDetailNotifier extends RecordNotifier<LiveMatchDetailEntity> {
  // Before any answer the header holds a blank record; `loadFailed` says the first request failed.
  private readonly blank = new LiveMatchDetailEntity();

  get entity(): LiveMatchDetailEntity {
    return this.data ?? this.blank;
  }

  /** Whether the header is asked for again 10 s after an answer with this state. */
  static asksAgain(lid: number, state: string): boolean {
    if (state === '') return false;
    return lid === FOOTBALL ? !FOOT_ENDS.has(state) : BASKET_RUNS.has(state);
  }

  private code(): number | null {
    return codeOf(this.entity.state);
  }

  getTimeScore(lid: number): string {
    const e = this.entity;
    if (e.state === '') return '';
    const c = this.code();
    if (c === 0) return kickOffText(e.mtime);
    const ts = TimeUtils.getTimeStamp;
    if (lid === FOOTBALL) {
      switch (c) {
        case 1:
          if (e.stime === '') return minutes(ts(e.ctime) - ts(e.mtime));
          return minutes(Math.min(ts(e.ctime) - ts(e.stime), HALF_MS));
        case 2:
          return '中场';
        case 3:
          return minutes(Math.min(ts(e.ctime) - ts(e.stime) + HALF_MS, FULL_MS));
        case 4:
        case 8:
          return e.bc;
        case 7:
          return '90+';
        case 9:
          return '点球';
        default:
          return '';
      }
    }
    if (c === 1 || c === 3 || c === 5 || c === 7 || c === 10) return `${e.stateMsg} ${e.stime.substring(3)}`;
    if (c === 2 || c === 4 || c === 6 || c === 8) return e.stateMsg;
    return '';
  }

  private scoreShown(lid: number): boolean {
    const c = this.code();
    if (c === null) return false;
    return lid === FOOTBALL ? [1, 2, 3, 4, 7, 8, 9].includes(c) : c >= 1 && c <= 11;
  }

  getHomeScore(lid: number): string {
    if (this.entity.state === '' || !this.scoreShown(lid)) return '-';
    return lid === FOOTBALL ? this.entity.hqt : this.entity.aqt;
  }

  getAwayScore(lid: number): string {
    if (this.entity.state === '' || !this.scoreShown(lid)) return '-';
    return lid === FOOTBALL ? this.entity.aqt : this.entity.hqt;
  }

  /** Whether the centre shows the state wording instead of the scores. */
  getShowContent(lid: number): boolean {
    const c = this.code();
    if (c === null) return false;
    return lid === FOOTBALL ? [5, 6, 10, 11, 12, 13].includes(c) : c >= 12 && c <= 15;
  }

  /** Whether the colon between the scores blinks. */
  showScoreAnimation(lid: number): boolean {
    const s = this.entity.state;
    return lid === FOOTBALL ? ['1', '2', '3'].includes(s) : ['1', '3', '5', '7', '10'].includes(s);
  }

  /** Whether the minute mark blinks. */
  showSymbolAnimation(lid: number): boolean {
    return lid === FOOTBALL && (this.entity.state === '1' || this.entity.state === '3');
  }

  /** Whether the minute mark shows at all. */
  showAnimationTime(lid: number): boolean {
    const c = this.code();
    if (c === null) return false;
    return lid === FOOTBALL ? c === 1 || c === 3 : [1, 3, 5, 7, 10].includes(c);
  }

  homeTeam(lid: number): string {
    return cut5(lid === FOOTBALL ? this.entity.home : this.entity.away);
  }

  awayTeam(lid: number): string {
    return cut5(lid === FOOTBALL ? this.entity.away : this.entity.home);
  }

  showHomeLog(lid: number): boolean {
    return (lid === FOOTBALL ? this.entity.homelogo : this.entity.awaylogo).includes('http');
  }

  showAwayLog(lid: number): boolean {
    return (lid === FOOTBALL ? this.entity.awaylogo : this.entity.homelogo).includes('http');
  }

  /** The left logo's address, whatever the sport. */
  homeLogo(lid: number): string {
    return lid === FOOTBALL ? this.entity.homelogo : this.entity.awaylogo;
  }

  awayLogo(lid: number): string {
    return lid === FOOTBALL ? this.entity.awaylogo : this.entity.homelogo;
  }

  /** The drawn size of a score for the collapse fraction t (0 expanded, 1 collapsed). */
  getBasketballScaleSize(size: number, lid: number, t: number): number {
    const base = (size * 2) / 3;
    if (lid === FOOTBALL) return base;
    const f = 1 - t;
    return f > 0.64 ? base * f : base * 0.64;
  }
}
