import { changeOrder } from './change_order';

/** vesk/productOrder/cancleOrder: cancels an unpaid order; true when the server did. */
export class CancelOrderService {
  static getData(orderId: string): Promise<boolean> {
    return changeOrder('vesk/productOrder/cancleOrder', orderId);
  }
}
