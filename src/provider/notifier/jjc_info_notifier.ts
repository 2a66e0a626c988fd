/*
 * Holds what the match picker shows and what the user has picked. A load is numbered when it
 * starts, and its end counts only while that number is the latest; the matches are then grouped
 * under day headings and counted by league. Picks live as flags on the matches, and each tap
 * rebuilds the selection and the sums of its first two matches, which are checked before the page
 * may go on. Since grouping adds to what is there, init or updateUi has to empty the groups first.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';
import { AppUtils } from '../../common/utils/app_utils';
import { LogUtils } from '../../common/utils/log_utils';
import { MatchCalcUtils } from '../../common/utils/match_calc_utils';
import { flagWindow, type JJCBaseMatch, JJCSectionList, LeagueBean } from '../../models/jjc_base_entity';

/** Per play method: the most options one match may carry, and the refusal text. */
const MAX_OPTIONS: Record<string, [number, string]> = {
  足球: [2, '足球同场比赛最多只能选择2种选项'],
  篮球: [1, '篮球同场比赛最多只能选择1种选项'],
  北京单场: [2, '北京单场让球胜平负同场比赛最多只能选择2种选项'],
  '北单-总进球': [4, '北京单场总进球同场比赛最多只能选择4种选项'],
  胜负过关: [1, '胜负过关同场比赛最多只能选择1种选项'],
};

/**
 * Codes 3 and 0 are the two ends of a result and 1 lies between them, so only that pair, in either
 * order, is opposite; 3 with 1 passes.
 */
function startsOpposite(codes: number[]): boolean {
  return (codes[0] === 3 && codes[1] === 0) || (codes[0] === 0 && codes[1] === 3);
}

/** The picker's state: the offered matches in groups, the league filter and the selection. */
export class JjcInfoNotifier extends ChangeNotifier {
  allMatches: JJCBaseMatch[] = [];
  method = '';
  groupKeys: string[] = [];
  groupMap = new Map<string, JJCBaseMatch[]>();
  groups: JJCBaseMatch[][] = [];
  sections: JJCSectionList[] = [];
  leagues: LeagueBean[] = [];
  unSelectedLeagues: string[] = [];
  selectedMatches: JJCBaseMatch[] = [];
  firstSelNum = 0;
  secondSelNum = 0;
  firstMethodCount = 0;
  secondMethodCount = 0;
  firstSelSp: string[] = [];
  secondSelSp: string[] = [];
  firstCodes: number[] = [];
  secondCodes: number[] = [];
  /**
   * The lottery kind and play method the held matches were loaded for. The page's title may
   * already show another method whose reply has not come (or failed); the rows, the rules and
   * the pick code must follow the matches, not the title.
   */
  loadedLid = '';
  loadedMethod = '';
  /** The latest load is on its way. */
  loading = false;
  /** The latest load failed: with no match on show the body offers to load again. */
  failed = false;
  /** The server's reason when it refused the latest load; null when it failed on its way. */
  refusal: string | null = null;
  // Numbers the loads: only the latest one's reply is taken.
  private loads = 0;

  /**
   * A load of `method` begins. Another method empties the rows at once, so rows of an earlier
   * method never sit under the new title; answers the load's number for `isLatest`.
   */
  startLoad(lid: string, method: string): number {
    // Loading the same lottery and method again keeps rows and picks on show until the reply
    // comes.
    if (lid !== this.loadedLid || method !== this.loadedMethod) {
      this.init();
      this.allMatches = [];
      this.loadedLid = lid;
      this.loadedMethod = method;
    }
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    return ++this.loads;
  }

  /** Load `load` has ended, its reply read or not; an earlier load's end changes nothing. */
  endLoad(load: number, read: boolean): void {
    // Without this check a slow reply to an abandoned load would end the loading state of the
    // newer one.
    if (!this.isLatest(load)) return;
    this.loading = false;
    this.failed = !read;
    this.refusal = read ? null : refusalNow();
    this.notifyListeners();
  }

