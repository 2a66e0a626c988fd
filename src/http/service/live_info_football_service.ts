import { LiveInfoFootballEntity } from '../../models/live_info_football_entity';
import type { LiveInfoFootballNotifier } from '../../provider/notifier/live_info_football_notifier';
import { requestLiveData } from './live_match_request';

/** The football live data of one match: events, statistics and line-ups. */
export class LiveInfoFootballService {
  static getData(notifier: LiveInfoFootballNotifier, mid: string): Promise<boolean> {
    return requestLiveData('match/getZqMatchLive', { mid }, (data) =>
      notifier.setData(LiveInfoFootballEntity.fromJson(data)),
    );
  }
}
