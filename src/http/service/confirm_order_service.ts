import { changeOrder } from './change_order';

/** vesk/productOrder/confirmReceipt: confirms that a goods order arrived; true when the server took it. */
export class ConfirmOrderService {
  static getData(orderId: string): Promise<boolean> {
    return changeOrder('vesk/productOrder/confirmReceipt', orderId);
  }
}