  /** A reply of an earlier load (a method or filter since left) is dropped. */
  isLatest(load: number): boolean {
    return load === this.loads;
  }

  /**
   * Leaves the matches and the loaded lottery and method alone and tells no one. The sums of the
   * first two matches stay as well, but next refuses an empty selection before reading them.
   */
  init(): void {
    this.method = '';
    this.groupMap = new Map();
    this.groupKeys = [];
    this.groups = [];
    this.leagues = [];
    this.selectedMatches = [];
    this.unSelectedLeagues = [];
    this.sections = [];
  }

  /**
   * Adds to the groups, keys and leagues already held, so a second call without init or updateUi
   * between would double them. An empty list changes only the loaded lottery and method.
   */
  setData(list: JJCBaseMatch[], lid: string, method: string): void {
    this.loadedLid = lid;
    this.loadedMethod = method;
    if (list.length === 0) {
      this.notifyListeners();
      return;
    }
    this.allMatches = list;
    for (const match of list) {
      // Skipped before the league is counted, so a league whose matches are all stopped has no
      // entry in the filter.
      if (match.isGdStop(method)) continue;
      match.betType = method;
      this.method = method;
      const league = this.leagues.find((l) => l.name === match.name);
      if (league) league.addNumber();
      else this.leagues.push(new LeagueBean(match.name, 1, match.nameType === 1));
      // Comes after the count on purpose: a switched-off league keeps its entry and its number,
      // and can be switched on again, while its matches stay out of the groups.
      if (this.unSelectedLeagues.includes(match.name)) {
        const off = this.leagues.find((l) => l.name === match.name);
        if (off) off.selected = false;
        continue;
      }
      // Lotteries 40 and 41 are headed by date and issue, the others by issue and week, such as
      // "20261226 周六". Keys keep the order of first appearance, and the groups below follow it.
      const key =
        lid === '40' || lid === '41'
          ? `${match.m_date}(第${match.issue}期）`
          : `${match.issue} ${match.week}`;
      if (!this.groupKeys.includes(key)) this.groupKeys.push(key);
      let group = this.groupMap.get(key);
      if (!group) {
        group = [];
        this.groupMap.set(key, group);
      }
      group.push(match);
    }
    for (const key of this.groupKeys) this.groups.push(this.groupMap.get(key) ?? []);
    for (const match of list) {
      // A new object for a match already selected takes over the very flag array of the old one,
      // so the picks outlive the exchange. When only the filter changed the objects are the same
      // and nothing is copied.
      const chosen = this.selectedMatches.find((m) => m.id === match.id);
      if (chosen && chosen !== match) match.bitSet = chosen.bitSet;
    }
    // Done after the groups were built, so the empty key stands alone without a group.
    if (this.groupKeys.length === 0) this.groupKeys.push('');
    this.getGroupList();
    this.notifyListeners();
  }

  getGroupList(): void {
    this.sections = [];
    if (this.groups.length === 0) return;
    // Sections are made anew and open, so a regroup also opens those the user had folded.
    for (const g of this.groups) this.sections.push(new JJCSectionList(g, true));
  }

  setCheck(position: number, match: JJCBaseMatch): void {
    const flags = match.bitSet ?? [];
    flags[position] = !flags[position];
    match.bitSet = flags;
    // Uses the method stamped on the match during grouping, not the page's title, so flags and
    // rules speak of the same options.
    this.change(match.betType);
    this.notifyListeners();
  }

