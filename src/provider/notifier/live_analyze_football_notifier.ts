import { ChangeNotifier } from '../../base/change_notifier';
import { LiveAnalyseList } from '../../main/live/analysis/live_analyse_list';
import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import {
  LiveAnalyzeEntity,
  type LiveAnalyzeMatch,
  type LiveAnalyzeMatchInfo,
} from '../../models/live_analyze_entity';
import { strictInt } from '../../models/live_int';
import { byMtimeDesc, futureRows, noDataRow, resultRow } from './live_analyze_rules';

interface Counts {
  win: number;
  draw: number;
  loss: number;
  goalFor: number;
  goalAgainst: number;
}

function count(rows: readonly LiveAnalyseAdapter[]): Counts {
  const c = { win: 0, draw: 0, loss: 0, goalFor: 0, goalAgainst: 0 };
  for (const r of rows) {
    if (r.spf === 3) c.win++;
    else if (r.spf === 1) c.draw++;
    else if (r.spf === 0) c.loss++;
    c.goalFor += r.goalFor;
    c.goalAgainst += r.goalAgainst;
  }
  return c;
}

function tail(c: Counts): string {
  return `|${c.win}胜|${c.draw}平|${c.loss}负|,进${c.goalFor}球,失${c.goalAgainst}球`;
}

/** The football analysis tab: the stored reply and the groups derived from it with the tab's filters. */
export class LiveAnalyzeFootballNotifier extends ChangeNotifier {
  entity = new LiveAnalyzeEntity();
  matchInfo: LiveAnalyzeMatchInfo | null = null;
  readonly titleNames = ['历史交锋', '杯赛统计', '联赛积分', '近期战绩', '未来3场比赛'];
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

  /**
   * Derives every group from the reply. The groups are built aside and replace the shown ones
   * only once all of them are done, so a reply that cannot be read (a score that is no
   * integer) leaves titles, rows and sections as they were, in step; the failure reaches the
   * request, which reports it.
   */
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
    }
    const titles: string[] = [];
    const items: LiveAnalyseAdapter[][] = [];
    const add = (t: string, rows: LiveAnalyseAdapter[]) => {
      titles.push(t);
      items.push(rows);
    };

    add(this.titleNames[0], this.historyRows(entity, next.htid, next.homeName));
    const rank = this.rankRows(entity, next.homeName, next.awayName);
    if (rank) {
      next.lid = rank.lid;
      next.title = rank.title;
      add(rank.groupTitle, rank.rows);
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
    const h = entity.historyMatch;
    const s = h?.smatch ?? [];
    const o = h?.omatch ?? [];
    const sl = h?.slmatch ?? [];
    const ol = h?.olmatch ?? [];
    const has = (list: readonly LiveAnalyzeMatch[], m: LiveAnalyzeMatch) => list.some((x) => x.mid === m.mid);
    let picked: LiveAnalyzeMatch[];
    if (!this.sameCheck && !this.sameLeagueCheck) {
      picked = [...s, ...o, ...sl.filter((m) => !has(s, m)), ...ol.filter((m) => !has(o, m))];
    } else if (this.sameCheck && !this.sameLeagueCheck) {
      picked = [...s];
    } else if (!this.sameCheck) {
      picked = [...sl, ...ol];
    } else {
      picked = s.filter((m) => has(sl, m));
    }
    const rows = picked.map((m) => resultRow(AnalyseRow.history, m, htid));
    rows.sort(byMtimeDesc);
    const kept = rows.slice(0, this.matchCount);
    if (kept.length === 0) return [noDataRow()];
    const c = count(kept);
    const line = `近${kept.length}场比赛,${homeName}${tail(c)}`;
    return [new LiveAnalyseAdapter({ type: AnalyseRow.historyHeader, content: line }), ...kept];
  }

  private rankRows(entity: LiveAnalyzeEntity, homeName: string, awayName: string) {
    const statistic = entity.rankScore?.statistic;
    const detail = entity.rankScore?.detail;
    if (!statistic || !detail || detail.length === 0) return null;
    const rows = detail.map((d) => {
      d.hteam = homeName;
      d.ateam = awayName;
      d.type = statistic.type;
      return new LiveAnalyseAdapter({ type: AnalyseRow.score, rankDetail: d });
    });
    const league = statistic.type === 'league';
    return {
      groupTitle: league ? this.titleNames[2] : this.titleNames[1],
      lid: statistic.lid === '' ? 0 : strictInt(statistic.lid),
      title: statistic.ln,
      rows: [
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreHeader, content: league ? '' : statistic.ln }),
        ...rows,
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreFooter }),
      ],
    };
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
      const line = `${name}近${kept.length}场${tail(count(kept))}`;
      const header = new LiveAnalyseAdapter({
        type: AnalyseRow.recentHeader,
        content: line,
        spfList: kept.map((r) => r.spf),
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
    this.groupList = this.groupItems.map((rows) => new LiveAnalyseList(rows, true));
  }

  /** A summary line's five parts: lead, wins, draws, losses, goals. */
  getHeader(text: string | null | undefined): string[] {
    if (!text) return ['', '', '', '', ''];
    return text.split('|');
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
