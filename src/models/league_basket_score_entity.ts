import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One row of a basketball standings table: a team, or a group heading (type 1). */
export class LeagueBasketScoreEntity extends defineRecord('LeagueBasketScoreEntity', {
  tid: f.str(),
  loc: f.str(),
  name: f.str(),
  win: f.str(),
  lose: f.str(),
  wrate: f.str(),
  cc: f.str(),
  jwin: f.str(),
  lx: f.str(),
  rank: f.str(),
  type: f.int(),
}) {}
