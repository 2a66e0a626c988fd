import { ChangeNotifier } from './change_notifier';
import { refusalNow } from './load_failure';

/**
 * A holder of one list that is loaded whole, with what its list view needs to tell loading,
 * empty and failed apart (see `listState`).
 */
export class ListLoadNotifier extends ChangeNotifier {
  /** The last load failed with nothing to show: the list shows the error view and its retry. */
  failed = false;
  /** An answer (rows, none, or a failure) has come; until then the list shows it loading. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  /** An answer came, and its rows are in place. */
  protected answeredWith(): void {
    this.failed = false;
    this.answered = true;
    this.notifyListeners();
  }

  /**
   * Another try is on its way: the failure is forgotten, and without `kept` rows the list shows
   * it loading.
   */
  protected retrying(kept: boolean): void {
    this.failed = false;
    this.answered = kept;
    this.notifyListeners();
  }

  /** The load failed; `failed` stays false while `kept` is true (earlier rows still on show). */
  protected answeredFailed(kept = false): void {
    this.refusal = refusalNow();
    this.failed = !kept;
    this.answered = true;
    this.notifyListeners();
  }
}
