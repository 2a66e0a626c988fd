import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveMatchDetailEntity } from '../../models/live_match_detail_entity';
import type { LiveMatchDetailNotifier } from '../../provider/notifier/live_match_detail_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The match header; answers the live state of the answer ("" when there is none to go on with). */
export class LiveMatchDetailService {
  static async getData(notifier: LiveMatchDetailNotifier, lid: number, mid: string): Promise<string> {
    let state = '';
    let read = false;
    const path = lid === 42 ? 'match/zqMatchDetail' : 'match/lqMatchDetail';
    await DioUtils.instance.request(Constants.getUrl2(path), {
      method: DioMethod.get,
      params: { mid },
      onResponse: (data: Record<string, unknown>) => {
        const entity = LiveMatchDetailEntity.fromJson(data);
        notifier.setData(entity);
        state = entity.state;
        read = true;
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
    // Any other outcome (a failure, another status, an unreadable reply) read nothing.
    if (!read) notifier.setLoadFailed();
    return state;
  }
}
