import { ListState } from '../../base/list_state';
import { type Paging, useListPaging } from '../../base/use_list_paging';
import { type ShopListQuery, ShopListService } from '../../http/service/shop_list_service';
import type { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';

export { PAGE_SIZE } from '../../base/list_paging';

/** The paging of a goods grid, with what its place shows, all read from the paging and the holder. */
export interface GoodsPaging extends Paging {
  /** The first page failed: the goods' place shows the error view and its retry. */
  showsError: boolean;
  /** Page 1 of the current list came back without goods. */
  foundNone: boolean;
  /** The current list has not been asked for (nothing loaded since the screen opened or restarted). */
  notAsked: boolean;
  /** Whether reaching the end asks for the next page: only under goods on show. */
  atEndLoads: boolean;
  /** No goods yet and the first answer of the current list still to come: the loading look. */
  firstLoading: boolean;
}

/**
 * The three goods grids (the 商城 tab, a category, the search) page through the shared list
 * paging; `query` gives the request's choices at the time each page is asked for.
 */
export function useGoodsPaging(
  holder: ShopListNotifier,
  query: () => ShopListQuery,
  first: 'open' | 'owner',
): GoodsPaging {
  const paging = useListPaging(holder, (page) => ShopListService.getData(holder, page, query()), { first });
  const count = holder.list.length;
  const firstPage = count === 0 && paging.page === 1;
  return {
    ...paging,
    showsError: paging.state(count) === 0,
    foundNone: firstPage && paging.status === 'end',
    notAsked: firstPage && paging.status === 'idle',
    atEndLoads: paging.hasMore && count > 0,
    firstLoading: paging.state(count) === ListState.loading,
  };
}
