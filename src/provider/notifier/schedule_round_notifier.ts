/*
 * Keeps a cursor on a league's rounds and works out the names of the current, previous and next
 * round. A move runs the subclass hook, sets the cursor, refreshes the names and then notifies, so
 * listeners see a consistent state.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { getGroup, type ScheduleRow, showStick } from './schedule_rows';

export interface ScheduleRound {
  oname: string;
  round: number;
}

/** What both league schedules share: the shown rows and the round cursor with its neighbours. */
export abstract class ScheduleRoundNotifier<
  T extends ScheduleRow,
  R extends ScheduleRound,
> extends ChangeNotifier {
  dataList: T[] = [];
  oname = '';
  lastOname = '';
  nextOname = '';
  onames: R[] = [];
  lid = '';
  lastIndex = 0;
  currentIndex = 0;
  showLast = false;
  showNext = false;

  /** Run before the cursor moves to another round. */
  protected beforeRoundChange(): void {}

  /**
   * Neither moves currentIndex nor notifies. A missing neighbour keeps its old name and is hidden
   * through its flag, so check showLast or showNext before using the name.
   */
  handleSelectedRound(i: number): void {
    const last = this.getTextFromRoundData(i - 1);
    if (last !== null) this.lastOname = last;
    this.showLast = last !== null;
    const next = this.getTextFromRoundData(i + 1);
    if (next !== null) this.nextOname = next;
    this.showNext = next !== null;
    const name = this.getTextFromRoundData(i);
    if (name !== null) this.oname = name;
  }

  getTextFromRoundData(n: number): string | null {
    // Matches the round number, not the array position: with rounds 3 and 5 loaded, round 3 has no
    // next.
    return this.onames.find((r) => r.round === n)?.oname ?? null;
  }

  handleRoundTvClick(next: boolean): void {
    // The hook runs while currentIndex still holds the round being left.
    this.beforeRoundChange();
    this.currentIndex += next ? 1 : -1;
    this.handleSelectedRound(this.currentIndex);
    this.notifyListeners();
  }

  handleClick(i: number): void {
    this.beforeRoundChange();
    this.currentIndex = i;
    this.handleSelectedRound(i);
    this.notifyListeners();
  }

  showStick(index: number): boolean {
    return showStick(this.dataList, index);
  }

  getGroup(coname: string): string {
    return getGroup(coname);
  }
}
