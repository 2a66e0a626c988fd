import { ChangeNotifier } from './change_notifier';
import { refusalNow } from './load_failure';

/**
 * An entity holder whose screen shows the loading look while the first read of its record is on
 * its way, and the error view with its retry when that read failed; once a record is on show a
 * later failure leaves it there.
 */
export class RecordNotifier<T> extends ChangeNotifier {
  data: T | null = null;
  /** The first read of the record failed: the page shows the error view with its retry. */
  loadFailed = false;
  /** The first read answered with no record (there is none to show): the page shows its empty view. */
  noRecord = false;
  /** The server's reason when it refused that read; null when the read failed on its way. */
  refusal: string | null = null;

  /** No record on show and no answer yet: the page shows the loading look. */
  get loading(): boolean {
    return this.data === null && !this.loadFailed && !this.noRecord;
  }

  /** A failed read; with a record on show that record stays. */
  setLoadFailed(): void {
    if (this.data) return;
    this.loadFailed = true;
    this.refusal = refusalNow();
    this.notifyListeners();
  }

  /** An answer that holds no record: the page has nothing to show, and says so. */
  setNoRecord(): void {
    if (this.data) return;
    this.noRecord = true;
    this.notifyListeners();
  }

  /** Another try at the first read: the page shows it loading until the answer. */
  retryLoad(): void {
    this.loadFailed = false;
    this.noRecord = false;
    this.notifyListeners();
  }

  setData(record: T): void {
    this.data = record;
    this.loadFailed = false;
    this.noRecord = false;
    this.notifyListeners();
  }
}
