/*
 * Fetches one shop order by its id and puts it into the holder. The failure callbacks only show
 * messages; the holder's failed state is set in one place after the request, driven by the same
 * flag that is returned.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { JsonMap } from '../../generated/json/base/json_convert_content';
import { OrderDetailEntity } from '../../models/order_detail_entity';
import type { OrderDetailNotifier } from '../../provider/notifier/order_detail_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** vesk/productOrder/detail: one shop order into the holder; answers whether it arrived. */
export class OrderDetailService {
  static async getData(holder: OrderDetailNotifier, orderId: string): Promise<boolean> {
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/detail'), {
      method: DioMethod.post,
      params: { orderId },
      onResponse: (data: JsonMap) => {
        const record = OrderDetailEntity.fromJson(data);
        holder.setData(record);
        // Set after setData, so the flag means that the order is in the holder and not merely that
        // a reply came.
        done = true;
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState((_status, msg) => AppUtils.toastMsg(msg)),
    });
    // Also covers a request that ends without calling any callback, which would otherwise leave
    // the holder without an outcome.
    if (!done) holder.setLoadFailed();
    return done;
  }
}
