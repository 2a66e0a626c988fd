import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One red packet (a coupon worth diamonds). */
export class MyCardEntity extends defineRecord('MyCardEntity', {
  id: f.str(),
  valid_start: f.str(),
  valid_end: f.str(),
  get_time: f.str(),
  status: f.str(),
  use_time: f.str(),
  orderId: f.str(),
  p_type: f.str(),
  use_desc: f.str(),
  money: f.int(),
  money_bar: f.int(),
}) {}
