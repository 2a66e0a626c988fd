import type { LiveAnalyzeFootballNotifier } from '../../provider/notifier/live_analyze_football_notifier';
import { requestAnalysis } from './live_analyze_request';

/** The football pre-match analysis of one match. */
export class LiveAnalyzeFootballService {
  static getData(notifier: LiveAnalyzeFootballNotifier, mid: string): Promise<void> {
    return requestAnalysis('match/getZqMatchAnaly', notifier, mid);
  }
}
