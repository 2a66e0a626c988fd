import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { ShopListList } from '../../models/shop_list_entity';

/** The goods of one paged grid (the 商城 tab, a category list, the search). */
export class ShopListNotifier extends PagedListNotifier<ShopListList> {}
