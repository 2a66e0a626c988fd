import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import type { PagingStatus } from '../../base/list_paging';
import { u } from '../../common/utils/screen_util';
import { scrollParent } from '../use_in_view';
import { ListSpinner } from './list_spinner';
import { keepEndInView } from './load_more';
import './list_view.css';

export const NO_MORE_TEXT = '\\(╯-╰)/ 没有更多了';
export const LOADING_MORE_TEXT = '正在加载...';
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The footer's state for a list that knows no more than whether more pages exist. */
export function statusOf(hasMore: boolean): PagingStatus {
  return hasMore ? 'idle' : 'end';
}

export interface OnLoadMoreWidgetProps {
  isLast: boolean;
  /** Chooses the footer when no `status` is given: more pages not yet asked for, or the end. */
  hasMore?: boolean;
  /** The paging's own state; it wins over `hasMore`. */
  status?: PagingStatus;
  /** Asks for the failed page again. */
  onRetry?: (() => unknown) | null;
}

/**
 * The footer under a list's last row. It says what the paging does: the spinner only while a page
 * is on its way, a failed page with a tap that asks again, the end line; with more pages not yet
 * asked for, an empty band of the loading footer's size, so nothing moves when the page sets out.
 */
export function OnLoadMoreWidget(props: OnLoadMoreWidgetProps) {
  const status = props.status ?? statusOf(props.hasMore ?? false);
  const failedRef = useRef<HTMLButtonElement>(null);
  useShownAtEnd(failedRef, props.isLast && status === 'failed');
  if (!props.isLast) return null;
  const band = { height: u(50), margin: `${u(5)} 0` };
  if (status === 'loading') {
    return (
      <div className="lx-load-more lx-load-more-loading" data-load-more={status} style={band}>
        <ListSpinner color="#999999" size={u(25)} />
        <span style={{ marginLeft: u(5), fontSize: u(14), color: '#9B9B9B' }}>{LOADING_MORE_TEXT}</span>
      </div>
    );
  }
  if (status === 'idle') return <div className="lx-load-more" data-load-more={status} style={band} />;
  if (status === 'failed') {
    return (
      <button
        type="button"
        ref={failedRef}
        className="lx-load-more lx-load-more-retry"
        data-load-more={status}
        style={{ height: u(50) }}
        onClick={() => void props.onRetry?.()}
      >
        <span style={{ fontSize: u(13), color: '#666666' }}>{LOAD_FAILED_TEXT}</span>
      </button>
    );
  }
  return (
    <div className="lx-load-more" data-load-more={status} style={{ height: u(50) }}>
      <span style={{ fontSize: u(13), color: '#666666' }}>{NO_MORE_TEXT}</span>
    </div>
  );
}

/**
 * A footer that comes while its list rests at its end (a failed page under rows that had no
 * footer) would sit below the screen's edge: the list follows it to the new end.
 */
function useShownAtEnd(ref: RefObject<HTMLElement>, active: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = active && el ? scrollParent(el) : null;
    if (!el || !scroller) return;
    const style = getComputedStyle(el);
    keepEndInView(
      scroller,
      el.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom),
    );
  }, [ref, active]);
}

/**
 * The footer of each row of a list of `count` rows (drawn under the last one only), from row
 * `fromIndex` on; a failed page is told, with its retry, under any last row.
 */
export function rowFooter(
  count: number,
  paging: { hasMore: boolean; status?: PagingStatus; onRetry?: (() => unknown) | null },
  fromIndex = 0,
): (index: number) => ReactNode {
  return (i) =>
    (i >= fromIndex || paging.status === 'failed') && (
      <OnLoadMoreWidget
        isLast={i === count - 1}
        hasMore={paging.hasMore}
        status={paging.status}
        onRetry={paging.onRetry}
      />
    );
}

/** The footer's name in the screens' code. */
export const onLoadMoreWidget = OnLoadMoreWidget;
