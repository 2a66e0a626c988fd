import type { ReactNode } from 'react';
import { LineDivider, ListArea, listRows, useListRows } from './list_area';

export interface ListOfRefreshWidgetProps {
  state: number;
  onRefresh: () => Promise<unknown> | unknown;
  itemBuilder: (index: number) => ReactNode;
  emptyWidget: ReactNode;
  items: readonly unknown[];
  showDivider: boolean;
  background: string;
  errorLoad?: (() => unknown) | null;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
  /** Each row laid out and painted on its own (see `listRows`). */
  containRows?: boolean;
}

/**
 * A list with pull-to-refresh and no paging. Rows, the empty view and the error view can all be
 * pulled, short or not: a list that came back empty or failed is refreshed where it stands.
 */
export function ListOfRefreshWidget(props: ListOfRefreshWidgetProps) {
  const { scrollRef, drawn } = useListRows(props.items.length);
  const rows = () =>
    listRows(drawn, props.itemBuilder, {
      divider: props.showDivider && <LineDivider color="#F4F5F6" />,
      contained: props.containRows,
    });
  return (
    <ListArea
      background={props.background}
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
