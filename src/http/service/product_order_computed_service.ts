/*
 * Asks the server for the total of an order that already has an order key, given an address and a
 * shipping type. The total stays text from reply to caller, so no rounding happens here.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState, textKey } from './shop_order_keys';

/** vesk/productOrder/getComputed: the order's total as the server computes it; "" on failure. */
export class ProductOrderComputedService {
  static async getData(addressId: string, orderKey: string, shippingType: string): Promise<string> {
    let total = '';
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/getComputed'), {
      method: DioMethod.post,
      addDataParams: { orderKey, shipping_type: shippingType, address_id: addressId, person_id: [] },
      onResponse: (data: unknown) => {
        // The only assignment to the result, so after a failure callback the caller gets the
        // initial value.
        total = textKey(data, 'total_price');
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return total;
  }
}
