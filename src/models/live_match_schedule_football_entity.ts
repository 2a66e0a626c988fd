import { defineRecord, f, registerRecord } from '../generated/json/base/json_convert_content';
import { rec } from './record_of';

export class MatchScheduleDetailTags extends defineRecord('MatchScheduleDetailTags', {
  mid: f.str(),
  tag_type_id: f.str(),
  tag_id: f.str(),
  content: f.str(),
  name: f.str(),
  type: f.str(),
}) {}

/** A football schedule match, or a header row the schedule makes of the same class. */
export class MatchScheduleDetail extends defineRecord('MatchScheduleDetail', {
  mid: f.str(),
  home: f.str(),
  away: f.str(),
  htid: f.str(),
  atid: f.str(),
  mtime: f.str(),
  hqt: f.str(),
  aqt: f.str(),
  state: f.str(),
  coname: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  scoreState: f.str(),
  canJump: f.str(),
  stateMsg: f.str(),
  tags: f.list(() => rec(MatchScheduleDetailTags)),
  type: f.str(),
  minfo: f.str(),
  liveTabIndex: f.int(1),
  tSize: f.dbl(16),
  radius: f.dbl(0),
}) {
  // Display values of the centre box; never read from or written to the server's JSON.
  boxColor = 'transparent';
  boxTextColor = '#999999';
}
registerRecord(MatchScheduleDetail);

export class MatchScheduleOnames extends defineRecord('MatchScheduleOnames', {
  oname: f.str(),
  round: f.int(-1),
}) {}

/** The football schedule answer: one round's matches and the season's rounds. */
export class LiveMatchScheduleFootballEntity extends defineRecord('LiveMatchScheduleFootballEntity', {
  oname: f.str(),
  onames: f.list(() => rec(MatchScheduleOnames)).init([]),
  detail: f.list(() => rec(MatchScheduleDetail)).init([]),
}) {}
