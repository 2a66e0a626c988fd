import { ActionGuard } from '../../base/action_guard';
import { RecordNotifier } from '../../base/record_notifier';
import { BuySchemeService } from '../../http/service/buy_scheme_service';
import { FollowExpertsService } from '../../http/service/follow_experts_service';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import type { SchemeEntity, SchemeMatchs } from '../../models/scheme_entity';
import { aboveHalf, hitRate, isReddish, recentRecord, showsRun } from './figures';

export const RED = '#D3223A';
export const GOLD = '#FFC11C';
export const GREY = '#909090';

/** Splits the two reasons of a two-match scheme. */
export const REASON_SEPARATOR = '###***-03521fjmjr3-***###';

const LOCK_FOLLOW = 'assets/images/scheme_lock_follow.png';
const LOCK_UNABLE = 'assets/images/scheme_lock_unable.png';
const LOCK_PAY = 'assets/images/scheme_lock.png';

/** Options of one market block of a pick code: the text after its first ">". */
export function getPlayList(code: string, split: boolean): string[] {
  const i = code.indexOf('>');
  const rest = i < 0 ? '' : code.substring(i + 1);
  return split ? rest.split('/') : [rest];
}

function market(block: string): string {
  const i = block.indexOf('>');
  return i < 0 ? block : block.substring(0, i);
}

export type BottomKind = 'follow' | 'pay' | null;

/** The scheme page's holder: the scheme record, its display rules, the unlock rule and purchase. */
export class SchemeNotifier extends RecordNotifier<SchemeEntity> {
  /** The bar's follow or purchase, and a reload that may change what the bar offers. */
  readonly guard = new ActionGuard();
  /** Reads the scheme again, set by the page (after an unlock the content comes with the record). */
  onUnlocked: (() => Promise<unknown> | undefined) | null = null;
  /** Unlocked here, but the reload that brings the content failed: the page offers to load it again. */
  contentMissing = false;
  /** Unlocked here, and the reload that brings the content is on its way. */
  contentLoading = false;

  override setData(record: SchemeEntity): void {
    this.contentMissing = false;
    this.contentLoading = false;
    super.setData(record);
  }

  /**
   * Reads the scheme again after an unlock, the content's place showing that it loads; a reply
   * that brings no record leaves a retry.
   */
  async loadUnlocked(): Promise<void> {
    const before = this.data;
    this.contentLoading = true;
    this.contentMissing = false;
    this.notifyListeners();
    await this.onUnlocked?.();
    if (this.data !== before) return;
    this.contentLoading = false;
    if (before) this.contentMissing = true;
    this.notifyListeners();
  }

  /**
   * The analysis and the picks can be drawn: the scheme is open to the viewer and its record
   * holds them (the record read before an unlock holds them back).
   */
  contentReady(): boolean {
    return this.showContent() && !this.contentLoading && !this.contentMissing;
  }

  private get matchs(): SchemeMatchs[] {
    return this.data?.matchs ?? [];
  }

  private match(index: number): SchemeMatchs | undefined {
    return this.data?.matchs?.[index];
  }

  private get twoMatches(): boolean {
    return this.matchs.length === 2;
  }

  // ---- header figures

  getShowPer(): boolean {
    return aboveHalf(this.data?.bestWin, this.data?.bestLose);
  }

  getPer(): string {
    return hitRate(this.data?.bestWin, this.data?.bestLose);
  }

  getContinuous(): string {
    return recentRecord(this.data?.bestWin, this.data?.bestLose, true);
  }

  getShowContinuous(): boolean {
    return showsRun(this.data?.winContinuousNum);
  }

  isReddish(): boolean {
    return isReddish(this.data?.followWinNum);
  }

  // ---- title and status line

  getTitleTips(): string {
    return this.twoMatches ? '[2串1]' : '[单场]';
  }

  getMatchType(): string {
    const lid = this.data?.lid ?? '';
    const prefix =
      lid === '40' || lid === '41'
        ? '北单 - '
        : lid === '42'
          ? '竞足 - '
          : lid === '43'
            ? '竞蓝 - '
            : '其他 - ';
    return prefix + (this.twoMatches ? '双料' : '单料');
  }

  private statusRow(): [string, string] {
    const d = this.data;
    if (d?.m_status === '1') return ['比赛取消', RED];
    if (d?.y_status === '1') return ['比赛延期', RED];
    if (d?.status === '-1') return ['比赛中', RED];
    if (d?.status === '0' || d?.status === '1') return ['已完赛', GOLD];
    return ['未开赛', GREY];
  }

  getMatchStatus(): string {
    return `  |  ${this.statusRow()[0]}`;
  }

  getStatusColor(): string {
    return this.statusRow()[1];
  }

