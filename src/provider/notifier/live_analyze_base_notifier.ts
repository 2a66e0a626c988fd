import { ChangeNotifier } from '../../base/change_notifier';
import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import {
  LiveAnalyzeEntity,
  type LiveAnalyzeMatch,
  type LiveAnalyzeMatchInfo,
} from '../../models/live_analyze_entity';
import { byMtimeDesc, futureRows, noDataRow, resultRow } from './live_analyze_rules';

/** The names and ids a derivation works with, replaced on the holder only when it succeeds. */
export interface AnalyzeTeams {
  homeName: string;
  awayName: string;
  htid: string;
  atid: string;
  lid: number;
  title: string;
}

export interface AnalyzeSection {
  expanded: boolean;
}

/** A ranking group: its title and rows. */
export interface RankGroup {
  groupTitle: string;
  rows: LiveAnalyseAdapter[];
}

/**
 * What the football and basketball analysis tabs share: the stored reply, the filters and the
 * derivation of the groups. The sports differ in the history pick, the summary line's counts
 * and the ranking group.
 */
export abstract class LiveAnalyzeBaseNotifier<S extends AnalyzeSection> extends ChangeNotifier {
  entity = new LiveAnalyzeEntity();
  matchInfo: LiveAnalyzeMatchInfo | null = null;
  abstract readonly titleNames: string[];
  groupTitles: string[] = [];
  groupItems: LiveAnalyseAdapter[][] = [];
  groupList: S[] = [];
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

  protected abstract newSection(rows: LiveAnalyseAdapter[]): S;
  /** The history matches the filters keep, before sorting and cutting. */
  protected abstract pickHistory(entity: LiveAnalyzeEntity): LiveAnalyzeMatch[];
  /** The "|..." tail of a summary line for these rows. */
  protected abstract summary(rows: readonly LiveAnalyseAdapter[]): string;
  /** The result marks shown in a recent-results header. */
  protected abstract headerSpf(rows: readonly LiveAnalyseAdapter[]): number[];
  /** The ranking group, or null for none; may set `next.lid` and `next.title`. */
  protected abstract rankGroup(entity: LiveAnalyzeEntity, next: AnalyzeTeams): RankGroup | null;
  /** More taken from the match info. */
  protected readInfo(_info: LiveAnalyzeMatchInfo, _next: AnalyzeTeams): void {}

  /**
   * Derives every group from the reply. The groups are built aside and replace the shown ones
   * only once all of them are done, so a reply that cannot be read (a score that is no
   * integer) leaves titles, rows and sections as they were, in step; the failure reaches the
   * request, which reports it.
   */
  setData(entity: LiveAnalyzeEntity): void {
    const next: AnalyzeTeams = {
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
      this.readInfo(info, next);
    }
    const titles: string[] = [];
    const items: LiveAnalyseAdapter[][] = [];
    const add = (t: string, rows: LiveAnalyseAdapter[]) => {
      titles.push(t);
      items.push(rows);
    };

    add(this.titleNames[0], this.historyRows(entity, next.htid, next.homeName));
    const rank = this.rankGroup(entity, next);
    if (rank) add(rank.groupTitle, rank.rows);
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
    const rows = this.pickHistory(entity).map((m) => resultRow(AnalyseRow.history, m, htid));
    rows.sort(byMtimeDesc);
    const kept = rows.slice(0, this.matchCount);
    if (kept.length === 0) return [noDataRow()];
    const line = `近${kept.length}场比赛,${homeName}${this.summary(kept)}`;
    return [new LiveAnalyseAdapter({ type: AnalyseRow.historyHeader, content: line }), ...kept];
  }

  private recentRows(entity: LiveAnalyzeEntity, t: AnalyzeTeams): LiveAnalyseAdapter[] {
    const block = (list: readonly LiveAnalyzeMatch[], teamId: string, name: string, isHome: boolean) => {
      const kept = list
        .filter((m) => !this.recentSameCheck || (isHome ? m.htid === teamId : m.atid === teamId))
        .map((m) => resultRow(AnalyseRow.recent, m, teamId, isHome))
        .slice(0, 10);
      if (kept.length === 0) return [];
      const header = new LiveAnalyseAdapter({
        type: AnalyseRow.recentHeader,
        content: `${name}近${kept.length}场${this.summary(kept)}`,
        spfList: this.headerSpf(kept),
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

  /** Every derivation opens all groups again. */
  getGroupList(): void {
    this.groupList = this.groupItems.map((rows) => this.newSection(rows));
  }

  /** Whether group `i` carries the 同主客 check (the first and the recent-results group). */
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

  /** The expand toggle of a section header. */
  setExpanded(i: number, expanded: boolean): void {
    const section = this.groupList[i];
    if (!section) return;
    section.expanded = expanded;
    this.notifyListeners();
  }
}
