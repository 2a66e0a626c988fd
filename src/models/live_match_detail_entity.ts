import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** The match header of the match page: every value arrives as text. */
export class LiveMatchDetailEntity extends defineRecord('LiveMatchDetailEntity', {
  mid: f.str(),
  home: f.str(),
  away: f.str(),
  htid: f.str(),
  atid: f.str(),
  mtime: f.str(),
  stime: f.str(),
  lid: f.str(),
  ln: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  bc: f.str(),
  hqt: f.str(),
  aqt: f.str(),
  state: f.str(),
  stateMsg: f.str(),
  oname: f.str(),
  coname: f.str(),
  sid: f.str(),
  type: f.str(),
  hpm: f.str(),
  apm: f.str(),
  ctime: f.str(),
}) {}
