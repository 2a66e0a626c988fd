import { ChangeNotifier } from '../../base/change_notifier';
import type { ShopListList } from '../../models/shop_list_entity';

/** The goods of one paged grid (the 商城 tab, a category list, the search). */
export class ShopListNotifier extends ChangeNotifier {
  list: ShopListList[] = [];
  /** Bumped by every `init`: a page asked for before it is dropped when it arrives. */
  generation = 0;

  /** Empties the list without telling the screen. */
  init(): void {
    this.list = [];
    this.generation++;
  }

  setData(items: ShopListList[]): void {
    this.list = [...this.list, ...items];
    this.notifyListeners();
  }
}
