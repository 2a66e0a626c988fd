import { ChangeNotifier } from '../../base/change_notifier';
import { refusalNow } from '../../base/load_failure';
import type { GetInvoiceEntity } from '../../models/get_invoice_entity';

/** The invoice titles the chooser sheet lists; titles of kind 1 are never listed. */
export class GetInvoiceNotifier extends ChangeNotifier {
  // One list for the holder's whole life: views that keep it see each new content.
  readonly list: GetInvoiceEntity[] = [];
  /** The last load failed with no title to show: the sheet shows the error view and its retry. */
  failed = false;
  /** An answer (rows, none, or a failure) has come; until then the list shows it loading. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;

  setFailed(): void {
    this.refusal = refusalNow();
    this.failed = this.list.length === 0;
    this.answered = true;
    this.notifyListeners();
  }

  /** Another try: the failure is forgotten until the answer. */
  retry(): void {
    this.failed = false;
    this.answered = this.list.length > 0;
    this.notifyListeners();
  }

  setData(list: GetInvoiceEntity[]): void {
    this.list.length = 0;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].itype === 1) list.splice(i, 1);
    this.list.push(...list);
    this.failed = false;
    this.answered = true;
    this.notifyListeners();
  }
}
