import { ChangeNotifier } from '../../base/change_notifier';
import { LeagueBasketScoreEntity } from '../../models/league_basket_score_entity';
import { intOrNull } from '../../models/live_int';

/** The basketball standings: rows grouped by `loc`, groups in descending text order. */
export class BasketLeagueScoreListNotifier extends ChangeNotifier {
  list: LeagueBasketScoreEntity[] = [];

  setData(rows: readonly LeagueBasketScoreEntity[]): void {
    this.list = [];
    if (rows.length === 0) {
      this.notifyListeners();
      return;
    }
    // Array.prototype.sort is stable: rows of one group keep the server's order.
    const sorted = [...rows].sort((a, b) => (a.loc < b.loc ? 1 : a.loc > b.loc ? -1 : 0));
    this.addDecorateBean(sorted[0].loc);
    this.list.push(sorted[0]);
    for (let i = 1; i < sorted.length; i++) {
      if (sorted[i].loc !== this.list[this.list.length - 1].loc) this.addDecorateBean(sorted[i].loc);
      this.list.push(sorted[i]);
    }
    this.notifyListeners();
  }

  addDecorateBean(loc: string): void {
    const heading = new LeagueBasketScoreEntity();
    heading.type = 1;
    heading.loc = loc;
    this.list.push(heading);
  }

  getContentTextColor(atid: string, htid: string, row: LeagueBasketScoreEntity): string {
    const mine = atid !== '' && htid !== '' && row.tid !== '' && (row.tid === atid || row.tid === htid);
    return mine ? '#FB4E46' : '#333333';
  }

  /** "66.7%" of 66.667, "50.0%" of 50; a text that is no number shows as sent. */
  getWrate(wrate: string): string {
    const n = Number(wrate.trim());
    if (wrate.trim() === '' || !Number.isFinite(n)) return wrate;
    return `${Number(n.toFixed(1)).toFixed(1)}%`;
  }

  getStatusText(lx: string): string {
    if (lx === '') return '0连败';
    const n = intOrNull(lx);
    if (n === null) return lx;
    return n > 0 ? `${lx}连胜` : `${Math.abs(n)}连败`;
  }

  /** Whether the streak counts wins (drawn red). */
  isWinning(lx: string): boolean {
    const n = intOrNull(lx);
    return lx !== '' && n !== null && n > 0;
  }
}
