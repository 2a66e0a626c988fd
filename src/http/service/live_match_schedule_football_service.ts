import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LiveMatchScheduleFootballEntity } from '../../models/live_match_schedule_football_entity';
import type { LiveMatchScheduleFootballNotifier } from '../../provider/notifier/live_match_schedule_football_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** One round of a football league season. */
export class LiveMatchScheduleFootballService {
  static async getData(holder: LiveMatchScheduleFootballNotifier, sid: string, lid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl2('match/getZqMatchSchedule'), {
      method: DioMethod.get,
      params: { lid, sid, oname: holder.oname },
      onResponse: (data: Record<string, unknown> | null) => {
        if (data == null) return;
        holder.setData(LiveMatchScheduleFootballEntity.fromJson(data), lid);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
    });
  }
}
