/*
 * Holds the rows of a ranking board and works out the one figure each row shows for the chosen
 * board. The figures come from text fields turned into numbers, and one that is too low or can't
 * be computed becomes an empty text. Following works on a row: its state is read, the shared
 * follow action runs, and on agreement the row's flag is swapped and the views are told.
 */
import { ActionGuards } from '../../base/action_guard';
import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { ExpertRankingList } from '../../models/expert_list_entity';
import { switchFollow } from './expert_follow';
import { num, roundHalfUp } from './figures';

/** A percentage with no decimals, a half going up. */
function pct(x: number): string {
  return `${roundHalfUp(x * 100)}%`;
}

/** w / (w + l) as a percentage when at least half, else "". */
function hitRate(win: string, lose: string): string {
  const w = num(win);
  const l = num(lose);
  // The zero checks run first, so 0 / 0 is never computed. For example, 3 wins and 2 losses give
  // 0.6 and "60%", while 2 and 3 give 0.4 and "".
  return w + l !== 0 && w !== 0 && w / (w + l) >= 0.5 ? pct(w / (w + l)) : '';
}

/** One ranking board's experts. */
export class ExpertRankingNotifier extends PagedListNotifier<ExpertRankingList> {
  /**
   * Requests are guarded by expert uid, so different rows can be followed at the same time.
   */
  private readonly following = new ActionGuards();

  isFollow(index: number): boolean {
    return this.list[index]?.focusFlag === '1';
  }

  /** The figure of row `index` on `board`; `period` 1 is the 7-day return. */
  getContent(index: number, board: number, period: number): string {
    const e = this.list[index];
    if (!e) return '';
    switch (board) {
      case 0:
        return hitRate(e.bestWin, e.bestLose);
      case 1:
        return num(e.winContinuousNum) >= 3 ? `${e.winContinuousNum}连红` : '';
      case 2: {
        const w = num(period === 1 ? e.winMoney7 : e.bestWinMoney);
        const p = num(period === 1 ? e.payMoney7 : e.bestPayMoney);
        return w === 0 || p === 0 ? '' : pct(w / p);
      }
      case 3: {
        const t = e.sentiment;
        // Cutting four digits rounds down: "10000" becomes "1W+" and so does "19999", while "9999"
        // shows in full.
        return num(t) > 9999 ? `${t.substring(0, t.length - 4)}W+` : t;
      }
      case 4:
        return hitRate(e.winNum7, e.loseNum7);
      default:
        return '';
    }
  }

  async setFollow(index: number): Promise<void> {
    // The row object is kept across the wait, so the flag lands on the expert who was pressed even
    // if the list is replaced meanwhile.
    const e = this.list[index];
    if (!e) return;
    const following = this.isFollow(index);
    if (!(await switchFollow(this.following, e.uid, following))) return;
    e.focusFlag = following ? '0' : '1';
    this.notifyListeners();
  }
}
