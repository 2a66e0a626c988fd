/*
 * Passes one match's basketball analysis to the notifier through the shared live request, which
 * answers true only after the callback below has returned.
 */
import { LiveAnalyzeEntity } from '../../models/live_analyze_entity';
import type { LiveAnalyzeBasketballNotifier } from '../../provider/notifier/live_analyze_basketball_notifier';
import { requestLiveData } from './live_match_request';

/** The basketball pre-match analysis of one match. */
export class LiveAnalyzeBasketballService {
  static getData(notifier: LiveAnalyzeBasketballNotifier, mid: string): Promise<boolean> {
    return requestLiveData('match/getLqMatchAnaly', { mid }, (data) =>
      notifier.setData(LiveAnalyzeEntity.fromJson(data)),
    );
  }
}
