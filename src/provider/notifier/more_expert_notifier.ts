/*
 * Holds the schemes and experts of one tab as two growing lists and answers the questions their
 * rows ask by index. Pages are appended, so `init` has to empty a list before its first page is
 * loaded again. Both lists share one `count`, which tells the length of whichever was filled last.
 * The scheme card rules are borrowed from a shared object, and the expert rules are worked out
 * here from the row's figures.
 */
import { ActionGuards } from '../../base/action_guard';
import { BaseNotifier } from '../../base/base_notifier';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import type { ExpertRankingList } from '../../models/expert_list_entity';
import type { HomeListModelList } from '../../models/home_list_entity';
import { switchFollow } from './expert_follow';
import { aboveHalf, num, recentRecord, roundHalfUp, showsRun } from './figures';
import { type SchemeCardRules, schemeCardRules } from './scheme_card_rules';

/** One tab of the more-experts page: its schemes and its experts, with the card and row rules. */
export class MoreExpertNotifier extends BaseNotifier implements SchemeCardRules {
  list: HomeListModelList[] = [];
  expertList: ExpertRankingList[] = [];
  count = 0;
  /** Bumped by `init`, so a page asked for before a refresh or a kind change is dropped. */
  generation = 0;
  private readonly following = new ActionGuards();

  /**
   * State 2 is sent only when page 1 leaves the list empty; an empty later page sends 1 and keeps
   * what is shown.
   */
  setData(items: HomeListModelList[], page: number): void {
    this.list = [...this.list, ...items];
    this.count = this.list.length;
    this.notify({ state: page === 1 && this.list.length === 0 ? 2 : 1 });
  }

  setExpertData(items: ExpertRankingList[], page: number): void {
    this.expertList = [...this.expertList, ...items];
    this.count = this.expertList.length;
    this.notify({ state: page === 1 && this.expertList.length === 0 ? 2 : 1 });
  }

  /** Kind 0 empties the experts, any other kind the schemes. */
  init(kind: number): void {
    // The other list stays, although `count` drops to 0 for both.
    if (kind === 0) this.expertList = [];
    else this.list = [];
    this.count = 0;
    this.generation++;
  }

  /**
   * The login prompt appears only for flag 0 while logged out; `getEmpImg` uses the same
   * condition, so text and picture agree.
   */
  getEmpText(flag: number): string {
    return SchemeApp.isLogined() || flag !== 0 ? '暂无数据' : '您还没有登录，点击进行登录。';
  }

  getEmpImg(flag: number): string {
    return SchemeApp.isLogined() || flag !== 0
      ? 'assets/images/default_null_image.png'
      : 'assets/images/default_nologin_image.png';
  }

  // ---- expert rows

  isFollow(index: number): boolean {
    // An index outside the list reads as not followed.
    return this.expertList[index]?.focusFlag === '1';
  }

  getRecommendNum(index: number): string {
    const t = this.expertList[index]?.recNum ?? '';
    return t === '' ? '0' : t;
  }

  getShowContinuousExpert(index: number): boolean {
    return showsRun(this.expertList[index]?.winContinuousNum);
  }

  getShowPerExpert(index: number): boolean {
    const e = this.expertList[index];
    return aboveHalf(e?.bestWin, e?.bestLose);
  }

  getContinuousExpert(index: number): string {
    const e = this.expertList[index];
    return recentRecord(e?.bestWin, e?.bestLose, true);
  }

  getPerExpert(index: number): string {
    const e = this.expertList[index];
    const h = num(e?.bestWin);
    const m = num(e?.bestLose);
    // Leaves the text out when there are no figures, which also avoids dividing by zero, and when
    // there is no win. With 7 wins and 3 losses the rate is 70%.
    if (h + m === 0 || h === 0) return '';
    return `命中率：${roundHalfUp((h / (h + m)) * 100)}%`;
  }

  async setFollow(index: number): Promise<void> {
    const e = this.expertList[index];
    if (!e) return;
    // Read before waiting, so the new flag is the opposite of what was asked for. The row object
    // is held as well, so pages appended meanwhile cannot shift the change to another expert.
    const following = this.isFollow(index);
    // A switch that did not go through leaves the flag alone and notifies nobody.
    if (!(await switchFollow(this.following, e.uid, following))) return;
    e.focusFlag = following ? '0' : '1';
    this.notifyListeners();
  }

  // ---- scheme cards, the same rules as every scheme list

  getMatchTime = schemeCardRules.getMatchTime;
  /**
   * These are function values stored on each instance, so when called through the notifier their
   * `this` is the notifier, not `schemeCardRules`.
   */
  getMatchStatus = schemeCardRules.getMatchStatus;
  getStatusColor = schemeCardRules.getStatusColor;
  getMatchType = schemeCardRules.getMatchType;
  getAgainst = schemeCardRules.getAgainst;
  getShowContinuous = schemeCardRules.getShowContinuous;
  getShowPer = schemeCardRules.getShowPer;
  getPer = schemeCardRules.getPer;
  getContinuous = schemeCardRules.getContinuous;
}
