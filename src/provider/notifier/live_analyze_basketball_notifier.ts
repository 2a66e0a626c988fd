import { ChangeNotifier } from '../../base/change_notifier';
import { LiveAnalyseList } from '../../main/live/basketball/live_analyse_list';
import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import {
  LiveAnalyzeEntity,
  type LiveAnalyzeMatch,
  type LiveAnalyzeMatchInfo,
} from '../../models/live_analyze_entity';
import { intOrNull, strictInt } from '../../models/live_int';
import {
  byMtimeDesc,
  futureRows,
  LOSS_COLOR,
  noDataRow,
  resultRow,
  TEXT_COLOR,
  WIN_COLOR,
} from './live_analyze_rules';

function winsLosses(rows: readonly LiveAnalyseAdapter[]): string {
  const win = rows.filter((r) => r.spf === 3).length;
  const loss = rows.filter((r) => r.spf === 0).length;
  return `|${win}胜|${loss}负`;
}

/** The basketball analysis tab: as the football one, with wins and losses only. */
export class LiveAnalyzeBasketballNotifier extends ChangeNotifier {
  entity = new LiveAnalyzeEntity();
  matchInfo: LiveAnalyzeMatchInfo | null = null;
  readonly titleNames = ['历史交锋', '杯赛统计', '球队排名', '近期战绩', '未来3场比赛'];
  groupTitles: string[] = [];
  groupItems: LiveAnalyseAdapter[][] = [];
  groupList: LiveAnalyseList[] = [];
  homeName = '';
  awayName = '';
  htid = '';
  atid = '';
  lid = 0;
  title = '';
  matchCount = 10;
  sameCheck = false;
  sameLeagueCheck = false;
  recentSameCheck = false;

  /** Derives all groups aside and shows them only once every one is done (see the football tab). */
  setData(entity: LiveAnalyzeEntity): void {
    const next = {
      homeName: this.homeName,
      awayName: this.awayName,
      htid: this.htid,
      atid: this.atid,
      lid: this.lid,
      title: this.title,
    };
    const info = entity.matchInfo;
    if (info) {
      next.homeName = info.home;
      next.awayName = info.away;
      next.htid = info.htid;
      next.atid = info.atid;
      next.lid = strictInt(info.lid);
      next.title = info.ln;
    }
    const titles: string[] = [];
    const items: LiveAnalyseAdapter[][] = [];
    const add = (t: string, rows: LiveAnalyseAdapter[]) => {
      titles.push(t);
      items.push(rows);
    };

    add(this.titleNames[0], this.historyRows(entity, next.htid, next.homeName));
    const detail = entity.rankScore?.detail ?? [];
    if (detail.length > 0) {
      add(this.titleNames[2], [
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreHeader }),
        ...detail.map((d) => new LiveAnalyseAdapter({ type: AnalyseRow.score, rankDetail: d })),
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreFooter }),
      ]);
    }
    add(this.titleNames[3], this.recentRows(entity, next));
    add(this.titleNames[4], futureRows(entity.futureMatch, next.homeName, next.awayName));

    this.entity = entity;
    this.matchInfo = info;
    Object.assign(this, next);
    this.groupTitles = titles;
    this.groupItems = items;
    this.getGroupList();
    this.notifyListeners();
  }

  private historyRows(entity: LiveAnalyzeEntity, htid: string, homeName: string): LiveAnalyseAdapter[] {
    const s = entity.historyMatch?.smatch ?? [];
    const o = entity.historyMatch?.omatch ?? [];
    const picked = this.sameLeagueCheck ? [] : this.sameCheck ? [...s] : [...s, ...o];
    const rows = picked.map((m) => resultRow(AnalyseRow.history, m, htid));
    rows.sort(byMtimeDesc);
    const kept = rows.slice(0, this.matchCount);
    if (kept.length === 0) return [noDataRow()];
    const line = `近${kept.length}场比赛,${homeName}${winsLosses(kept)}`;
    return [new LiveAnalyseAdapter({ type: AnalyseRow.historyHeader, content: line }), ...kept];
  }

  private recentRows(
    entity: LiveAnalyzeEntity,
    t: { htid: string; atid: string; homeName: string; awayName: string },
  ): LiveAnalyseAdapter[] {
    const block = (list: readonly LiveAnalyzeMatch[], teamId: string, name: string, isHome: boolean) => {
      const kept = list
        .filter((m) => !this.recentSameCheck || (isHome ? m.htid === teamId : m.atid === teamId))
        .map((m) => resultRow(AnalyseRow.recent, m, teamId, isHome))
        .slice(0, 10);
      if (kept.length === 0) return [];
      const header = new LiveAnalyseAdapter({
        type: AnalyseRow.recentHeader,
        content: `${name}近${kept.length}场${winsLosses(kept)}`,
        spfList: kept.filter((r) => r.spf !== 1).map((r) => r.spf),
      });
      return [header, ...kept];
    };
    const amatch = entity.recentMatch?.amatch ?? [];
    const rows = [
      ...block(entity.recentMatch?.hmatch ?? [], t.htid, t.homeName, true),
      ...block(amatch, t.atid, t.awayName, false),
    ];
    if (rows.length === 0 && amatch.length > 0) return [noDataRow()];
    return rows;
  }

  getGroupList(): void {
    this.groupList = this.groupItems.map((rows) => new LiveAnalyseList(rows, true));
  }

  /** A summary line's three parts: lead, wins, losses. */
  getHeader(text: string | null | undefined): string[] {
    if (!text) return ['', '', ''];
    return text.split('|');
  }

  showSameCheck(i: number): boolean {
    return i === 0 || i === this.groupTitles.length - 2;
  }

  isSameChecked(i: number): boolean {
    return i === 0 ? this.sameCheck : this.recentSameCheck;
  }

  setSameCheck(i: number): void {
    if (i === 0) this.sameCheck = !this.sameCheck;
    else this.recentSameCheck = !this.recentSameCheck;
    this.setData(this.entity);
  }

  setSameLeagueCheck(i: number): void {
    if (i !== 0) return;
    this.sameLeagueCheck = !this.sameLeagueCheck;
    this.setData(this.entity);
  }

  setRadioCheck(i: number, choice: number): void {
    if (i !== 0) return;
    this.matchCount = choice === 0 ? 5 : 10;
    this.setData(this.entity);
  }

  setExpanded(i: number, expanded: boolean): void {
    const section = this.groupList[i];
    if (!section) return;
    section.expanded = expanded;
    this.notifyListeners();
  }

  /** A won match shows the team red; a lost or level one green. */
  setSPFTvColor(a: string, b: string): string {
    if (a === '' && b === '') return TEXT_COLOR;
    const x = intOrNull(a);
    const y = intOrNull(b);
    if (x === null || y === null) return TEXT_COLOR;
    return x > y ? WIN_COLOR : LOSS_COLOR;
  }

  /** One decimal, a zero decimal dropped: 62.0 → "62%", 62.46 → "62.5%". */
  getWrate(rate: number | null | undefined): string {
    const r = Math.round((rate ?? 0) * 10) / 10;
    return `${Number.isFinite(r) ? String(r) : '0'}%`;
  }

  getStatusText(lx: string): string {
    const n = intOrNull(lx);
    if (lx === '' || n === null || n >= 0) return `${lx}连胜`;
    return `${Math.abs(n)}连败`;
  }

  getStatusColo(lx: string): string {
    const n = intOrNull(lx);
    return lx !== '' && n !== null && n < 0 ? TEXT_COLOR : WIN_COLOR;
  }
}
