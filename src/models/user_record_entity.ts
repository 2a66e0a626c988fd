import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/** One account movement. */
export class UserRecordList extends defineRecord('UserRecordList', {
  money: f.str(),
  mark: f.str(),
  ctype: f.str(),
  trade_no: f.str(),
  orderId: f.str(),
  created: f.str(),
  umoney: f.str(),
  ctype_msg: f.str(),
}) {}

/** One page of account movements. */
export class UserRecordEntity extends defineRecord('UserRecordEntity', {
  count: f.str(),
  list: f.list(() => UserRecordList as unknown as RecordClass<UserRecordList>).init([]),
}) {}
