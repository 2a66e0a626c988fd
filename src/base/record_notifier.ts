import { ChangeNotifier } from './change_notifier';
import { refusalNow } from './load_failure';

/**
 * An entity holder whose screen shows the error view with its retry when the first read of its
 * record failed; once a record is on show a later failure leaves it there.
 */
export class RecordNotifier<T> extends ChangeNotifier {
  data: T | null = null;
  /** The first read of the record failed: the page shows the error view with its retry. */
  loadFailed = false;
  /** The server's reason when it refused that read; null when the read failed on its way. */
  refusal: string | null = null;

  /** A failed read; with a record on show that record stays. */
  setLoadFailed(): void {
    if (this.data) return;
    this.loadFailed = true;
    this.refusal = refusalNow();
    this.notifyListeners();
  }

  /** Another try at the first read. */
  retryLoad(): void {
    this.loadFailed = false;
    this.notifyListeners();
  }

  setData(record: T): void {
    this.data = record;
    this.loadFailed = false;
    this.notifyListeners();
  }
}
