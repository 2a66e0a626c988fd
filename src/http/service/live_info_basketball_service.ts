import { LiveInfoBasketballEntity } from '../../models/live_info_basketball_entity';
import type { LiveInfoBasketballNotifier } from '../../provider/notifier/live_info_basketball_notifier';
import { requestLiveData } from './live_match_request';

/** The basketball live data of one match: quarter scores, statistics and players. */
export class LiveInfoBasketballService {
  static getData(notifier: LiveInfoBasketballNotifier, mid: string): Promise<boolean> {
    return requestLiveData('match/getLqMatchLive', { mid }, (data) =>
      notifier.setData(LiveInfoBasketballEntity.fromJson(data)),
    );
  }
}