  /**
   * Works everything out again from the flags instead of adjusting the old sums, so switching an
   * option off needs no case of its own.
   */
  change(method: string): void {
    this.selectedMatches = [];
    this.firstSelSp = [];
    this.secondSelSp = [];
    this.firstSelNum = 0;
    this.secondSelNum = 0;
    this.firstMethodCount = 0;
    this.secondMethodCount = 0;
    this.firstCodes = [];
    this.secondCodes = [];
    // Follows the order of the loaded list, not of the taps, and includes matches hidden by the
    // league filter.
    this.selectedMatches = this.allMatches.filter((m) => (m.bitSet ?? []).some(Boolean));
    const window = flagWindow(method);
    for (const match of this.allMatches) {
      let on = false;
      for (let i = 0; i < window; i++) if (match.bitSet?.[i]) on = true;
      if (!on) continue;
      // Sums exist for the first two selected matches only; a third is passed over here, as next
      // refuses three before it looks at sums.
      let second: boolean;
      if (match.id === this.selectedMatches[0]?.id) second = false;
      else if (match.id === this.selectedMatches[1]?.id) second = true;
      else continue;
      const num = match.getSelNum(method);
      let count = 0;
      let sp: string[] = [];
      if (method === '足球') {
        count = match.getSelMethodCount();
        sp = MatchCalcUtils.getSelSp(match, method);
      } else if (method === '篮球' || method === '北京单场') {
        sp = MatchCalcUtils.getSelSp(match, method);
      }
      if (second) {
        this.secondSelNum = num;
        this.secondMethodCount = count;
        this.secondSelSp = sp;
      } else {
        this.firstSelNum = num;
        this.firstMethodCount = count;
        this.firstSelSp = sp;
      }
      // Codes matter only when both football methods carry a pick; otherwise the list stays empty
      // and cannot count as opposite.
      if (method === '足球' && count === 2) this.setSelValue(match, second);
    }
  }

  /**
   * Fills the code list with the spf result first and the rqspf result second. Picks 2 and 3 give
   * 0, then 3, so the list is [0, 3] and counts as opposite.
   */
  setSelValue(match: JJCBaseMatch, second: boolean): void {
    const codes = second ? this.secondCodes : this.firstCodes;
    const n = match.getSpList().length;
    const flags = match.bitSet ?? [];
    const result = [3, 1, 0];
    if (match.isSpfSelected()) {
      for (let p = 0; p < 3; p++) {
        // Positions beyond the odds list are ignored even when their flag is on. An empty rqspfSp
        // leaves 4 entries, so 4 and 5 drop out.
        if (!flags[p] || p >= n) continue;
        // Keeps a single spf code: when several are on, the last one wins, and index 1 stays free
        // for rqspf.
        if (codes.length > 0) codes[0] = result[p];
        else codes.splice(0, 0, result[p]);
      }
    }
    if (match.isRqspfSelected()) {
      for (let p = 3; p < 6; p++) {
        if (!flags[p] || p >= n) continue;
        // Goes in right behind the spf code, or at the front when there is none, so a later rqspf
        // pick pushes an earlier one back.
        codes.splice(Math.min(1, codes.length), 0, result[p - 3]);
      }
    }
  }

  /**
   * Shows the first refusal that applies and answers false; the number of matches comes first,
   * then the options per match, then opposite picks. A method without an entry in the limits has
   * no option limit.
   */
  next(method: string): boolean {
    const fail = (msg: string) => {
      AppUtils.toastMsg(msg);
      return false;
    };
    if (this.selectedMatches.length === 0) return fail('请选择比赛');
    if (this.selectedMatches.length >= 3) return fail('最多选择2场比赛');
    const rule = MAX_OPTIONS[method];
    if (rule && (this.firstSelNum > rule[0] || this.secondSelNum > rule[0])) return fail(rule[1]);
    // Two picked odds can be one from each method or two from the same; the method count of 2
    // below tells them apart.
    if (method === '足球' && (this.firstSelSp.length === 2 || this.secondSelSp.length === 2)) {
      if (
        (this.firstMethodCount === 2 && startsOpposite(this.firstCodes)) ||
        (this.secondMethodCount === 2 && startsOpposite(this.secondCodes))
      ) {
        return fail('不同一场比赛同玩法不能同时选择相反的推荐');
      }
    }
    return true;
  }

