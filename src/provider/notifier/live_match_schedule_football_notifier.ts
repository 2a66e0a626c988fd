/*
 * Turns one answer for a football round into display rows and round labels. `setData` clears the
 * old rows, applies the rounds, then builds the rows in one of two layouts picked by league, and
 * each of its paths ends by notifying the listeners. The league id has to be stored before the
 * rows are built, because the row helpers receive it. Matches are not copied: their type and
 * centre box are filled in on the answer's own objects, which then become the rows.
 */
import { TimeUtils } from '../../common/utils/time_utils';
import {
  type LiveMatchScheduleFootballEntity,
  MatchScheduleDetail,
  type MatchScheduleOnames,
} from '../../models/live_match_schedule_football_entity';
import { ScheduleRoundNotifier } from './schedule_round_notifier';
import {
  addDecorateBean,
  dateOf,
  kickOffClock,
  ROW_DATE,
  ROW_GROUP,
  ROW_MATCH,
  SCORE_BG,
  SCORE_COLOR,
  transResponseData,
} from './schedule_rows';

/**
 * States are compared as exact text, and one found in none of the three sets shows its state text
 * on a transparent box.
 */
const CLOCK_STATES = new Set(['0', '1', '2', '3', '5', '7', '9', '12']);
const SCORE_STATES = new Set(['4', '8', '13']);
const SHADED_STATES = new Set(['6', '10', '11']);
/** This league is laid out by day first, groups within the day. */
const WORLD_CUP = '110';

const make = () => new MatchScheduleDetail();

/** The football schedule: one round at a time, its labels and its rows. */
export class LiveMatchScheduleFootballNotifier extends ScheduleRoundNotifier<
  MatchScheduleDetail,
  MatchScheduleOnames
> {
  /**
   * An answer without matches clears the rows but leaves the league id and the rounds as they
   * were.
   */
  setData(entity: LiveMatchScheduleFootballEntity, lid: string): void {
    this.init();
    const matches = entity.detail ?? [];
    if (matches.length === 0) {
      this.notifyListeners();
      return;
    }
    this.lid = lid;
    if (this.handleRoundDataFailure(entity)) {
      this.notifyListeners();
      return;
    }
    // The list is assigned only once the builder has returned, so no half-built rows are shown;
    // the error still reaches the caller after the listeners have run.
    try {
      this.dataList =
        lid === WORLD_CUP ? this.transWorldCupResponseData(matches) : this.transResponseData(matches);
    } finally {
      // An answer that cannot become rows leaves the list empty.
      this.notifyListeners();
    }
  }

  init(): void {
    this.dataList = [];
  }

  /** Applies the answer's rounds; true when it has none. */
  handleRoundDataFailure(entity: LiveMatchScheduleFootballEntity): boolean {
    this.oname = entity.oname;
    this.onames = entity.onames ?? [];
    if (this.onames.length === 0) return true;
    // Reverses the answer's own array in place, so applying the same entity twice would flip the
    // order back. Of five rounds sent in ascending order, the third stays at index 2 and the fifth
    // moves to 0.
    this.onames.reverse();
    this.onames.forEach((r, i) => {
      r.round = i;
      if (r.oname === this.oname) {
        // The old index must be saved before it is overwritten. When no round matches `oname`,
        // both indexes keep their values.
        this.lastIndex = this.currentIndex;
        this.currentIndex = i;
      }
    });
    // Index 0 counts as having no previous round, so this also runs when the round shown before
    // was the one at index 0.
    if (this.lastIndex === 0) {
      this.lastIndex = this.currentIndex;
      this.handleSelectedRound(this.currentIndex);
    }
    return false;
  }

  transResponseData(matches: readonly MatchScheduleDetail[]): MatchScheduleDetail[] {
    return transResponseData(matches, make, (m) => this.transformMatchBean4EasyAdapter(m), this.lid);
  }

  /** By day first, then by group within the day. */
  transWorldCupResponseData(matches: readonly MatchScheduleDetail[]): MatchScheduleDetail[] {
    if (matches.length === 0) return [];
    // Orders by full kick-off time, so the group decides only between equal times or when a time
    // is empty. Kick-offs A 18:00, B 19:00, A 21:00 on one day therefore give the headers A, B, A.
    const sorted = [...matches].sort((a, b) => {
      const ta = TimeUtils.getTimeStamp(a.mtime);
      const tb = TimeUtils.getTimeStamp(b.mtime);
      if (ta !== tb && a.mtime !== '' && b.mtime !== '') return ta - tb;
      return a.coname < b.coname ? -1 : a.coname > b.coname ? 1 : 0;
    });
    const rows: MatchScheduleDetail[] = [];
    const first = sorted[0];
    if (dateOf(first.mtime) !== '') this.addDecorateBean(rows, first, ROW_DATE);
    if (first.coname !== '') this.addDecorateBean(rows, first, ROW_GROUP);
    // Remembers whether groups are in use, so that a new day repeats the group header even when
    // the group is the one that ended the day before.
    let carried = first.coname;
    for (const m of sorted) {
      const prev = rows[rows.length - 1];
      if (prev) {
        if (dateOf(prev.mtime) === dateOf(m.mtime)) {
          if (prev.coname !== '' && prev.coname !== m.coname) this.addDecorateBean(rows, m, ROW_GROUP);
          carried = prev.coname;
        } else {
          if (dateOf(prev.mtime) !== '') this.addDecorateBean(rows, m, ROW_DATE);
          if (carried !== '') this.addDecorateBean(rows, m, ROW_GROUP);
        }
      }
      m.type = ROW_MATCH;
      this.transformMatchBean4EasyAdapter(m);
      rows.push(m);
    }
    return rows;
  }

  addDecorateBean(rows: MatchScheduleDetail[], match: MatchScheduleDetail, type: string): void {
    addDecorateBean(make, rows, match, type, this.lid);
  }

  /** The centre box: the kick-off clock, the score or the state text. */
  transformMatchBean4EasyAdapter(m: MatchScheduleDetail): void {
    if (CLOCK_STATES.has(m.state)) {
      // Without a kick-off the box keeps the text and colours it came with.
      if (m.mtime === '') return;
      m.minfo = kickOffClock(m);
      m.tSize = 12;
      m.boxTextColor = '#999999';
      m.boxColor = 'transparent';
    } else if (SCORE_STATES.has(m.state)) {
      // Home first, as in "2:1"; if either side is empty, `scoreState` stands in for the whole
      // score.
      m.minfo = m.hqt !== '' && m.aqt !== '' ? `${m.hqt}:${m.aqt}` : m.scoreState;
      m.boxTextColor = SCORE_COLOR;
      m.boxColor = SCORE_BG;
    } else {
      m.minfo = m.stateMsg;
      m.boxTextColor = SCORE_COLOR;
      m.boxColor = SHADED_STATES.has(m.state) ? SCORE_BG : 'transparent';
    }
  }
}
