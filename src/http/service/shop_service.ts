import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { ShopEntity } from '../../models/shop_entity';
import type { ShopNotifier } from '../../provider/notifier/shop_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** vesk/mall/getIndex: the 商城 tab's banners, notices, categories and advertisements. */
export class ShopService {
  static getData(notifier: ShopNotifier): Promise<void> {
    const ticket = notifier.beginRequest();
    return DioUtils.instance.request(Constants.getUrl('vesk/mall/getIndex'), {
      method: DioMethod.post,
      onResponse: (data: unknown) => {
        if (data === null || data === undefined) return;
        // A malformed list throws here; the wrapper turns it into "数据加载失败".
        const entity = ShopEntity.fromJson(data as Record<string, unknown>);
        if (notifier.isLatest(ticket)) notifier.setData(entity);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