  /** Switches every option off, also those of matches the league filter hides. */
  clear(): void {
    this.selectedMatches = [];
    for (const m of this.allMatches) m.clearBitSet();
    this.notifyListeners();
  }

  getFilterNum(): number {
    return this.leagues.reduce((sum, l) => sum + (l.selected ? l.number : 0), 0);
  }

  getFilter(): string {
    return `共${this.getFilterNum()}场比赛`;
  }

  setToggle(index: number): void {
    // Changes the league entry only; the rows follow when updateUi runs. An index out of range
    // does nothing.
    this.leagues[index]?.toggle();
  }

  /** 0 all, 1 invert, 2 the five big leagues only. */
  selectLeague(type: number): void {
    for (const l of this.leagues) {
      if (type === 0) l.selected = true;
      else if (type === 1) l.selected = !l.selected;
      else if (type === 2) l.selected = l.fiveBig;
    }
  }

  getUnSelectedLeague(): void {
    this.unSelectedLeagues = this.leagues.filter((l) => !l.selected).map((l) => l.name);
  }

  updateUi(lid: string, method: string): void {
    // Has to come before the leagues are emptied, since their selected marks are the only source
    // of the names to leave out. The selection is not touched, so picks in hidden leagues remain.
    this.getUnSelectedLeague();
    this.groupMap = new Map();
    this.groupKeys = [];
    this.groups = [];
    this.leagues = [];
    this.setData(this.allMatches, lid, method);
  }

  getSelectText(): string {
    const n = this.selectedMatches.length;
    return n > 0 ? `已选${n}场\n页面指数仅供参考` : '请选择比赛';
  }

  getSelectColor(): string {
    return this.selectedMatches.length > 0 ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.3)';
  }

  getLet(row: number, match: JJCBaseMatch): string {
    // Basketball names its two rows instead of giving a handicap. The method is the one set while
    // grouping, so it is empty as long as no match on offer was loaded.
    if (this.method === '篮球' && (row === 0 || row === 1)) return row === 0 ? '让分' : '胜负';
    if (row === 0) return '0';
    const let_ = match.let;
    if (let_ === '') return '';
    // A positive handicap gets a plus sign, 1 becoming +1; a negative one already has its sign.
    return Number(let_) > 0 ? `+${let_}` : let_;
  }

  getLetBg(let_: string): string {
    if (let_ === '' || let_ === '0') return '#999999';
    return Number(let_) > 0 ? '#FB9995' : '#88D164';
  }

  getLeftTeam(lid: string, match: JJCBaseMatch): string {
    // For lottery 43 the away team stands on the left, marked 客, and ranks are left out.
    if (lid === '43') return `${match.awary}(客)`;
    return match.hrank !== '' ? `[${match.hrank}]${match.home}` : match.home;
  }

  getRightTeam(lid: string, match: JJCBaseMatch): string {
    if (lid === '43') return `${match.home}(主)`;
    return match.arank !== '' ? `${match.awary}[${match.arank}]` : match.awary;
  }

  getDeadTimeText(jzdt: string): string {
    if (jzdt === '') return '';
    const at = jzdt.indexOf(':');
    // Needs two characters before the first colon and two after it: in "2026-12-26 19:35:00" the
    // colon is at 13, and 11 to 16 gives 19:35. Anything shorter is logged and shown as empty.
    if (at < 2 || at + 3 > jzdt.length) {
      LogUtils.r(`jzdt ${jzdt}`);
      return '';
    }
    return `${jzdt.substring(at - 2, at + 3)}截止`;
  }

  getSort(lid: string, match: JJCBaseMatch): string {
    if (lid === '40' || lid === '41') return match.week;
    // The first 8 characters are cut off, so 20261226001 leaves 001; a shorter number is replaced
    // by eleven zeros and shows 000.
    const mid = match.mid.length < 8 ? '00000000000' : match.mid;
    return match.week + mid.substring(8);
  }

  getLeague(name: string): string {
    if (name === '') return '';
    return name.substring(0, 4);
  }
}
