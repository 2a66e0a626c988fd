import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One row of a football standings table: a team, a group heading (kind 1) or the note (kind 2). */
export class LeagueScoreEntity extends defineRecord('LeagueScoreEntity', {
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
  kind: f.int(),
  rank: f.int(),
}) {}
