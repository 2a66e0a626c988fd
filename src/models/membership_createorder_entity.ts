import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/** The payment parameters of a pay order. `appid` is kept but never used for paying. */
export class MembershipCreateorderPayInfo extends defineRecord('MembershipCreateorderPayInfo', {
  appid: f.str(),
  partnerid: f.str(),
  prepayid: f.str(),
  noncestr: f.str(),
  timestamp: f.int(),
  package: f.str(),
  sign: f.str(),
  url: f.str(),
}) {}

/** The pay order the server answers when an order is created or reopened for payment. */
export class MembershipCreateorderEntity extends defineRecord('MembershipCreateorderEntity', {
  pay_type: f.str(),
  orderId: f.str(),
  pay_info: f.obj(() => MembershipCreateorderPayInfo as unknown as RecordClass<MembershipCreateorderPayInfo>),
}) {}
