import type { ReactNode } from 'react';
import { LineDivider, ListArea, listRows, useListRows } from './list_area';
import { useOverflows } from './refresh_area';

export interface ListOfRefreshWidgetProps {
  state: number;
  onRefresh: () => Promise<unknown> | unknown;
  itemBuilder: (index: number) => ReactNode;
  emptyWidget: ReactNode;
  items: readonly unknown[];
  showDivider: boolean;
  background: string;
  errorLoad?: (() => void) | null;
  /** The server's reason for a refused load, shown by the error view. */
  refusal?: string | null;
  /** Each row laid out and painted on its own (see `listRows`). */
  containRows?: boolean;
}

/** A list with pull-to-refresh and no paging. */
export function ListOfRefreshWidget(props: ListOfRefreshWidgetProps) {
  const { scrollRef, drawn } = useListRows(props.items.length);
  // The rows can always be pulled; the error and empty views only when taller than the area.
  const overflows = useOverflows(scrollRef, props.state !== 1);
  const rows = () =>
    listRows(drawn, props.itemBuilder, {
      divider: props.showDivider && <LineDivider color="#F4F5F6" />,
      contained: props.containRows,
    });
  const pullable = props.state === 1 || overflows;
  return (
    <ListArea
      background={props.background}
      onRefresh={props.onRefresh}
      refreshDisabled={!pullable}
      state={props.state}
      scrollRef={scrollRef}
      errorLoad={props.errorLoad}
      refusal={props.refusal}
      emptyWidget={props.emptyWidget}
      rows={rows}
    />
  );
}
