/*
 * Keeps the pages of one scheme list together with its count text and the rules its cards are
 * drawn by, so a view can ask one object for everything. Paging comes from the base class, the
 * rules are borrowed from two shared rule objects, and the count is set apart from the pages.
 */
import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { HomeListModelList } from '../../models/home_list_entity';
import { type SchemeCardRules, schemeCardRules, schemeRecordRules } from './scheme_card_rules';

/** One paged scheme list with the display rules of its cards. */
export class HomeListNotifier extends PagedListNotifier<HomeListModelList> implements SchemeCardRules {
  countText = '';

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

  /**
   * These are plain references, so a rule called through the notifier gets the notifier as `this`;
   * a rule reaching for a helper through `this` would look for it here.
   */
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
