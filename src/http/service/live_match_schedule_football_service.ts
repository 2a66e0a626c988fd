import { LiveMatchScheduleFootballEntity } from '../../models/live_match_schedule_football_entity';
import type { LiveMatchScheduleFootballNotifier } from '../../provider/notifier/live_match_schedule_football_notifier';
import { requestLiveData } from './live_match_request';

/** One round of a football league season; answers whether the answer was read. */
export class LiveMatchScheduleFootballService {
  static getData(holder: LiveMatchScheduleFootballNotifier, sid: string, lid: string): Promise<boolean> {
    return requestLiveData('match/getZqMatchSchedule', { lid, sid, oname: holder.oname }, (data) =>
      holder.setData(LiveMatchScheduleFootballEntity.fromJson(data), lid),
    );
  }
}
