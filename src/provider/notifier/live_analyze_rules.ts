import { AnalyseRow, LiveAnalyseAdapter } from '../../models/live_analyse_adapter';
import type {
  LiveAnalyzeFutureMatch,
  LiveAnalyzeMatch,
  LiveAnalyzeRankScoreDetail,
} from '../../models/live_analyze_entity';
import { intOrNull } from '../../models/live_int';

export const WIN_COLOR = '#FB4E46';
export const DRAW_COLOR = '#3097FD';
export const LOSS_COLOR = '#56AB2D';
export const TEXT_COLOR = '#333333';
export const GREY_COLOR = '#999999';

/** "23-05-06" of "2023-05-06 19:30:00"; "" for a text shorter than 10 characters. */
export function getMatchTime(mtime: string | null | undefined): string {
  const t = mtime ?? '';
  return t.length < 10 ? '' : t.substring(2, 10);
}

/**
 * A team name's colour by its score (`own`) against the opponent's: a win red, a loss green, a
 * level score `level`; plain when both are empty or either is not a whole number.
 */
export function resultColor(own: string, other: string, level: string): string {
  if (own === '' && other === '') return TEXT_COLOR;
  const a = intOrNull(own);
  const b = intOrNull(other);
  if (a === null || b === null) return TEXT_COLOR;
  return a > b ? WIN_COLOR : a < b ? LOSS_COLOR : level;
}

/** The football name colour: a level score blue. */
export function setSPFTvColor(own: string, other: string): string {
  return resultColor(own, other, DRAW_COLOR);
}

/** Home and away name colours of a played match: the team in view by `color`, its opponent plain. */
export function nameColors(
  m: LiveAnalyzeMatch,
  teamId: string,
  color: (own: string, other: string) => string,
): [string, string] {
  if (teamId !== '' && teamId === m.htid) return [color(m.hqt, m.aqt), TEXT_COLOR];
  if (teamId !== '' && teamId === m.atid) return [TEXT_COLOR, color(m.aqt, m.hqt)];
  return [TEXT_COLOR, TEXT_COLOR];
}

/** Home and away name colours of a coming match: the team in view plain, its opponent grey. */
export function futureColors(m: LiveAnalyzeMatch, teamId: string): [string, string] {
  if (teamId !== '' && teamId === m.htid) return [TEXT_COLOR, GREY_COLOR];
  if (teamId !== '' && teamId === m.atid) return [GREY_COLOR, TEXT_COLOR];
  return [TEXT_COLOR, TEXT_COLOR];
}

/** Cup tables mark the rows of the match's two teams in red. */
export function getScoreColor(detail: LiveAnalyzeRankScoreDetail | null | undefined): string {
  if (!detail) return TEXT_COLOR;
  return detail.type === 'cup' && (detail.name === detail.hteam || detail.name === detail.ateam)
    ? WIN_COLOR
    : TEXT_COLOR;
}

/** Newest first; `mtime` texts compare character by character. */
export function byMtimeDesc(a: LiveAnalyseAdapter, b: LiveAnalyseAdapter): number {
  return a.mtime < b.mtime ? 1 : a.mtime > b.mtime ? -1 : 0;
}

/** A kind-1 or kind-6 row of one match seen from `teamId`. */
export function resultRow(
  kind: number,
  match: LiveAnalyzeMatch,
  teamId: string,
  isHome = false,
): LiveAnalyseAdapter {
  const spf = match.getSpf(teamId);
  return new LiveAnalyseAdapter({
    type: kind,
    mtime: match.mtime,
    goalFor: match.goalFor(teamId),
    goalAgainst: match.goalAgainst(teamId),
    spf,
    isHome,
    ...(kind === AnalyseRow.history ? { historyMatch: match } : { recentMatch: match }),
  });
}

/** Each team's coming matches under its name, all of them; "暂无数据" when there are none. */
export function futureRows(
  future: LiveAnalyzeFutureMatch | null | undefined,
  homeName: string,
  awayName: string,
) {
  const rows: LiveAnalyseAdapter[] = [];
  const block = (list: LiveAnalyzeMatch[] | null | undefined, name: string, isHome: boolean) => {
    if (!list || list.length === 0) return;
    rows.push(new LiveAnalyseAdapter({ type: AnalyseRow.futureHeader, content: name }));
    for (const m of list)
      rows.push(new LiveAnalyseAdapter({ type: AnalyseRow.future, futureMatch: m, isHome }));
  };
  block(future?.hmatch, homeName, true);
  block(future?.amatch, awayName, false);
  if (rows.length === 0) rows.push(noDataRow());
  return rows;
}

export function noDataRow(): LiveAnalyseAdapter {
  return new LiveAnalyseAdapter({ type: AnalyseRow.noData });
}

/** The team in view of a match row: the page's home team, or for the recent and coming rows the block's team. */
export function teamInView(row: LiveAnalyseAdapter, htid: string, atid: string): string {
  if (row.type === AnalyseRow.history) return htid;
  return row.isHome ? htid : atid;
}
