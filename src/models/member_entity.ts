import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/** One membership level; it travels on to the application form whole. */
export class MemberLevels extends defineRecord('MemberLevels', {
  id: f.str(),
  name: f.str(),
  effective_day: f.str(),
  original_money: f.int(),
  money: f.int(),
  image: f.str(),
  mark: f.str(),
  buy: f.str(),
}) {}

/** The membership offer: the levels and the HTML description shown under them. */
export class MemberEntity extends defineRecord('MemberEntity', {
  levels: f.list(() => MemberLevels as unknown as RecordClass<MemberLevels>).init([]),
  content: f.str(),
}) {}
