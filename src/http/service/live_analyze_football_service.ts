import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import type { LiveAnalyzeFootballNotifier } from '../../provider/notifier/live_analyze_football_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The football pre-match analysis of one match. */
export class LiveAnalyzeFootballService {
  static async getData(notifier: LiveAnalyzeFootballNotifier, mid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl2('match/getZqMatchAnaly'), {
      method: DioMethod.get,
      params: { mid },
      onResponse: (data: Record<string, unknown> | null) => {
        if (data == null) return;
        notifier.setData(LiveAnalyzeEntity.fromJson(data));
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
  }
}
