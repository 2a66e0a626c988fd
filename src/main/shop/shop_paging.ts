import { type ShopListQuery, ShopListService } from '../../http/service/shop_list_service';
import type { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';

/** A full page; a shorter one ends the paging. */
export const PAGE_SIZE = 10;

/**
 * The paging rule the three goods screens share: the next page only while more may exist,
 * one request at a time, and a page of a list started anew is not counted.
 */
export class ShopPaging {
  page = 1;
  hasMore = true;
  private inFlight = -1;

  constructor(private readonly holder: ShopListNotifier) {}

  /** Empties the holder and goes back to page 1. */
  restart(): void {
    this.holder.init();
    this.page = 1;
    this.hasMore = true;
    this.inFlight = -1;
  }

  /**
   * Asks for the next page; answers the page asked for and the number of goods it brought, or
   * null when nothing was asked or the answer belongs to an earlier list.
   */
  async next(query: ShopListQuery = {}): Promise<{ page: number; count: number } | null> {
    if (!this.hasMore) return null;
    const generation = this.holder.generation;
    if (this.inFlight === generation) return null;
    this.inFlight = generation;
    const page = this.page;
    try {
      const count = await ShopListService.getData(this.holder, page, query);
      if (generation !== this.holder.generation) return null;
      if (count >= PAGE_SIZE) this.page += 1;
      else this.hasMore = false;
      return { page, count };
    } finally {
      if (this.inFlight === generation) this.inFlight = -1;
    }
  }
}
