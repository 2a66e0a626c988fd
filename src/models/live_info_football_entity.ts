import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

export class LiveInfoFootballMatch extends defineRecord('LiveInfoFootballMatch', {
  ln: f.str(),
  home: f.str(),
  away: f.str(),
  mtime: f.str(),
  stime: f.str(),
  ctime: f.str(),
  week: f.str(),
  state: f.str(),
  stateMsg: f.str(),
  bc: f.str(),
  hqt: f.str(),
  aqt: f.str(),
}) {}

/** One line of the timeline: the left half is the home side, the right half the away side. */
export class LiveInfoFootballEvent extends defineRecord('LiveInfoFootballEvent', {
  tm: f.str(),
  lb_img: f.str(),
  lb: f.str(),
  la: f.str(),
  la_img: f.str(),
}) {}

/** Each value is "home,away", a value may end in "%". */
export class LiveInfoFootballTotal extends defineRecord('LiveInfoFootballTotal', {
  smcu: f.str(),
  jq: f.str(),
  jqcs: f.str(),
  kqsj: f.str(),
  szqmcs: f.str(),
  rcard: f.str(),
  hps: f.str(),
  ywcs: f.str(),
  fgcs: f.str(),
}) {}

export class LiveInfoFootballPlayerBean extends defineRecord('LiveInfoFootballPlayerBean', {
  mid: f.str(),
  type: f.str(),
  pid: f.str(),
  name: f.str(),
  number: f.str(),
  point: f.str(),
  status: f.str(),
}) {}

export class LiveInfoFootballPlayer extends defineRecord('LiveInfoFootballPlayer', {
  home: f.list(() => rec(LiveInfoFootballPlayerBean)),
  away: f.list(() => rec(LiveInfoFootballPlayerBean)),
}) {}

/** The football live answer: the match, its events, statistics and projected line-ups. */
export class LiveInfoFootballEntity extends defineRecord('LiveInfoFootballEntity', {
  match: f.obj(() => rec(LiveInfoFootballMatch)),
  event: f.list(() => rec(LiveInfoFootballEvent)),
  total: f.obj(() => rec(LiveInfoFootballTotal)),
  player: f.obj(() => rec(LiveInfoFootballPlayer)),
}) {}
