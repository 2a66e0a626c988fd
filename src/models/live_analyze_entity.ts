import { defineRecord, f, registerRecord } from '../generated/json/base/json_convert_content';
import { strictInt } from './live_int';
import { rec } from './record_of';

export class LiveAnalyzeMatchInfo extends defineRecord('LiveAnalyzeMatchInfo', {
  mid: f.str(),
  home: f.str(),
  away: f.str(),
  htid: f.str(),
  atid: f.str(),
  lid: f.str(),
  ln: f.str(),
  state: f.str(),
}) {}

/** One match of the past meetings, recent results or coming matches. */
export class LiveAnalyzeMatch extends defineRecord('LiveAnalyzeMatch', {
  mid: f.str(),
  sid: f.str(),
  ln: f.str(),
  home: f.str(),
  away: f.str(),
  mtime: f.str(),
  hqt: f.str(),
  aqt: f.str(),
  htid: f.str(),
  atid: f.str(),
  binfo: f.str(),
  timeMsg: f.str(),
  spf: f.int(),
}) {
  /** 3, 1 or 0 by the comparison of a with b; stored as this match's result. */
  setSPF(a: number, b: number): number {
    this.spf = a > b ? 3 : a === b ? 1 : 0;
    return this.spf;
  }

  /** The result for the team; an empty or foreign id reads the away side. Fails on a non-integer score. */
  getSpf(teamId: string): number {
    const h = strictInt(this.hqt);
    const a = strictInt(this.aqt);
    return teamId !== '' && teamId === this.htid ? this.setSPF(h, a) : this.setSPF(a, h);
  }

  /** Goals (points) scored by the team in view. */
  goalFor(teamId: string): number {
    return strictInt(teamId !== '' && teamId === this.htid ? this.hqt : this.aqt);
  }

  /** Goals (points) conceded by the team in view. */
  goalAgainst(teamId: string): number {
    return strictInt(teamId !== '' && teamId === this.atid ? this.hqt : this.aqt);
  }
}
registerRecord(LiveAnalyzeMatch);

export class LiveAnalyzeHistoryMatch extends defineRecord('LiveAnalyzeHistoryMatch', {
  smatch: f.list(() => rec(LiveAnalyzeMatch)),
  omatch: f.list(() => rec(LiveAnalyzeMatch)),
  slmatch: f.list(() => rec(LiveAnalyzeMatch)),
  olmatch: f.list(() => rec(LiveAnalyzeMatch)),
}) {}

export class LiveAnalyzeRecentMatch extends defineRecord('LiveAnalyzeRecentMatch', {
  hmatch: f.list(() => rec(LiveAnalyzeMatch)),
  amatch: f.list(() => rec(LiveAnalyzeMatch)),
}) {}

export class LiveAnalyzeFutureMatch extends defineRecord('LiveAnalyzeFutureMatch', {
  hmatch: f.list(() => rec(LiveAnalyzeMatch)),
  amatch: f.list(() => rec(LiveAnalyzeMatch)),
}) {}

export class LiveAnalyzeRankScoreStatistic extends defineRecord('LiveAnalyzeRankScoreStatistic', {
  lid: f.str(),
  sid: f.str(),
  ln: f.str(),
  type: f.str(),
}) {}

export class LiveAnalyzeRankScoreDetail extends defineRecord('LiveAnalyzeRankScoreDetail', {
  tid: f.str(),
  name: f.str(),
  num: f.str(),
  w: f.str(),
  d: f.str(),
  l: f.str(),
  cc: f.str(),
  goal: f.str(),
  win: f.str(),
  loss: f.str(),
  lose: f.str(),
  jwin: f.str(),
  lx: f.str(),
  diff: f.str(),
  score: f.str(),
  grouping: f.str(),
  type: f.str(),
  oname: f.str(),
  hteam: f.str(),
  ateam: f.str(),
  rank: f.str(),
  wrate: f.dbl(),
}) {}

export class LiveAnalyzeRankScore extends defineRecord('LiveAnalyzeRankScore', {
  statistic: f.obj(() => rec(LiveAnalyzeRankScoreStatistic)),
  detail: f.list(() => rec(LiveAnalyzeRankScoreDetail)),
}) {}

/** The analysis reply of both sports. */
export class LiveAnalyzeEntity extends defineRecord('LiveAnalyzeEntity', {
  matchInfo: f.obj(() => rec(LiveAnalyzeMatchInfo)),
  historyMatch: f.obj(() => rec(LiveAnalyzeHistoryMatch)),
  rankScore: f.obj(() => rec(LiveAnalyzeRankScore)),
  recentMatch: f.obj(() => rec(LiveAnalyzeRecentMatch)),
  futureMatch: f.obj(() => rec(LiveAnalyzeFutureMatch)),
}) {}
