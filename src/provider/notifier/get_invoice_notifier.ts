import { ListLoadNotifier } from '../../base/list_load_notifier';
import type { GetInvoiceEntity } from '../../models/get_invoice_entity';

/** The invoice titles the chooser sheet lists; titles of kind 1 are never listed. */
export class GetInvoiceNotifier extends ListLoadNotifier {
  // One list for the holder's whole life: views that keep it see each new content.
  readonly list: GetInvoiceEntity[] = [];

  setFailed(): void {
    this.answeredFailed(this.list.length > 0);
  }

  /** Another try: the failure is forgotten until the answer. */
  retry(): void {
    this.retrying(this.list.length > 0);
  }

  setData(list: GetInvoiceEntity[]): void {
    this.list.length = 0;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].itype === 1) list.splice(i, 1);
    this.list.push(...list);
    this.answeredWith();
  }
}
