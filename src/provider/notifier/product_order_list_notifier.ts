import { ChangeNotifier } from '../../base/change_notifier';
import type { ProductOrderList } from '../../models/product_order_entity';

/** The loaded rows of one shop order list. */
export class ProductOrderListNotifier extends ChangeNotifier {
  items: ProductOrderList[] = [];
  itemCount = 0;
  /** Bumped by `init`, so a page asked for before a reload is not appended after it. */
  generation = 0;

  init(): void {
    this.items = [];
    this.itemCount = 0;
    this.generation++;
  }

  setData(rows: ProductOrderList[]): void {
    this.items = [...this.items, ...rows];
    this.itemCount = this.items.length;
    this.notifyListeners();
  }
}
