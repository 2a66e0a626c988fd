/*
 * Passes one match's football analysis to the notifier; the shared live request answers false when
 * no data came, and then `setData` is not called.
 */
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import type { LiveAnalyzeFootballNotifier } from '../../provider/notifier/live_analyze_football_notifier';
import { requestLiveData } from './live_match_request';

/** The football pre-match analysis of one match. */
export class LiveAnalyzeFootballService {
  static getData(notifier: LiveAnalyzeFootballNotifier, mid: string): Promise<boolean> {
    return requestLiveData('match/getZqMatchAnaly', { mid }, (data) =>
      notifier.setData(LiveAnalyzeEntity.fromJson(data)),
    );
  }
}
