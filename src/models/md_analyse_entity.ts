/*
 * Declares a second set of records for the analysis reply, with the same five parts as
 * `LiveAnalyzeEntity` but fewer fields and no methods. Parts and lists have no starting values, so
 * absent ones are null. Some lists are typed and others are 'dynamic', and this decides whether an
 * odd element fails or is kept.
 */
import { defineRecord, f } from '../generated/json/base/json_convert_content';
import { rec } from './record_of';

/** The shared shape of the four match records of this family. */
const matchFields = () => ({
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
});

export class MDAnalyseMatchInfo extends defineRecord('MDAnalyseMatchInfo', {
  mid: f.str(),
  home: f.str(),
  away: f.str(),
  htid: f.str(),
  atid: f.str(),
  lid: f.str(),
  ln: f.str(),
  state: f.str(),
}) {}

/**
 * `matchFields()` is called anew for each of the four classes, so they share the 11 field names
 * but no field objects. A field added there appears in all four.
 */
export class MDAnalyseHistoryMatchSmatch extends defineRecord('MDAnalyseHistoryMatchSmatch', matchFields()) {}
export class MDAnalyseHistoryMatchOmatch extends defineRecord('MDAnalyseHistoryMatchOmatch', matchFields()) {}
export class MDAnalyseRecentMatchHmatch extends defineRecord('MDAnalyseRecentMatchHmatch', matchFields()) {}
export class MDAnalyseRecentMatchAmatch extends defineRecord('MDAnalyseRecentMatchAmatch', matchFields()) {}

/**
 * In the first two lists a non-record element fails this whole record, which the entity then holds
 * as null. The last two keep each element as sent, for instance `[1, 'a', { k: 1 }]`.
 */
export class MDAnalyseHistoryMatch extends defineRecord('MDAnalyseHistoryMatch', {
  smatch: f.list(() => rec(MDAnalyseHistoryMatchSmatch)),
  omatch: f.list(() => rec(MDAnalyseHistoryMatchOmatch)),
  slmatch: f.list('dynamic'),
  olmatch: f.list('dynamic'),
}) {}

export class MDAnalyseRecentMatch extends defineRecord('MDAnalyseRecentMatch', {
  hmatch: f.list(() => rec(MDAnalyseRecentMatchHmatch)),
  amatch: f.list(() => rec(MDAnalyseRecentMatchAmatch)),
}) {}

/**
 * Elements are raw JSON values here, not match records, so check their shape before reading
 * fields.
 */
export class MDAnalyseFutureMatch extends defineRecord('MDAnalyseFutureMatch', {
  hmatch: f.list('dynamic'),
  amatch: f.list('dynamic'),
}) {}

export class MDAnalyseRankScoreStatistic extends defineRecord('MDAnalyseRankScoreStatistic', {
  lid: f.str(),
  sid: f.str(),
  ln: f.str(),
  type: f.str(),
}) {}

/**
 * Unlike `LiveAnalyzeRankScoreDetail`, this has no `wrate` or `hteam`; if sent, they are dropped
 * and do not survive a round trip. `rank` is a text.
 */
export class MDAnalyseRankScoreDetail extends defineRecord('MDAnalyseRankScoreDetail', {
  tid: f.str(),
  name: f.str(),
  num: f.str(),
  w: f.str(),
  d: f.str(),
  l: f.str(),
  goal: f.str(),
  loss: f.str(),
  diff: f.str(),
  score: f.str(),
  grouping: f.str(),
  type: f.str(),
  oname: f.str(),
  rank: f.str(),
}) {}

export class MDAnalyseRankScore extends defineRecord('MDAnalyseRankScore', {
  statistic: f.obj(() => rec(MDAnalyseRankScoreStatistic)),
  detail: f.list(() => rec(MDAnalyseRankScoreDetail)),
}) {}

/** A second, slimmer family of the analysis reply; registered for the mapping layer only. */
export class MDAnalyseEntity extends defineRecord('MDAnalyseEntity', {
  matchInfo: f.obj(() => rec(MDAnalyseMatchInfo)),
  historyMatch: f.obj(() => rec(MDAnalyseHistoryMatch)),
  rankScore: f.obj(() => rec(MDAnalyseRankScore)),
  recentMatch: f.obj(() => rec(MDAnalyseRecentMatch)),
  futureMatch: f.obj(() => rec(MDAnalyseFutureMatch)),
}) {}
