import { listState } from '../../base/list_state';
import type { Paging } from '../../base/use_list_paging';
import { refreshAfterDelay } from './refresh_area';

/**
 * What a paged list view takes from its screen's paging: the items and flags, the next page and
 * the retry, the pull-to-refresh after its wait, and the list state.
 */
export function pagedListProps(paging: Paging, items: readonly unknown[]) {
  return {
    hasMore: paging.hasMore,
    status: paging.status,
    items,
    onLoadMore: paging.getList,
    errorLoad: paging.getList,
    refusal: paging.refusal,
    onRefresh: () => refreshAfterDelay(paging.reload),
    state: paging.state(items.length),
  };
}

/**
 * What a list view without paging takes from its holder: the loading look until the holder's
 * first answer, then the rows (state 1, as these lists pass it), or the error view with its retry
 * after a failed load with nothing shown, and the pull-to-refresh after its wait.
 */
export function refreshListProps(
  holder: { list: readonly unknown[]; failed: boolean; answered: boolean; refusal?: string | null },
  reload: () => unknown,
) {
  return {
    state: listState(holder.list.length, { answered: holder.answered, failed: holder.failed, empty: 1 }),
    errorLoad: reload,
    refusal: holder.refusal,
    items: holder.list,
    onRefresh: () => refreshAfterDelay(reload),
  };
}
