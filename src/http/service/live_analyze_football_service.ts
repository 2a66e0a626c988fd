import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import type { LiveAnalyzeFootballNotifier } from '../../provider/notifier/live_analyze_football_notifier';
import { requestMatchData } from './live_match_request';

/** The football pre-match analysis of one match. */
export class LiveAnalyzeFootballService {
  static getData(notifier: LiveAnalyzeFootballNotifier, mid: string): Promise<void> {
    return requestMatchData('match/getZqMatchAnaly', mid, (data) =>
      notifier.setData(LiveAnalyzeEntity.fromJson(data)),
    );
  }
}
