/*
 * Holds one expert's record and turns its raw text fields into what the expert page shows: recent
 * record, hit rate, return rate, runs and specialities. Nothing is cached, so every getter reads
 * the current record again. The follow button goes through the shared follow action, and the
 * record's flag changes only once that action answers true.
 */
import { ActionGuards } from '../../base/action_guard';
import { RecordNotifier } from '../../base/record_notifier';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import type { ExpertDetailsEntity } from '../../models/expert_details_entity';
import { switchFollow } from './expert_follow';
import { hitRate, isReddish, num, recentRecord, roundHalfUp, showsRun } from './figures';

/** The expert page's holder: the expert record, its figures and the follow button. */
export class ExpertNotifier extends RecordNotifier<ExpertDetailsEntity> {
  /** Lines of the introduction shown: 2 folded, 10 opened. */
  maxLines = 2;
  /**
   * Kept for the holder's lifetime, because a second press can be recognised only by the same
   * guards that ran the first.
   */
  private readonly following = new ActionGuards();

  setMaxLeng(count: number): void {
    this.maxLines = count;
    this.notifyListeners();
  }

  private winLose(): [number, number] {
    return [num(this.data?.bestWin), num(this.data?.bestLose)];
  }

  getShowNear(): boolean {
    const [w, l] = this.winLose();
    return w + l !== 0 && w !== 0;
  }

  getPer(): string {
    return hitRate(this.data?.bestWin, this.data?.bestLose);
  }

  getContinuous(): string {
    return recentRecord(this.data?.bestWin, this.data?.bestLose, false);
  }

  getRate(): string {
    const m = num(this.data?.bestWinMoney);
    const p = num(this.data?.bestPayMoney);
    // Either sum being zero gives "0", which also keeps the division away from a zero divisor.
    return m !== 0 && p !== 0 ? String(roundHalfUp((m / p) * 100)) : '0';
  }

  getShowContinuous(): boolean {
    return showsRun(this.data?.winContinuousNum);
  }

  isReddish(): boolean {
    return isReddish(this.data?.followWinNum);
  }

  /** The recent results, newest first, at most seven: "对" hit, "未" missed. */
  near(): string[] {
    // Everything but digits is dropped first, so spaces or separators don't count as results and
    // don't use up the seven places.
    const digits = (this.data?.winContinuous ?? '').trim().replace(/\D/g, '');
    return [...digits]
      .reverse()
      .slice(0, 7)
      .map((d) => (d === '0' ? '未' : '对'));
  }

  getGoodAt(): string[] {
    const t = this.data?.goodAt ?? '';
    // Splitting an empty text would give one empty label, so that case is answered with an empty
    // list.
    return t === '' ? [] : t.split(',').slice(0, 3);
  }

  isFollow(): boolean {
    // A signed-out viewer sees the expert as not followed, whatever flag the record carries.
    return SchemeApp.isLogined() && !!this.data?.focusFlag;
  }

  async setFollow(): Promise<void> {
    const d = this.data;
    if (!d) return;
    // Read once before the wait, so the state stored afterwards is exactly the opposite of the one
    // sent.
    const following = this.isFollow();
    if (!(await switchFollow(this.following, d.uid, following))) return;
    d.focusFlag = !following;
    this.notifyListeners();
  }
}
