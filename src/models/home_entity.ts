import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

// Nested record classes keep their own type through the declarations.
const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

/** The banner form, shared by the 发现, 首页 and shop banners (one reader and writer for all). */
export const bannerFields = {
  id: f.str(),
  imgTitle: f.str(),
  imgUrl: f.str(),
  hrefUrl: f.str(),
  actionType: f.str(),
  weight: f.str(),
  extra: f.str(),
  platform: f.str(),
};

/** One banner of the 发现 carousel. */
export class HomeModelAdInfo extends defineRecord('HomeModelAdInfo', bannerFields) {}

/** One hot expert of the 发现 tab. */
export class HomeModelExperts extends defineRecord('HomeModelExperts', {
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
  winNum: f.str(),
  loseNum: f.str(),
  winMoney: f.str(),
  payMoney: f.str(),
  recNum7: f.str(),
  winNum7: f.str(),
  loseNum7: f.str(),
  winMoney7: f.str(),
  payMoney7: f.str(),
  recNum15: f.str(),
  winNum15: f.str(),
  loseNum15: f.str(),
  winMoney15: f.str(),
  payMoney15: f.str(),
  bestWin: f.str(),
  bestLose: f.str(),
  focusNum: f.str(),
  winContinuousNum: f.str(),
}) {}

export class HomeModelAiUrl extends defineRecord('HomeModelAiUrl', {
  bigDataReport: f.str(),
  allAnalysis: f.str(),
  oddsWave: f.str(),
  coldJudge: f.str(),
}) {}

export class HomeModelHotMatchsRecommendList extends defineRecord('HomeModelHotMatchsRecommendList', {
  title: f.str(),
  uid: f.str(),
  id: f.str(),
  lid: f.str(),
}) {}

export class HomeModelHotMatchsRecommend extends defineRecord('HomeModelHotMatchsRecommend', {
  count: f.str(),
  list: f.list(() => rec(HomeModelHotMatchsRecommendList)),
}) {}

export class HomeModelHotMatchs extends defineRecord('HomeModelHotMatchs', {
  jcMid: f.str(),
  mid: f.str(),
  id: f.str(),
  issue: f.str(),
  dt: f.str(),
  home: f.str(),
  name: f.str(),
  awary: f.str(),
  week: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  recommend: f.obj(() => rec(HomeModelHotMatchsRecommend)),
}) {}

/** The 发现 tab's index (data/getIndex); every field starts without a value. */
export class HomeModelEntity extends defineRecord('HomeModelEntity', {
  adInfo: f.list(() => rec(HomeModelAdInfo)),
  notice: f.list('String'),
  experts: f.list(() => rec(HomeModelExperts)),
  aiUrl: f.obj(() => rec(HomeModelAiUrl)),
  hotMatchs: f.list(() => rec(HomeModelHotMatchs)),
}) {}
