/*
 * Describes lists of live matches and the smaller batches of score updates, along with a league
 * entry. Both list replies start with an empty list, so they can be looped over without a null
 * check. Their `msgId` defaults to the four-letter text 'null', which counts as true in a
 * condition.
 */
import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/**
 * Changes the type only; at run time it returns the same class.
 */
const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

export class LiveMatchMatchInfoTags extends defineRecord('LiveMatchMatchInfoTags', {
  mid: f.str(),
  tag_type_id: f.str(),
  tag_id: f.str(),
  content: f.str(),
  name: f.str(),
  type: f.str(),
}) {}

/**
 * `tags` starts as an empty list, and `isFollow` is a real boolean here, read as true from the
 * text '1'.
 */
export class LiveMatchMatchInfo extends defineRecord('LiveMatchMatchInfo', {
  bjdcxid: f.str(),
  xid: f.str(),
  mid: f.str(),
  home: f.str(),
  away: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  htid: f.str(),
  atid: f.str(),
  mtime: f.str(),
  stime: f.str(),
  lid: f.str(),
  ln: f.str(),
  bc: f.str(),
  hqt: f.str(),
  aqt: f.str(),
  state: f.str(),
  scoreState: f.str(),
  issue: f.str(),
  week: f.str(),
  stateMsg: f.str(),
  nameType: f.str(),
  tags: f.list(() => rec(LiveMatchMatchInfoTags)).init([]),
  isFollow: f.bool(),
}) {}

/** A list of live matches. */
export class LiveMatchEntity extends defineRecord('LiveMatchEntity', {
  ctime: f.str(),
  msgId: f.str('null'),
  matchInfo: f.list(() => rec(LiveMatchMatchInfo)).init([]),
}) {}

/**
 * Its seven fields also exist in `LiveMatchMatchInfo` under the same names and as texts; `mid` is
 * there to pair an update with its match.
 */
export class LiveMatchLatestResponseDataLiveData extends defineRecord('LiveMatchLatestResponseDataLiveData', {
  mid: f.str(),
  state: f.str(),
  stateMsg: f.str(),
  bc: f.str(),
  hqt: f.str(),
  aqt: f.str(),
  stime: f.str(),
}) {}

/** A batch of live score updates. */
export class LiveMatchLatestResponseDataEntity extends defineRecord('LiveMatchLatestResponseDataEntity', {
  msgId: f.str('null'),
  ctime: f.str(),
  liveData: f.list(() => rec(LiveMatchLatestResponseDataLiveData)).init([]),
}) {}

/** One league entry. */
export class MatchEvenEntity extends defineRecord('MatchEvenEntity', {
  lid: f.str(),
  cnshort: f.str(),
  logo: f.str(),
  sid: f.str(),
}) {}
