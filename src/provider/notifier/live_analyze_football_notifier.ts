/*
 * Supplies the football side of the analysis tab: merging and filtering past meetings, summing up
 * results with goals, and building the standings group. The inherited `setData` calls these
 * methods while it puts the groups together and publishes them at the end. The text from `summary`
 * closes a header line that `getHeader` later splits for display, so a change to the parts in one
 * needs the same change in the other.
 */
import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import { LiveAnalyseList } from '../../models/live_analyse_list';
import type { LiveAnalyzeEntity, LiveAnalyzeMatch } from '../../models/live_analyze_entity';
import { strictInt } from '../../models/live_int';
import { type AnalyzeTeams, LiveAnalyzeBaseNotifier, type RankGroup } from './live_analyze_base_notifier';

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
    // Goals are added whatever the result code, outside the win, draw and loss branches.
    c.goalFor += r.goalFor;
    c.goalAgainst += r.goalAgainst;
  }
  return c;
}

/** The football analysis tab: the stored reply and the groups derived from it with the tab's filters. */
export class LiveAnalyzeFootballNotifier extends LiveAnalyzeBaseNotifier<LiveAnalyseList> {
  /**
   * Positions matter: the base class takes 0, 3 and 4, and `rankGroup` chooses between 1 and 2.
   */
  readonly titleNames = ['历史交锋', '杯赛统计', '联赛积分', '近期战绩', '未来3场比赛'];

  protected newSection(rows: LiveAnalyseAdapter[]): LiveAnalyseList {
    return new LiveAnalyseList(rows, true);
  }

  protected pickHistory(entity: LiveAnalyzeEntity): LiveAnalyzeMatch[] {
    const h = entity.historyMatch;
    const s = h?.smatch ?? [];
    const o = h?.omatch ?? [];
    const sl = h?.slmatch ?? [];
    const ol = h?.olmatch ?? [];
    const has = (list: readonly LiveAnalyzeMatch[], m: LiveAnalyzeMatch) => list.some((x) => x.mid === m.mid);
    if (!this.sameCheck && !this.sameLeagueCheck) {
      // Duplicates are looked for per pair, `sl` against `s` and `ol` against `o`, by `mid`. Order
      // is of no concern, as the base class sorts by time afterwards.
      return [...s, ...o, ...sl.filter((m) => !has(s, m)), ...ol.filter((m) => !has(o, m))];
    }
    if (this.sameCheck && !this.sameLeagueCheck) return [...s];
    if (!this.sameCheck) return [...sl, ...ol];
    return s.filter((m) => has(sl, m));
  }

  protected summary(rows: readonly LiveAnalyseAdapter[]): string {
    const c = count(rows);
    return `|${c.win}胜|${c.draw}平|${c.loss}负|,进${c.goalFor}球,失${c.goalAgainst}球`;
  }

  protected headerSpf(rows: readonly LiveAnalyseAdapter[]): number[] {
    // Draws stay in the chart, so it has one mark per recent match.
    return rows.map((r) => r.spf);
  }

  protected rankGroup(entity: LiveAnalyzeEntity, next: AnalyzeTeams): RankGroup | null {
    const statistic = entity.rankScore?.statistic;
    const detail = entity.rankScore?.detail;
    if (!statistic || !detail || detail.length === 0) return null;
    const rows = detail.map((d) => {
      // Writes into the reply's own entries. Each filter toggle derives from the same reply and
      // sets them again, and `next` must already hold the team names.
      d.hteam = next.homeName;
      d.ateam = next.awayName;
      d.type = statistic.type;
      return new LiveAnalyseAdapter({ type: AnalyseRow.score, rankDetail: d });
    });
    const league = statistic.type === 'league';
    // An empty id becomes 0 here because `strictInt` would throw on it and fail the whole reply.
    next.lid = statistic.lid === '' ? 0 : strictInt(statistic.lid);
    next.title = statistic.ln;
    return {
      groupTitle: league ? this.titleNames[2] : this.titleNames[1],
      rows: [
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreHeader, content: league ? '' : statistic.ln }),
        ...rows,
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreFooter }),
      ],
    };
  }

  /** A summary line's five parts: lead, wins, draws, losses, goals. */
  getHeader(text: string | null | undefined): string[] {
    if (!text) return ['', '', '', '', ''];
    // The counts are the last parts: a "|" in a team name stays in the lead.
    const parts = text.split('|');
    if (parts.length <= 5) return parts;
    // "近4场比赛,A|B|1胜|1平|2负|,进4球,失7球" has six parts; the first two are joined back into the lead.
    return [parts.slice(0, parts.length - 4).join('|'), ...parts.slice(parts.length - 4)];
  }
}
