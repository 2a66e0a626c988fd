import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

/**
 * One shop order as the order lists send it; `remark` is kept as the server sent it. The amounts
 * are read as amounts, not cut to whole yuan, so a ￥89.7 order never shows as ￥89.
 */
export class ProductOrderList extends defineRecord('ProductOrderList', {
  orderId: f.str(),
  pid: f.str(),
  distributionType: f.str(),
  pimage: f.str(),
  pmoney: f.dbl(),
  quantity: f.str(),
  money: f.dbl(),
  pay_status: f.str(),
  pay_type: f.str(),
  paied: f.str(),
  status: f.str(),
  uid: f.str(),
  remark: f.dyn(),
  pdescription: f.str(),
  pname: f.str(),
  is_ticket: f.str(),
  ttype: f.str(),
  created: f.str(),
}) {}

/** One page of the user's shop orders. */
export class ProductOrderEntity extends defineRecord('ProductOrderEntity', {
  list: f.list(() => ProductOrderList as unknown as RecordClass<ProductOrderList>).init([]),
  count: f.str(),
}) {}
