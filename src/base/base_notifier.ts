import { Loading } from '../common/utils/loading';
import { ChangeNotifier } from './change_notifier';
import { listState } from './list_state';
import { refusalNow } from './load_failure';

/**
 * The base state holder: `state` 1 shows the content, 2 the empty view (list views show their
 * error view for 0).
 */
export class BaseNotifier extends ChangeNotifier {
  state = 1;
  /** A first answer (content, none, or a failure) has come; until then a list shows it loading. */
  answered = false;
  /** With `state` 0: the server's reason when it refused the load; null when it failed on its way. */
  refusal: string | null = null;

  notify({ state = 1 }: { state?: number } = {}): void {
    this.state = state;
    this.answered = true;
    if (this.hasListeners) this.notifyListeners();
    Loading.dismiss();
  }

  /** A failed load: with nothing to show (`shown` 0) the error view, else what is shown stays. */
  notifyFailed(shown: number): void {
    this.refusal = refusalNow();
    this.notify({ state: shown === 0 ? 0 : this.state });
  }

  /** The list state of a list of `count` items this holder fills (see `listState`). */
  listState(count: number): number {
    return listState(count, { answered: this.answered, failed: this.state === 0, empty: this.state });
  }
}
