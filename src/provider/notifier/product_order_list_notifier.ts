import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { ProductOrderList } from '../../models/product_order_entity';

/** The loaded rows of one shop order list; this holder names them `items` and `itemCount`. */
export class ProductOrderListNotifier extends PagedListNotifier<ProductOrderList> {
  get items(): ProductOrderList[] {
    return this.list;
  }

  get itemCount(): number {
    return this.count;
  }
}
