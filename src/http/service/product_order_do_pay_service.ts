/*
 * Requests a new pay order for an existing order id and returns the parsed reply. Nothing is paid
 * or stored here: the caller receives the data and takes the next step.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { JsonMap } from '../../generated/json/base/json_convert_content';
import { MembershipCreateorderEntity } from '../../models/membership_createorder_entity';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** vesk/productOrder/doPay: a new pay order for an unpaid order; null on failure. */
export class ProductOrderDoPayService {
  static async getData(orderId: string): Promise<MembershipCreateorderEntity | null> {
    // Stays null unless a reply was parsed, so callers must test for null before using the order.
    let order: MembershipCreateorderEntity | null = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/doPay'), {
      method: DioMethod.post,
      addDataParams: { orderId },
      onResponse: (data: JsonMap) => {
        order = MembershipCreateorderEntity.fromJson(data);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return order;
  }
}
