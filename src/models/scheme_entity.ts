import {
  defineRecord,
  f,
  type JsonMap,
  jsonConvert,
  type RecordClass,
  registerRecord,
} from '../generated/json/base/json_convert_content';

/** The odds of one match, one list of decimal texts per market; a missing market stays null. */
export class HomeOdds extends defineRecord('HomeOdds', {
  spf: f.list('String'),
  rqspf: f.list('String'),
  sf: f.list('String'),
  rfsf: f.list('String'),
  jqs: f.list('String'),
  sfgg: f.list('String'),
}) {}

const SchemeMatchsRecord = defineRecord('SchemeMatchs', {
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
  codes: f.str(),
  homelogo: f.str(),
  awaylogo: f.str(),
  jcmid: f.str(),
  m_status: f.str(),
  y_status: f.str(),
  live_status: f.str(),
  resCode: f.str(),
});

/**
 * One match of a scheme. The server sends its odds as JSON text; the reader decodes it into
 * `homeOdds` and refuses a match whose odds are not a JSON text at all.
 */
export class SchemeMatchs extends SchemeMatchsRecord {
  homeOdds: HomeOdds | null = null;

  static override fromJson<T>(this: new () => T, json: JsonMap): T {
    const m = SchemeMatchsRecord.fromJson.call(this, json) as unknown as SchemeMatchs;
    const raw = (json ?? {}).odds;
    if (typeof raw !== 'string') throw new TypeError('"odds" is not a text');
    const decoded: unknown = JSON.parse(raw);
    m.homeOdds = jsonConvert.convert<HomeOdds>(HomeOdds, decoded);
    return m as unknown as T;
  }

  // The odds go out decoded, in the place of the text.
  override toJson(): JsonMap {
    const out = super.toJson();
    out.odds = this.homeOdds ? this.homeOdds.toJson() : null;
    return out;
  }
}
registerRecord(SchemeMatchs as unknown as RecordClass<SchemeMatchs>);

/** One scheme in full: the expert's figures, the analysis, the viewer's purchase and follow state. */
export class SchemeEntity extends defineRecord('SchemeEntity', {
  m_status: f.str(),
  y_status: f.str(),
  created: f.str(),
  id: f.str(),
  lid: f.str(),
  price: f.int(),
  ratio: f.str(),
  followNum: f.str(),
  watchNum: f.str(),
  title: f.str(),
  reason: f.str(),
  status: f.str(),
  type: f.str(),
  money: f.str(),
  bonus: f.str(),
  saleEndTime: f.str(),
  govEndTime: f.str(),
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
  introduction_title: f.str(),
  matchs: f.list(() => SchemeMatchs as unknown as RecordClass<SchemeMatchs>),
  buyFlag: f.bool(),
  focusFlag: f.bool(),
  playType: f.str(),
}) {}
