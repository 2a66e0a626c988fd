import { defineRecord, f, registerRecord } from '../generated/json/base/json_convert_content';
import { rec } from './record_of';

/** One shop order as the order detail call answers it; read only, never sent back. */
export class OrderDetailOrderInfo extends defineRecord('OrderDetailOrderInfo', {
  pid: f.str(),
  uid: f.str(),
  orderId: f.str(),
  sku_id: f.str(),
  quantity: f.str(),
  product_money: f.str(),
  distributionType: f.str(),
  distribution_money: f.str(),
  money: f.str(),
  status: f.str(),
  paied: f.str(),
  pay_status: f.str(),
  pay_type: f.str(),
  pay_config_id: f.str(),
  pimage: f.str(),
  pdescription: f.str(),
  distribution_company: f.str(),
  distribution_no: f.str(),
  delete_flag: f.str(),
  return_status: f.str(),
  remark: f.str(),
  pname: f.str(),
  is_ticket: f.str(),
  ttype: f.str(),
  gtype: f.str(),
  created: f.str(),
  end_time: f.str(),
  sku_info_key: f.list('String').init([]),
  sku_info_value: f.list('String').init([]),
  qrcode: f.str(),
  _verify_code: f.str(),
}) {}

export class OrderDetailAddress extends defineRecord('OrderDetailAddress', {
  consignee: f.str(),
  province: f.str(),
  city: f.str(),
  area: f.str(),
  detail: f.str(),
  phone: f.str(),
}) {}

/**
 * The card and phone numbers are texts, so leading zeros survive.
 */
export class OrderDetailPersons extends defineRecord('OrderDetailPersons', {
  pptype: f.str(),
  name: f.str(),
  pingyin: f.str(),
  id_card: f.str(),
  phone: f.str(),
}) {}

export class OrderDetailInvoice extends defineRecord('OrderDetailInvoice', {
  status: f.str(),
  title: f.str(),
  itype: f.str(),
  ttype: f.str(),
  tax_no: f.str(),
  email: f.str(),
  invoice_no: f.str(),
  remark: f.str(),
  phone: f.str(),
}) {}

export class OrderDetailEntity extends defineRecord('OrderDetailEntity', {
  orderInfo: f.obj(() => rec(OrderDetailOrderInfo)),
  address: f.obj(() => rec(OrderDetailAddress)),
  persons: f.list(() => rec(OrderDetailPersons)).init([]),
  invoice: f.obj(() => rec(OrderDetailInvoice)),
}) {
  /**
   * `declare` only narrows the type and creates no field; a real field here could reset to
   * undefined what `super()` has set.
   */
  declare orderInfo: OrderDetailOrderInfo;

  /**
   * `super()` must run before `this` is touched; `??=` then fills only a null or undefined order.
   */
  constructor() {
    super();
    // The order itself is never missing: a reply without it reads as a blank order.
    this.orderInfo ??= new OrderDetailOrderInfo();
  }
}
registerRecord(rec(OrderDetailEntity));
