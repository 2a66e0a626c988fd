import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveInfoFootballEntity } from '../../models/live_info_football_entity';
import type { LiveInfoFootballNotifier } from '../../provider/notifier/live_info_football_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The football live data of one match: events, statistics and line-ups. */
export class LiveInfoFootballService {
  static async getData(notifier: LiveInfoFootballNotifier, mid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl2('match/getZqMatchLive'), {
      method: DioMethod.get,
      params: { mid },
      onResponse: (data: Record<string, unknown> | null) => {
        if (data == null) return;
        notifier.setData(LiveInfoFootballEntity.fromJson(data));
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
  }
}
