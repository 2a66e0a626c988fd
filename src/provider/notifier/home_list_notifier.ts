import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeListModelList } from '../../models/home_list_entity';
import { type SchemeCardRules, schemeCardRules, schemeRecordRules } from './scheme_card_rules';

/** One paged scheme list with the display rules of its cards. */
export class HomeListNotifier extends ChangeNotifier implements SchemeCardRules {
  list: HomeListModelList[] = [];
  count = 0;
  countText = '';
  /**
   * Bumped by every `init`: a page request remembers it when sent and its answer is dropped
   * when the list has been started anew since (another order, a refresh).
   */
  generation = 0;

  init(): void {
    this.list = [];
    this.count = 0;
    this.generation++;
  }

  setData(items: HomeListModelList[]): void {
    this.list = [...this.list, ...items];
    this.count = this.list.length;
    this.notifyListeners();
  }

  setCount(text: string): void {
    this.countText = text;
    this.notifyListeners();
  }

  getCount(): string {
    return this.countText === '' ? '' : `(${this.countText})`;
  }

  showCount(): boolean {
    return this.countText !== '' && this.countText !== '0';
  }

  getMatchTime = schemeCardRules.getMatchTime;
  getMatchStatus = schemeCardRules.getMatchStatus;
  getStatusColor = schemeCardRules.getStatusColor;
  getMatchType = schemeCardRules.getMatchType;
  getAgainst = schemeCardRules.getAgainst;
  getShowContinuous = schemeCardRules.getShowContinuous;
  getShowPer = schemeCardRules.getShowPer;
  getPer = schemeCardRules.getPer;
  getContinuous = schemeCardRules.getContinuous;

  getWaterMark = schemeRecordRules.getWaterMark;
  getHome = schemeRecordRules.getHome;
  getAway = schemeRecordRules.getAway;
  getHomeScore = schemeRecordRules.getHomeScore;
  getAwayScore = schemeRecordRules.getAwayScore;
}
