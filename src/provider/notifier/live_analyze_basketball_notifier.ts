/*
 * Supplies the basketball side of the analysis tab: which past meetings count, how results are
 * summed up, and the ranking group. The inherited `setData` calls the protected methods in a fixed
 * order, `readInfo` first, and publishes the groups once all are built. The remaining methods turn
 * finished values into text and colours for display. A summary line is written by `summary` and
 * taken apart again by `getHeader`, so the two must agree on the number of "|" parts.
 */
import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import { LiveAnalyseList } from '../../models/live_analyse_list';
import type {
  LiveAnalyzeEntity,
  LiveAnalyzeMatch,
  LiveAnalyzeMatchInfo,
} from '../../models/live_analyze_entity';
import { intOrNull, strictInt } from '../../models/live_int';
import { type AnalyzeTeams, LiveAnalyzeBaseNotifier, type RankGroup } from './live_analyze_base_notifier';
import { LOSS_COLOR, resultColor, TEXT_COLOR, WIN_COLOR } from './live_analyze_rules';

/** The basketball analysis tab: as the football one, with wins and losses only. */
export class LiveAnalyzeBasketballNotifier extends LiveAnalyzeBaseNotifier<LiveAnalyseList> {
  readonly titleNames = ['历史交锋', '杯赛统计', '球队排名', '近期战绩', '未来3场比赛'];

  protected newSection(rows: LiveAnalyseAdapter[]): LiveAnalyseList {
    return new LiveAnalyseList(rows, true);
  }

  protected override readInfo(info: LiveAnalyzeMatchInfo, next: AnalyzeTeams): void {
    // Throws on an empty or non-integer id, which stops `setData` before it has replaced anything
    // shown.
    next.lid = strictInt(info.lid);
    next.title = info.ln;
  }

  protected pickHistory(entity: LiveAnalyzeEntity): LiveAnalyzeMatch[] {
    const s = entity.historyMatch?.smatch ?? [];
    const o = entity.historyMatch?.omatch ?? [];
    // The league filter wins over the home/away one and yields an empty list, which the base class
    // turns into a no-data row.
    return this.sameLeagueCheck ? [] : this.sameCheck ? [...s] : [...s, ...o];
  }

  protected summary(rows: readonly LiveAnalyseAdapter[]): string {
    const win = rows.filter((r) => r.spf === 3).length;
    const loss = rows.filter((r) => r.spf === 0).length;
    return `|${win}胜|${loss}负`;
  }

  protected headerSpf(rows: readonly LiveAnalyseAdapter[]): number[] {
    // Level games are dropped here as in `summary`, so the chart can have fewer marks than the
    // line has matches.
    return rows.filter((r) => r.spf !== 1).map((r) => r.spf);
  }

  protected rankGroup(entity: LiveAnalyzeEntity): RankGroup | null {
    const detail = entity.rankScore?.detail ?? [];
    // With no group here, the recent results move up to index 1.
    if (detail.length === 0) return null;
    return {
      groupTitle: this.titleNames[2],
      rows: [
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreHeader }),
        ...detail.map((d) => new LiveAnalyseAdapter({ type: AnalyseRow.score, rankDetail: d })),
        new LiveAnalyseAdapter({ type: AnalyseRow.scoreFooter }),
      ],
    };
  }

  /** A summary line's three parts: lead, wins, losses. */
  getHeader(text: string | null | undefined): string[] {
    if (!text) return ['', '', ''];
    // The counts are the last parts: a "|" in a team name stays in the lead.
    const parts = text.split('|');
    if (parts.length <= 3) return parts;
    // "近2场比赛,|A||0胜|1负" splits into five parts; the first three are joined back to "近2场比赛,|A|".
    return [parts.slice(0, parts.length - 2).join('|'), ...parts.slice(parts.length - 2)];
  }

  /** A won match shows the team red; a lost or level one green. */
  setSPFTvColor(a: string, b: string): string {
    return resultColor(a, b, LOSS_COLOR);
  }

  /** One decimal, a zero decimal dropped: 62.0 → "62%", 62.46 → "62.5%". */
  getWrate(rate: number | null | undefined): string {
    const r = Math.round((rate ?? 0) * 10) / 10;
    return `${Number.isFinite(r) ? String(r) : '0'}%`;
  }

  getStatusText(lx: string): string {
    const n = intOrNull(lx);
    // Text that is empty or no integer is shown as it came, followed by 连胜.
    if (lx === '' || n === null || n >= 0) return `${lx}连胜`;
    return `${Math.abs(n)}连败`;
  }

  getStatusColo(lx: string): string {
    const n = intOrNull(lx);
    return lx !== '' && n !== null && n < 0 ? TEXT_COLOR : WIN_COLOR;
  }
}
