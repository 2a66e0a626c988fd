/*
 * Turns a cart into an order key, the value that later calls such as the computing of the total
 * refer to. The key is read from the reply as text and returned without being stored anywhere.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState, textKey } from './shop_order_keys';

/** vesk/productOrder/confirmOrder: the order key of a cart with its address or ticket holders; "" on failure. */
export class ProductOrderConfirmOrderService {
  /**
   * Address and ticket holders are both optional, so a caller names just what its order needs. The
   * id array is copied into the request, so later changes to the caller's array do not reach it.
   */
  static async getData(
    cartId: string,
    shippingType: string,
    { addressId = '', personId = [] as string[] }: { addressId?: string; personId?: string[] } = {},
  ): Promise<string> {
    let orderKey = '';
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/confirmOrder'), {
      method: DioMethod.post,
      addDataParams: {
        cartId,
        shipping_type: shippingType,
        address_id: addressId,
        person_id: [...personId],
      },
      onResponse: (data: unknown) => {
        orderKey = textKey(data, 'orderKey');
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return orderKey;
  }
}
