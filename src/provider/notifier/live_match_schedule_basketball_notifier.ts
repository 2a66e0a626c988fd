import { strictInt } from '../../models/live_int';
import {
  LiveMatchScheduleBasketballDetail,
  type LiveMatchScheduleBasketballEntity,
  type LiveMatchScheduleBasketballOnames,
} from '../../models/live_match_schedule_basketball_entity';
import { ScheduleRoundNotifier } from './schedule_round_notifier';
import { dateOf, kickOffClock, SCORE_BG, SCORE_COLOR, transResponseData } from './schedule_rows';

/** The round collected across all its pages and regrouped on every answer. */
export const PLAYOFFS = '季后赛';

const make = () => new LiveMatchScheduleBasketballDetail();
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The basketball schedule: a round in pages of up to 50 matches, paged by kick-off time. */
export class LiveMatchScheduleBasketballNotifier extends ScheduleRoundNotifier<
  LiveMatchScheduleBasketballDetail,
  LiveMatchScheduleBasketballOnames
> {
  playoffList: LiveMatchScheduleBasketballDetail[] = [];
  minMtime = '';
  maxMtime = '';
  /** "" from the round's start, "0" pull-to-refresh, "1" load-more. */
  mode = '';

  setData(entity: LiveMatchScheduleBasketballEntity, lid: string): void {
    const matches = entity.detail ?? [];
    if (matches.length === 0) {
      this.notifyListeners();
      return;
    }
    this.lid = lid;
    if (this.handleRoundDataFailure(entity)) return;
    this.updateMtime(matches);
    let ordered: LiveMatchScheduleBasketballDetail[];
    if (this.oname === PLAYOFFS) {
      const all = [...this.playoffList, ...matches].sort((a, b) => byText(a.mtime, b.mtime));
      const groups = new Map<string, LiveMatchScheduleBasketballDetail[]>();
      for (const m of all) {
        const g = groups.get(m.coname);
        if (g) g.push(m);
        else groups.set(m.coname, [m]);
      }
      this.playoffList = [...groups.values()].flat();
      ordered = this.playoffList;
    } else {
      ordered = [...matches].sort((a, b) => byText(a.coname, b.coname) || byText(a.mtime, b.mtime));
    }
    // Built aside: an answer whose rows cannot be made adds none of them.
    const rows = this.transResponseData(ordered);
    if (this.oname === PLAYOFFS) {
      this.dataList = rows;
    } else if (this.mode === '0') {
      this.appendList(rows, this.dataList);
      this.dataList = [...rows, ...this.dataList];
    } else {
      this.appendList(this.dataList, rows);
      this.dataList = [...this.dataList, ...rows];
    }
    this.notifyListeners();
  }

  /** Starts the shown round afresh. */
  init(): void {
    this.dataList = [];
    this.playoffList = [];
    this.mode = '';
    this.minMtime = '';
    this.maxMtime = '';
  }

  /**
   * Where `first` ends on the day on which `second` starts, drops the leading header rows of
   * `second` (its group header when it has a group, and its date header), so that the day is
   * not announced twice.
   */
  appendList(first: LiveMatchScheduleBasketballDetail[], second: LiveMatchScheduleBasketballDetail[]): void {
    if (first.length === 0 || second.length === 0) return;
    if (dateOf(first[first.length - 1].mtime) !== dateOf(second[0].mtime)) return;
    const head = second.shift();
    if (head && head.coname !== '') second.shift();
  }

  handleRoundDataFailure(entity: LiveMatchScheduleBasketballEntity): boolean {
    this.oname = entity.oname;
    this.onames = entity.onames ?? [];
    if (this.onames.length === 0) return true;
    this.onames.forEach((r, i) => {
      r.round = i;
      if (r.oname === this.oname) this.currentIndex = i;
    });
    if (this.lastIndex === 0) {
      this.lastIndex = this.currentIndex;
      this.handleSelectedRound(this.currentIndex);
    }
    return false;
  }

  /** The earliest and latest kick-off received, looking at the page's first and last match. */
  updateMtime(matches: readonly LiveMatchScheduleBasketballDetail[]): void {
    for (const m of [matches[0], matches[matches.length - 1]]) {
      if (this.minMtime === '' || this.minMtime > m.mtime) this.minMtime = m.mtime;
      if (this.maxMtime === '' || this.maxMtime < m.mtime) this.maxMtime = m.mtime;
    }
  }

  /** Another round starts afresh. */
  protected override beforeRoundChange(): void {
    this.init();
  }

  transResponseData(
    matches: readonly LiveMatchScheduleBasketballDetail[],
  ): LiveMatchScheduleBasketballDetail[] {
    return transResponseData(matches, make, (m) => this.transformMatchBean4EasyAdapter(m), this.lid);
  }

  /** The centre box: the score (away first) of a finished game, else the clock or the state text. */
  transformMatchBean4EasyAdapter(m: LiveMatchScheduleBasketballDetail): void {
    const code = m.state === '' ? null : strictInt(m.state);
    if (code === 9 || code === 11) {
      m.minfo = m.hqt !== '' && m.aqt !== '' ? `${m.aqt}:${m.hqt}` : m.stateMsg;
      m.boxTextColor = SCORE_COLOR;
      m.boxColor = SCORE_BG;
    } else if (code !== null && code <= 12) {
      m.minfo = kickOffClock(m);
      m.tSize = 12;
      m.boxTextColor = '#999999';
      m.boxColor = 'transparent';
    } else {
      m.minfo = m.stateMsg;
      m.boxTextColor = SCORE_COLOR;
      m.boxColor = 'transparent';
    }
  }
}
