import { type ListPaging, PAGE_SIZE } from '../../base/list_paging';
import { u } from '../../common/utils/screen_util';
import { OnLoadMoreWidget } from '../list_view/on_load_more_widget';
import { ErrorBgWidget } from '../web/error_bg_widget';

/**
 * Whether reaching the end of a goods grid of `count` goods asks for the next page: not while the
 * first page's error view stands, whose retry is its own button.
 */
export function asksAtEnd(paging: ListPaging, count: number): boolean {
  return paging.hasMore && paging.state(count) !== 0;
}

/**
 * Under a goods grid of `count` goods: the error view with its retry when the first page failed
 * (an empty grid would say the shop has nothing), else the paging's footer from a full page on.
 */
export function GoodsGridFooter(props: { count: number; paging: ListPaging; onRetry: () => unknown }) {
  if (props.paging.state(props.count) === 0) {
    return (
      <div data-list-state="error" style={{ paddingBottom: u(30) }}>
        <ErrorBgWidget top={30} retry={() => void props.onRetry()} />
      </div>
    );
  }
  return (
    <OnLoadMoreWidget
      isLast={props.count >= PAGE_SIZE}
      status={props.paging.status}
      onRetry={props.onRetry}
    />
  );
}
