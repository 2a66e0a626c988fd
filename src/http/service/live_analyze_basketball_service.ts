import type { LiveAnalyzeBasketballNotifier } from '../../provider/notifier/live_analyze_basketball_notifier';
import { requestAnalysis } from './live_analyze_request';

/** The basketball pre-match analysis of one match. */
export class LiveAnalyzeBasketballService {
  static getData(notifier: LiveAnalyzeBasketballNotifier, mid: string): Promise<void> {
    return requestAnalysis('match/getLqMatchAnaly', notifier, mid);
  }
}
