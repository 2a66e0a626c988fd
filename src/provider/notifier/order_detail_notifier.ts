/*
 * Derives the texts and flags of an order page from the record held by the base class. The getters
 * compute on each call and store nothing, so they follow whatever record is set, and without one
 * they answer empty text or false, while the action bar counts as hidden.
 */
import { RecordNotifier } from '../../base/record_notifier';
import type { OrderDetailEntity } from '../../models/order_detail_entity';

/** Keeps the shown shop order and the texts and flags the order detail derives from it. */
export class OrderDetailNotifier extends RecordNotifier<OrderDetailEntity> {
  private get info() {
    return this.data?.orderInfo ?? null;
  }

  get isPay(): boolean {
    return this.info?.pay_status === '1';
  }

  get isUnpaid(): boolean {
    return this.info?.pay_status === '0';
  }

  getBtnText(): string {
    return this.info?.pay_status === '0' ? '立即付款' : '确认收货';
  }

  /** Whether the action bar is hidden. */
  getOffstage(isTicket: boolean): boolean {
    const info = this.info;
    if (!info) return true;
    // Must come before the ticket test, or an unpaid ticket would lose its pay button.
    if (info.pay_status === '0') return false;
    if (isTicket) return true;
    return info.status === '2';
  }

  getNum(): string {
    const info = this.info;
    return info ? `x${info.quantity}` : '';
  }

  getDefSelect(): string {
    return (this.info?.sku_info_value ?? []).join(',  ');
  }

  getName(): string {
    const a = this.data?.address;
    return a ? `${a.consignee}    ${a.phone}` : '';
  }

  getAddress(): string {
    const a = this.data?.address;
    return a ? `${a.province}${a.city}${a.area}${a.detail}` : '';
  }

  getTimeTip(): string {
    const end = this.info?.end_time ?? '';
    // The cut below drops the first five characters, the "2024-" of a full date.
    if (end.length < 5) return '';
    return `请在${end.substring(5)}前完成支付!`;
  }
}
