import type { Paging } from '../../base/use_list_paging';
import { refreshAfterDelay } from './refresh_area';

/**
 * What a paged list view takes from its screen's paging: the items and flags, the next page and
 * the retry, the pull-to-refresh after its wait, and the list state.
 */
export function pagedListProps(paging: Paging, items: readonly unknown[]) {
  return {
    hasMore: paging.hasMore,
    items,
    onLoadMore: paging.getList,
    errorLoad: paging.getList,
    onRefresh: () => refreshAfterDelay(paging.reload),
    state: paging.state(items.length),
  };
}
