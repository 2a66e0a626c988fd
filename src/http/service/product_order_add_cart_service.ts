/*
 * Adds a quantity of one product variant to the cart and hands back the cart id from the reply,
 * which a caller needs for confirming the order. Failures are not thrown by the callbacks here;
 * they leave the initial value in place.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** vesk/productOrder/addCart: puts one variant into the cart; answers the cart id, "" for none. */
export class ProductOrderAddCartService {
  static async getData(pid: string, skuId: string, quantity: string): Promise<string> {
    let cartId = '';
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/addCart'), {
      method: DioMethod.post,
      addDataParams: { pid, sku_id: skuId, quantity },
      onResponse: (data: unknown) => {
        const v = (data as Record<string, unknown>).cartId;
        // A missing id is treated as no id, while one of another type, such as the number 12, is
        // rejected below and not converted.
        if (v === undefined || v === null) return;
        if (typeof v !== 'string') throw new TypeError('cartId is not a text');
        cartId = v;
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return cartId;
  }
}
