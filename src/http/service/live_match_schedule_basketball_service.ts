import { LiveMatchScheduleBasketballEntity } from '../../models/live_match_schedule_basketball_entity';
import type { LiveMatchScheduleBasketballNotifier } from '../../provider/notifier/live_match_schedule_basketball_notifier';
import { requestLiveData } from './live_match_request';

/**
 * One page (at most 50 matches) of a basketball round; answers how many matches came, or null
 * when no page came (the failure is shown by the request).
 */
export class LiveMatchScheduleBasketballService {
  static async getData(
    holder: LiveMatchScheduleBasketballNotifier,
    sid: string,
    lid: string,
  ): Promise<number | null> {
    const params: Record<string, string> = { lid, sid, oname: holder.oname };
    if (holder.mode === '0') params.mtime = holder.minMtime;
    else if (holder.mode === '1') params.mtime = holder.maxMtime;
    let count = 0;
    const read = await requestLiveData('match/getLqMatchSchedule', params, (data) => {
      const entity = LiveMatchScheduleBasketballEntity.fromJson(data);
      holder.setData(entity, lid);
      // Counted once placed: an answer that could not be placed fails the page.
      count = entity.detail?.length ?? 0;
    });
    return read ? count : null;
  }
}
