/*
 * Loads one product into the notifier the caller passes in. Parsed data goes to `setData`, while
 * both failure callbacks toast the message and call `setLoadFailed`, so the notifier learns of
 * either outcome.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { ShopDetailEntity } from '../../models/shop_detail_entity';
import type { ShopDetailNotifier } from '../../provider/notifier/shop_detail_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** vesk/mall/getProductDetail: one product with its variants; answers whether it arrived. */
export class ShopDetailService {
  static async getData(notifier: ShopDetailNotifier, pid: string): Promise<boolean> {
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/mall/getProductDetail'), {
      method: DioMethod.post,
      params: { pid },
      onResponse: (data: unknown) => {
        notifier.setData(ShopDetailEntity.fromJson(data as Record<string, unknown>));
        // Set last, so a reply that `fromJson` cannot parse throws before this and the answer
        // stays false.
        done = true;
      },
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        notifier.setLoadFailed();
      },
      onOtherState: (_status: string, msg: string) => {
        AppUtils.toastMsg(msg);
        notifier.setLoadFailed();
      },
    });
    return done;
  }
}
