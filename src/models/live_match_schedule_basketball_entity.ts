import { defineRecord, f, registerRecord } from '../generated/json/base/json_convert_content';
import { rec } from './record_of';

/** A basketball schedule match, or a header row the schedule makes of the same class. */
export class LiveMatchScheduleBasketballDetail extends defineRecord('LiveMatchScheduleBasketballDetail', {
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
  stateMsg: f.str(),
  type: f.str(),
  minfo: f.str(),
  liveTabIndex: f.int(1),
  tSize: f.dbl(16),
  radius: f.int(0),
}) {
  // Display values of the centre box; never read from or written to the server's JSON.
  boxColor = 'transparent';
  boxTextColor = '#999999';
}
registerRecord(LiveMatchScheduleBasketballDetail);

export class LiveMatchScheduleBasketballOnames extends defineRecord('LiveMatchScheduleBasketballOnames', {
  oname: f.str(),
  round: f.int(-1),
}) {}

/** The basketball schedule answer: one page of a round's matches and the season's rounds. */
export class LiveMatchScheduleBasketballEntity extends defineRecord('LiveMatchScheduleBasketballEntity', {
  oname: f.str(),
  onames: f.list(() => rec(LiveMatchScheduleBasketballOnames)).init([]),
  detail: f.list(() => rec(LiveMatchScheduleBasketballDetail)).init([]),
}) {}
