import type { ReactNode } from 'react';
import type { PagingStatus } from '../../base/list_paging';
import { LineDivider, ListArea, listRows, useListRows } from '../list_view/list_area';
import { rowFooter } from '../list_view/on_load_more_widget';

export interface NestedOfLoadAndRefreshWidgetProps {
  hasMore: boolean;
  /** The paging's state for the footer; without it the footer goes by `hasMore`. */
  status?: PagingStatus;
  /** The failed footer's tap: asks for the failed page again. */
  onRetry?: (() => unknown) | null;
  emptyWidget: ReactNode;
  itemBuilder: (index: number) => ReactNode;
  items: readonly unknown[];
  onRefresh: () => Promise<unknown> | unknown;
  state: number;
  /** The error view's retry (list state 0). */
  errorLoad?: (() => unknown) | null;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
}

/**
 * A paged list inside a nested scroll area: it scrolls only when its content overflows, and
 * starts no load-more itself (its owner watches the scrolling). It can always be pulled to
 * refresh, short or empty, or a list with nothing yet would stay so until the user leaves it.
 */
export function NestedOfLoadAndRefreshWidget(props: NestedOfLoadAndRefreshWidgetProps) {
  const count = props.items.length;
  const { scrollRef, drawn } = useListRows(count);
  const rows = () =>
    listRows(drawn, props.itemBuilder, {
      divider: <LineDivider color="#E0E0E0" />,
      footer: rowFooter(count, props),
    });
  return (
    <ListArea
      background="#FFFFFF"
      onRefresh={props.onRefresh}
      state={props.state}
      scrollRef={scrollRef}
      errorLoad={props.errorLoad}
      refusal={props.refusal}
      emptyWidget={props.emptyWidget}
      rows={rows}
      className="lx-list-scroll-clamp"
    />
  );
}
