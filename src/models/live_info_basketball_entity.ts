/*
 * Maps the basketball live reply onto records: the entity holds the match, the statistics and the
 * line-ups as three nested parts. Each part can be null on its own, so a reader has to check it
 * before going deeper. Plain values are texts with an empty default, even where the server sends
 * numbers.
 */
import { defineRecord, f } from '../generated/json/base/json_convert_content';
import { rec } from './record_of';

/** One player of a basketball line-up. */
export class LiveInfoBasketballPlayerBean extends defineRecord('LiveInfoBasketballPlayerBean', {
  mid: f.str(),
  type: f.str(),
  pid: f.str(),
  name: f.str(),
  number: f.str(),
  point: f.str(),
  status: f.str(),
  info: f.str(),
}) {}

/**
 * Neither list has a starting value, so a side that is missing or null stays null and differs from
 * an empty line-up. One side can be null while the other is filled.
 */
export class LiveInfoBasketballPlayer extends defineRecord('LiveInfoBasketballPlayer', {
  home: f.list(() => rec(LiveInfoBasketballPlayerBean)),
  away: f.list(() => rec(LiveInfoBasketballPlayerBean)),
}) {}

/** One side's statistics; every count is an integer text. */
export class LiveInfoBasketballTotalBean extends defineRecord('LiveInfoBasketballTotalBean', {
  mid: f.str(),
  type: f.str(),
  s2num: f.str(),
  s2hit: f.str(),
  s3num: f.str(),
  s3hit: f.str(),
  sbnum: f.str(),
  sbhit: f.str(),
  ords: f.str(),
  drds: f.str(),
  assists: f.str(),
  steals: f.str(),
  bshots: f.str(),
  fouls: f.str(),
  turnovers: f.str(),
  fbnum: f.str(),
  fbhit: f.str(),
  mlead: f.str(),
}) {}

export class LiveInfoBasketballTotal extends defineRecord('LiveInfoBasketballTotal', {
  home: f.obj(() => rec(LiveInfoBasketballTotalBean)),
  away: f.obj(() => rec(LiveInfoBasketballTotalBean)),
}) {}

/**
 * Scores are texts: a sent 25 is kept as '25', and a missing one is empty. Turn them into numbers
 * before adding or comparing.
 */
export class LiveInfoBasketballMatch extends defineRecord('LiveInfoBasketballMatch', {
  ln: f.str(),
  home: f.str(),
  away: f.str(),
  mtime: f.str(),
  stime: f.str(),
  ctime: f.str(),
  week: f.str(),
  state: f.str(),
  stateMsg: f.str(),
  hs1: f.str(),
  hs2: f.str(),
  hs3: f.str(),
  hs4: f.str(),
  hot: f.str(),
  as1: f.str(),
  as2: f.str(),
  as3: f.str(),
  as4: f.str(),
  aot: f.str(),
  hqt: f.str(),
  aqt: f.str(),
}) {}

/** The basketball live-data reply: the match, both sides' statistics and line-ups. */
export class LiveInfoBasketballEntity extends defineRecord('LiveInfoBasketballEntity', {
  match: f.obj(() => rec(LiveInfoBasketballMatch)),
  total: f.obj(() => rec(LiveInfoBasketballTotal)),
  player: f.obj(() => rec(LiveInfoBasketballPlayer)),
}) {}
