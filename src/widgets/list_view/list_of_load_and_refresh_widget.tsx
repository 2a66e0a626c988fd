import type { ReactNode } from 'react';
import type { PagingStatus } from '../../base/list_paging';
import { DefaultDividerWidget } from '../divider/default_divider_widget';
import { ListArea, listRows, useListRows } from './list_area';
import { rowFooter } from './on_load_more_widget';

/** The footer shows from the eleventh row on. */
export const FOOTER_FROM_INDEX = 10;

export interface ListOfLoadAndRefreshWidgetProps {
  hasMore: boolean;
  /** The paging's state for the footer; without it the footer goes by `hasMore`. */
  status?: PagingStatus;
  emptyWidget: ReactNode;
  itemBuilder: (index: number) => ReactNode;
  /** Only the length is read. */
  items: readonly unknown[];
  /** Asked for the next page; a returned promise holds further asks until it settles. */
  onLoadMore: () => unknown;
  /** The indicator spins until the returned promise completes. */
  onRefresh: () => Promise<unknown> | unknown;
  state?: number;
  /** Above the list, outside the scrolling and the pull-to-refresh. */
  header?: ReactNode;
  showDivider?: boolean;
  background?: string;
  errorLoad?: (() => unknown) | null;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
}

/** The plain list's divider. */
export const LoadRefreshListState = {
  showDivider(flag: boolean): ReactNode {
    return flag ? <DefaultDividerWidget color="#E0E0E0" /> : null;
  },
};

/** A paged list with a fixed header, dividers, pull-to-refresh and load-more. */
export function ListOfLoadAndRefreshWidget(props: ListOfLoadAndRefreshWidgetProps) {
  const state = props.state ?? 1;
  const showDivider = props.showDivider ?? true;
  const count = props.items.length;
  const { scrollRef, drawn } = useListRows(count, props);
  const rows = () =>
    listRows(drawn, props.itemBuilder, {
      divider: LoadRefreshListState.showDivider(showDivider),
      footer: rowFooter(count, { ...props, onRetry: props.onLoadMore }, FOOTER_FROM_INDEX),
    });
  return (
    <ListArea
      header={props.header}
      background={props.background ?? '#FFFFFF'}
      onRefresh={props.onRefresh}
      state={state}
      scrollRef={scrollRef}
      errorLoad={props.errorLoad}
      refusal={props.refusal}
      emptyWidget={props.emptyWidget}
      rows={rows}
    />
  );
}
