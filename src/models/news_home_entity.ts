import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

// Nested record classes keep their own type through the declarations.
const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

import { bannerFields } from './home_entity';

/** A 首页 banner: the same eight keys as the 发现 banner, written by the same writer. */
export class NewsHomeBanner extends defineRecord('NewsHomeBanner', bannerFields) {}

export class NewsHomeInfoCategory extends defineRecord('NewsHomeInfoCategory', {
  ctype: f.int(),
  name: f.str(),
}) {}

export class NewsHomeHotMatchsRecommend extends defineRecord('NewsHomeHotMatchsRecommend', {
  id: f.str(),
  title: f.str(),
  reason: f.str(),
}) {}

export class NewsHomeHotMatchs extends defineRecord('NewsHomeHotMatchs', {
  issue: f.str(),
  spfGd: f.int(),
  rqspfGd: f.int(),
  bqcGd: f.int(),
  jqsGd: f.int(),
  bfGd: f.int(),
  spfFu: f.int(),
  rqspfFu: f.int(),
  bqcFu: f.int(),
  jqsFu: f.int(),
  bfFu: f.int(),
  mid: f.str(),
  id: f.str(),
  awary: f.str(),
  dt: f.str(),
  jzdt: f.str(),
  hmjzdt: f.str(),
  gfjzdt: f.str(),
  let: f.str(),
  home: f.str(),
  name: f.str(),
  nameType: f.str(),
  week: f.str(),
  hot: f.str(),
  jcMid: f.str(),
  jcLid: f.str(),
  his: f.str(),
  hstate: f.str(),
  astate: f.str(),
  hrank: f.str(),
  arank: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  recommend: f.list(() => rec(NewsHomeHotMatchsRecommend)).init([]),
  hotid: f.str(),
}) {
  // Starts as an empty list, so it always holds one.
  declare recommend: NewsHomeHotMatchsRecommend[];
}

/** The 首页 tab's index (vesk/mall/getVeskIndex); its three lists always hold a value. */
export class NewsHomeEntity extends defineRecord('NewsHomeEntity', {
  banner: f.list(() => rec(NewsHomeBanner)).init([]),
  info_category: f.list(() => rec(NewsHomeInfoCategory)).init([]),
  hotMatchs: f.list(() => rec(NewsHomeHotMatchs)).init([]),
}) {
  declare banner: NewsHomeBanner[];
  declare info_category: NewsHomeInfoCategory[];
  declare hotMatchs: NewsHomeHotMatchs[];
}
