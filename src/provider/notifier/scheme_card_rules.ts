import type { HomeListModelList } from '../../models/home_list_entity';
import { aboveHalf, hitRate, recentRecord, showsRun } from './figures';

/**
 * The display rules of the scheme cards. Both scheme-list holders offer them under the same
 * names, so every card variant can be built on either holder.
 */
export interface SchemeCardRules {
  getMatchTime(time: string): string;
  getMatchStatus(mStatus: string, yStatus: string, status: string): string;
  getStatusColor(mStatus: string, yStatus: string, status: string): string;
  getMatchType(lid: string, count: number): string;
  getAgainst(lid: string, home: string, away: string): string;
  getShowContinuous(winContinuousNum: string): boolean;
  getShowPer(bestWin: string, bestLose: string): boolean;
  getPer(bestWin: string, bestLose: string): string;
  getContinuous(bestWin: string, bestLose: string): string;
}

export const STATUS_RED = '#D3223A';
export const STATUS_AMBER = '#FFC11C';
export const STATUS_GREY = '#909090';

export const schemeCardRules: SchemeCardRules = {
  getMatchTime(time) {
    // "2024-05-12 19:30:00" → "05-12 19:30"; a text too short to hold a date shows nothing.
    if (!time || time.length < 8) return '';
    return time.substring(5, time.length - 3);
  },
  getMatchStatus(mStatus, yStatus, status) {
    if (mStatus === '1') return '   比赛取消';
    if (yStatus === '1') return '   比赛延期';
    if (status === '-1') return '   比赛中';
    if (status === '0' || status === '1') return '   已完赛';
    return '   未开赛';
  },
  getStatusColor(mStatus, yStatus, status) {
    if (mStatus === '1' || yStatus === '1' || status === '-1') return STATUS_RED;
    if (status === '0' || status === '1') return STATUS_AMBER;
    return STATUS_GREY;
  },
  getMatchType(lid, count) {
    const kind =
      lid === '40' || lid === '41' ? '北单' : lid === '42' ? '竞足' : lid === '43' ? '竞蓝' : '其他';
    return `${kind} - ${count === 1 ? '单料' : '双料'}`;
  },
  getAgainst(lid, home, away) {
    if (!home || !away) return '';
    return lid === '43' ? `${away} VS ${home}` : `${home} VS ${away}`;
  },
  getShowContinuous: showsRun,
  getShowPer: aboveHalf,
  getPer: hitRate,
  getContinuous(bestWin, bestLose) {
    return recentRecord(bestWin, bestLose, true);
  },
};

/** The result stamp and score rules of the expert page's record card. */
export const schemeRecordRules = {
  getWaterMark(item: HomeListModelList): string {
    if (item.m_status === '1' || item.y_status === '1') return '';
    if (item.status === '0') return 'assets/images/home_list_lose.png';
    if (item.status === '1') {
      return item.matchs?.length === 2 && item.hitNum === '1'
        ? 'assets/images/home_list_hit_one.png'
        : 'assets/images/home_list_hit.png';
    }
    return '';
  },
  getHome(item: HomeListModelList, index: number): string {
    const m = item.matchs?.[index];
    if (!m) return '';
    return m.lid === '43' ? m.away : m.home;
  },
  getAway(item: HomeListModelList, index: number): string {
    const m = item.matchs?.[index];
    if (!m) return '';
    return m.lid === '43' ? m.home : m.away;
  },
  getHomeScore(item: HomeListModelList, index: number): string {
    const s = scores(item, index);
    return s ? ` ${s[0]}` : '';
  },
  getAwayScore(item: HomeListModelList, index: number): string {
    const s = scores(item, index);
    return s ? `${s[1]} ` : '';
  },
};

/** [points of the side shown first, points of the side shown last], or null when none show. */
function scores(item: HomeListModelList, index: number): [string, string] | null {
  const m = item.matchs?.[index];
  if (!m?.full_score) return null;
  if (item.status !== '-1' && item.status !== '0' && item.status !== '1') return null;
  const cut = m.full_score.indexOf(':');
  // A score without ":" is all home points.
  const home = cut < 0 ? m.full_score : m.full_score.substring(0, cut);
  const away = cut < 0 ? '' : m.full_score.substring(cut + 1);
  return m.lid === '43' ? [away, home] : [home, away];
}
