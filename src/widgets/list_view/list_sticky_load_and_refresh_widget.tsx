import type { ReactNode } from 'react';
import type { PagingStatus } from '../../base/list_paging';
import { ListArea, listRows, useListRows } from './list_area';
import { FOOTER_FROM_INDEX } from './list_of_load_and_refresh_widget';
import { rowFooter } from './on_load_more_widget';

export interface ListStickyLoadAndRefreshWidgetProps {
  hasMore: boolean;
  /** The paging's state for the footer; without it the footer goes by `hasMore`. */
  status?: PagingStatus;
  emptyWidget: ReactNode;
  errorLoad?: (() => unknown) | null;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
  /** A row whose cell is a `StickyContainerWidget` starts a group with a floating header. */
  itemBuilder: (index: number) => ReactNode;
  items: readonly unknown[];
  onLoadMore: () => unknown;
  onRefresh: () => Promise<unknown> | unknown;
  state: number;
}

/** The paged list of a timeline, inside the sticky-header overlay; no dividers, white. */
export function ListStickyLoadAndRefreshWidget(props: ListStickyLoadAndRefreshWidgetProps) {
  const count = props.items.length;
  const { scrollRef, drawn } = useListRows(count, props);
  const rows = () =>
    listRows(drawn, props.itemBuilder, {
      footer: rowFooter(count, { ...props, onRetry: props.onLoadMore }, FOOTER_FROM_INDEX),
    });
  return (
    <ListArea
      sticky
      background="#FFFFFF"
      onRefresh={props.onRefresh}
      state={props.state}
      scrollRef={scrollRef}
      errorLoad={props.errorLoad}
      refusal={props.refusal}
      emptyWidget={props.emptyWidget}
      rows={rows}
    />
  );
}
