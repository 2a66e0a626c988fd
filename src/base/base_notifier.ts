import { Loading } from '../common/utils/loading';
import { ChangeNotifier } from './change_notifier';
import { refusalNow } from './load_failure';

/**
 * The base state holder: `state` 1 shows the content, 2 the empty view (list views show their
 * error view for 0).
 */
export class BaseNotifier extends ChangeNotifier {
  state = 1;
  /** With `state` 0: the server's reason when it refused the load; null when it failed on its way. */
  refusal: string | null = null;

  notify({ state = 1 }: { state?: number } = {}): void {
    this.state = state;
    if (this.hasListeners) this.notifyListeners();
    Loading.dismiss();
  }

  /** A failed load: with nothing to show (`shown` 0) the error view, else what is shown stays. */
  notifyFailed(shown: number): void {
    this.refusal = refusalNow();
    this.notify({ state: shown === 0 ? 0 : this.state });
  }
}
