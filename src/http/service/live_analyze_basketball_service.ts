import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import type { LiveAnalyzeBasketballNotifier } from '../../provider/notifier/live_analyze_basketball_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The basketball pre-match analysis of one match. */
export class LiveAnalyzeBasketballService {
  static async getData(notifier: LiveAnalyzeBasketballNotifier, mid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl2('match/getLqMatchAnaly'), {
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