  getMatchTime(): string {
    const t = this.data?.saleEndTime ?? '';
    if (t === '') return '';
    // Too short to hold a date and time: shown as it is.
    return `  |  ${t.length < 8 ? t : t.substring(5, t.length - 3)}`;
  }

  // ---- analysis

  getContentAgainst(index: number): string {
    const m = this.match(index);
    const home = m?.home ?? '';
    const away = m?.away ?? '';
    return m?.lid === '43' ? `${away} VS ${home}` : `${home} VS ${away}`;
  }

  getContentReason(index: number): string {
    const reason = this.data?.reason ?? '';
    if (this.twoMatches && reason.includes(REASON_SEPARATOR)) {
      return `        ${reason.split(REASON_SEPARATOR)[index] ?? ''}`;
    }
    return `        ${reason}`;
  }

  // ---- match cards

  getContentStatus(index: number): string {
    return this.contentRow(index)[0];
  }

  getContentColor(index: number): string {
    return this.contentRow(index)[1];
  }

  private contentRow(index: number): [string, string] {
    const m = this.match(index);
    if (m?.m_status === '1') return ['比赛取消', RED];
    if (m?.y_status === '1') return ['比赛延期', RED];
    if (m?.status === '1') return ['比赛中', RED];
    if (m?.status === '2' || m?.status === '3') return ['已完赛', GOLD];
    return ['未开赛', GREY];
  }

  getContentMiddle(index: number): string {
    const m = this.match(index);
    if (!m || m.status === '0' || !m.full_score) return 'VS';
    return m.full_score;
  }

  getLogo(index: number, side: 0 | 1): string {
    const m = this.match(index);
    if (!m) {
      return side === 0 ? 'assets/images/scheme_home_team.png' : 'assets/images/scheme_away_team.png';
    }
    const basket = m.lid === '43';
    if (side === 0) return basket ? m.awaylogo : m.homelogo;
    return basket ? m.homelogo : m.awaylogo;
  }

  // ---- odds grid

  getMatchName(index: number): string {
    const m = this.match(index);
    if (!m) return '其他';
    switch (m.lid) {
      case '40':
        return '胜负过关';
      case '41':
        return this.data?.playType === 'jqs' ? '总进球' : '北单';
      case '42':
        return '竞足 ';
      case '43':
        return '竞蓝';
      default:
        return '其他';
    }
  }

  getLeftWidth(index: number): number {
    const m = this.match(index);
    if (!m) return 47;
    if (m.lid === '40' || (m.lid === '41' && this.data?.playType === 'jqs')) return 67;
    return 47;
  }

  getItemHeight(index: number): number {
    const m = this.match(index);
    if (!m) return 84;
    if (m.lid === '40' || (m.lid === '41' && this.data?.playType !== 'jqs')) return 42;
    return 84;
  }

  getOddsType(index: number): string[] {
    const m = this.match(index);
    switch (m?.lid) {
      case '42':
        return ['主胜', '平', '客胜', '主胜', '平', '客胜'];
      case '43':
        return ['客胜', `主（${m.let}）胜`, '客胜', '主胜'];
      case '41':
        return this.data?.playType === 'jqs'
          ? ['0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+球']
          : ['主胜', '平', '客胜'];
      case '40':
        return ['主胜', '客胜'];
      default:
        // A match outside the list still labels its basketball handicap cell plainly.
        return m ? [] : ['客胜', '主胜', '客胜', '主胜'];
    }
  }

  getOdds(index: number): string[] {
    const m = this.match(index);
    const odds = m?.homeOdds;
    if (!m || !odds) return ['', '', '', '', '', '', '', ''];
    const orBlank = (l: string[] | null, n: number) => (l && l.length > 0 ? l : Array(n).fill(''));
    switch (m.lid) {
      case '42':
        return [...orBlank(odds.spf, 3), ...orBlank(odds.rqspf, 3)];
      case '43':
        // The server lists basketball odds home first; the cells show the away side first.
        return [...orBlank(odds.rfsf, 2).slice().reverse(), ...orBlank(odds.sf, 2).slice().reverse()];
      case '41':
        return [...((this.data?.playType === 'jqs' ? odds.jqs : odds.rqspf) ?? [])];
      case '40':
        return [...(odds.sfgg ?? [])];
      default:
        return [];
    }
  }

  /** True when the row is on sale: only a market sent as an empty list is not. */
  getNotSale(index: number, row: number): boolean {
    const odds = this.match(index)?.homeOdds;
    if (!odds) return true;
    const lid = this.match(index)?.lid;
    const list =
      lid === '42'
        ? row === 0
          ? odds.spf
          : odds.rqspf
        : lid === '43'
          ? row === 0
            ? odds.rfsf
            : odds.sf
          : null;
    return !(list && list.length === 0);
  }

