import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveInfoBasketballEntity } from '../../models/live_info_basketball_entity';
import type { LiveInfoBasketballNotifier } from '../../provider/notifier/live_info_basketball_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The basketball live data of one match: quarter scores, statistics and players. */
export class LiveInfoBasketballService {
  static async getData(holder: LiveInfoBasketballNotifier, mid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl2('match/getLqMatchLive'), {
      method: DioMethod.get,
      params: { mid },
      onResponse: (data: Record<string, unknown> | null) => {
        if (data == null) return;
        holder.setData(LiveInfoBasketballEntity.fromJson(data));
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
  }
}
