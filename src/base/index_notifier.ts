import { ChangeNotifier } from './change_notifier';

/**
 * A tab's index record (发现, 首页, 商城): every request takes a ticket, and only the answer of the
 * newest one is kept, so a slow earlier reply never replaces a newer record.
 */
export class IndexNotifier<T> extends ChangeNotifier {
  data: T;
  private requestSeq = 0;

  constructor(data: T) {
    super();
    this.data = data;
  }

  setData(record: T): void {
    this.data = record;
    this.notifyListeners();
  }

  /** Marks a new index request and answers its ticket. */
  beginRequest(): number {
    return ++this.requestSeq;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.requestSeq;
  }
}
