import type { LiveAnalyzeMatch, LiveAnalyzeRankScoreDetail } from './live_analyze_entity';

/** Row kinds of the analysis lists of both sports. */
export const AnalyseRow = {
  historyHeader: 0,
  history: 1,
  scoreHeader: 2,
  score: 3,
  scoreFooter: 4,
  recentHeader: 5,
  recent: 6,
  futureHeader: 7,
  future: 8,
  noData: 9,
} as const;

/** One row of an analysis section; match payloads refer to the records of the stored reply. */
export class LiveAnalyseAdapter {
  type = 0;
  title = '';
  content = '';
  header = '';
  mtime = '';
  goalFor = 0;
  goalAgainst = 0;
  spf = 0;
  isHome = false;
  spfList: number[] = [];
  historyMatch: LiveAnalyzeMatch | null = null;
  recentMatch: LiveAnalyzeMatch | null = null;
  futureMatch: LiveAnalyzeMatch | null = null;
  rankDetail: LiveAnalyzeRankScoreDetail | null = null;

  constructor(init: Partial<LiveAnalyseAdapter> = {}) {
    Object.assign(this, init);
  }
}
