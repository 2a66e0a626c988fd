import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/** One expert of a ranking board or an expert list; `focusFlag` is the text "1" when followed. */
export class ExpertRankingList extends defineRecord('ExpertRankingList', {
  uid: f.str(),
  uname: f.str(),
  headimgurl: f.str(),
  goodAt: f.str(),
  introduction: f.str(),
  introduction_title: f.str(),
  grade: f.str(),
  isHot: f.str(),
  nowRecNum: f.str(),
  recNum: f.str(),
  recNum7: f.str(),
  recNum15: f.str(),
  winNum: f.str(),
  winNum7: f.str(),
  winNum15: f.str(),
  loseNum: f.str(),
  loseNum7: f.str(),
  loseNum15: f.str(),
  winMoney: f.str(),
  winMoney7: f.str(),
  winMoney15: f.str(),
  payMoney: f.str(),
  payMoney7: f.str(),
  payMoney15: f.str(),
  bestWin: f.str(),
  bestLose: f.str(),
  bestWinMoney: f.str(),
  bestPayMoney: f.str(),
  winContinuousNum: f.str(),
  focusNum: f.str(),
  focusFlag: f.str(),
  sentiment: f.str(),
}) {}

/** One page of an expert list. */
export class ExpertListEntity extends defineRecord('ExpertListEntity', {
  list: f.list(() => ExpertRankingList as unknown as RecordClass<ExpertRankingList>),
  count: f.str(),
}) {}
