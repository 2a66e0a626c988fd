import { AppUtils } from '../../../common/utils/app_utils';
import { Constants } from '../../../constant/constants';
import { DioMethod, DioResponse, DioUtils } from '../../../http/dio/dio_utils';
import { MembershipCreateorderEntity } from '../../../models/membership_createorder_entity';
import { currentUid } from './order_user';

/**
 * The shop's order calls the order cards use: pay an unpaid order again, cancel it, confirm the
 * receipt of a goods order. Kept here until the shop's own services land under the same names.
 */
export class ProductOrderDoPayService {
  /** The new pay order, or null after a refusal or a failure. */
  static async getData(orderId: string): Promise<MembershipCreateorderEntity | null> {
    let order: MembershipCreateorderEntity | null = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/doPay'), {
      method: DioMethod.post,
      addDataParams: { orderId },
      onResponse: (data: Record<string, unknown>) => {
        order = MembershipCreateorderEntity.fromJson(data);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return order;
  }
}

async function orderChange(path: string, orderId: string): Promise<boolean> {
  let done = false;
  await DioUtils.instance.request(Constants.getUrl(path), {
    method: DioMethod.post,
    addDataParams: { uid: currentUid(), orderId },
    allData: true,
    onResponse: (reply: unknown) => {
      done = true;
      AppUtils.toastMsg(DioResponse.fromJson(reply).msg);
    },
    onError: (msg) => AppUtils.toastMsg(msg),
    onOtherState: () => {},
  });
  return done;
}

export class CancelOrderService {
  static getData(orderId: string): Promise<boolean> {
    return orderChange('vesk/productOrder/cancleOrder', orderId);
  }
}

export class ConfirmOrderService {
  static getData(orderId: string): Promise<boolean> {
    return orderChange('vesk/productOrder/confirmReceipt', orderId);
  }
}
