import { ListPaging } from '../../base/list_paging';
import { type ShopListQuery, ShopListService } from '../../http/service/shop_list_service';
import type { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';

/** The paging of the three goods screens over their goods-list holder. */
export class ShopPaging extends ListPaging {
  constructor(private readonly holder: ShopListNotifier) {
    super(() => holder.generation);
  }

  /** Empties the holder and goes back to page 1. */
  override restart(): void {
    this.holder.init();
    super.restart();
  }

  /**
   * Asks for the next page; answers the page asked for and the number of goods it brought, or
   * null when nothing was asked or the answer belongs to an earlier list.
   */
  next(query: ShopListQuery = {}): Promise<{ page: number; count: number } | null> {
    return this.load((page) => ShopListService.getData(this.holder, page, query));
  }
}