  /** The cell is picked (`type` 0, the pick code) or won (`type` 1, the result code). */
  getSelCode(index: number, cell: number, type = 0): boolean {
    const m = this.match(index);
    if (!m) return false;
    const code = type === 0 ? m.codes : m.resCode;
    if (!code || !code.includes('>')) return false;
    switch (m.lid) {
      case '42': {
        const blocks = code.includes(',') ? code.split(',') : [code];
        let spf: string[] = [];
        let rqspf: string[] = [];
        if (blocks.length >= 2) {
          const [a, b] = blocks;
          if (market(a) === 'spf') {
            spf = getPlayList(a, true);
            rqspf = getPlayList(b, true);
          } else {
            spf = getPlayList(b, true);
            rqspf = getPlayList(a, true);
          }
        } else if (market(blocks[0]) === 'spf') spf = getPlayList(blocks[0], true);
        else rqspf = getPlayList(blocks[0], true);
        const want = ['3', '1', '0'][cell % 3];
        return cell < 3 ? spf.includes(want) : cell < 6 && rqspf.includes(want);
      }
      case '43': {
        const opts = getPlayList(code, false);
        const rf = market(code) === 'rfsf';
        const want = cell % 2 === 0 ? '0' : '3';
        if (cell < 2) return rf && opts.includes(want);
        return cell < 4 && !rf && opts.includes(want);
      }
      case '41': {
        const opts = getPlayList(code, true);
        const want = this.data?.playType === 'jqs' ? String(cell) : ['3', '1', '0'][cell];
        return want !== undefined && opts.includes(want);
      }
      case '40': {
        const opts = getPlayList(code, false);
        const want = cell === 0 ? '3' : cell === 1 ? '0' : undefined;
        return want !== undefined && opts.includes(want);
      }
      default:
        return false;
    }
  }

  // ---- unlock rule and bottom bar

  isFree(): boolean {
    return (this.data?.price ?? 0) === 0;
  }

  /** The viewer published this scheme. */
  isOwn(): boolean {
    const uid = SchemeApp.currentUid();
    return uid !== '' && uid === (this.data?.uid ?? '');
  }

  isFollow(): boolean {
    return SchemeApp.isLogined() && !!this.data?.focusFlag;
  }

  showContent(): boolean {
    const d = this.data;
    if (!d) return false;
    if (this.isOwn()) return true;
    if (d.status === '0' || d.status === '1') return true;
    if (d.m_status === '1') return true;
    if (!this.isFree() && d.buyFlag) return true;
    if (this.isFree() && d.focusFlag) return true;
    return false;
  }

  bottomKind(): BottomKind {
    const d = this.data;
    if (!d || this.isOwn()) return null;
    const signedIn = SchemeApp.isLogined();
    if (this.isFree() && (d.status === '-2' || d.status === '-1') && (!signedIn || !d.focusFlag))
      return 'follow';
    if (!this.isFree() && d.status === '-2' && (!signedIn || !d.buyFlag)) return 'pay';
    return null;
  }

  showBottom(): boolean {
    return this.bottomKind() !== null;
  }

  getBottomRight(): string {
    const k = this.bottomKind();
    return k === 'follow' ? '立即关注' : k === 'pay' ? '立即支付' : '';
  }

  getLockText(): string {
    if (this.showContent()) return '';
    if (this.data?.status === '-1') return '比赛已开始无法解读内容';
    return this.isFree() ? '请关注专家后查看解读内容' : '请支付后查看解读内容';
  }

  getLockImg(): string {
    if (this.showContent()) return LOCK_FOLLOW;
    if (this.data?.status === '-1') return LOCK_UNABLE;
    return this.isFree() ? LOCK_FOLLOW : LOCK_PAY;
  }

  /** The bar button: follow the expert of a free scheme, or buy a paid one. */
  async next(): Promise<void> {
    await this.guard.run(() => this.barAction());
  }

  private async barAction(): Promise<void> {
    const d = this.data;
    if (!d) return;
    if (!SchemeApp.isLogin()) return;
    if (this.isFree()) {
      const wasFollow = this.isFollow();
      if (!(await FollowExpertsService.getData(d.uid, wasFollow))) return;
      d.focusFlag = !wasFollow;
      void this.loadUnlocked();
      return;
    }
    if (SchemeApp.isUserInfoMissing()) {
      SchemeApp.showPerfectInfoDialog('为了您的账户安全，充值前请先完善个人信息。');
      return;
    }
    if (!SchemeApp.canPay(d.price)) {
      SchemeApp.showToastShort('账户余额不足，请先充值。');
      SchemeApp.pushRecharge();
      return;
    }
    if (!(await SchemeApp.confirm(`购买本文章需要消耗${d.price}钻 ,   确认购买吗？`))) return;
    if (!(await BuySchemeService.getData(d.id))) return;
    d.buyFlag = true;
    void SchemeApp.refreshUser();
    void this.loadUnlocked();
  }
}
