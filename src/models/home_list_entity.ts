import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

// Nested record classes keep their own type through the declarations.
const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

/** One match of a listed scheme; `odds` stays the server's text. */
export class HomeListModelListMatchs extends defineRecord('HomeListModelListMatchs', {
  rid: f.str(),
  lid: f.str(),
  mid: f.str(),
  mname: f.str(),
  league: f.str(),
  home: f.str(),
  away: f.str(),
  begin_time: f.str(),
  odds: f.str(),
  full_score: f.str(),
  status: f.str(),
  let: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  jcmid: f.str(),
  m_status: f.str(),
  y_status: f.str(),
  live_status: f.str(),
}) {}

/** One scheme with its expert's figures. */
export class HomeListModelList extends defineRecord('HomeListModelList', {
  m_status: f.str(),
  y_status: f.str(),
  id: f.str(),
  lid: f.str(),
  price: f.int(),
  followNum: f.str(),
  watchNum: f.str(),
  title: f.str(),
  status: f.str(),
  saleEndTime: f.str(),
  govEndTime: f.str(),
  type: f.str(),
  uid: f.str(),
  uname: f.str(),
  headimgurl: f.str(),
  grade: f.str(),
  isHot: f.str(),
  winContinuousNum: f.str(),
  winContinuous: f.str(),
  recNum: f.str(),
  winNum: f.str(),
  followWinNum: f.str(),
  recNum7: f.str(),
  winNum7: f.str(),
  followWinNum7: f.str(),
  recNum15: f.str(),
  winNum15: f.str(),
  followWinNum15: f.str(),
  bestWin: f.str(),
  bestLose: f.str(),
  focusNum: f.str(),
  winMoney: f.str(),
  winMoney7: f.str(),
  winMoney15: f.str(),
  payMoney: f.str(),
  payMoney7: f.str(),
  payMoney15: f.str(),
  hitNum: f.str(),
  introduction_title: f.str(),
  created: f.str(),
  bestPayMoney: f.str(),
  bestWinMoney: f.str(),
  matchs: f.list(() => rec(HomeListModelListMatchs)),
}) {}

/** One page of a scheme list. */
export class HomeListModelEntity extends defineRecord('HomeListModelEntity', {
  list: f.list(() => rec(HomeListModelList)),
  count: f.str(),
  followMoney: f.int(),
}) {}
