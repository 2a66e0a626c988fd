import { type ReactNode, useRef } from 'react';
import { ListArea, listRows } from './list_area';
import { useOverflows } from './refresh_area';
import { useRowWindow } from './row_window';

export interface ListOfRefreshWidgetProps {
  state: number;
  onRefresh: () => Promise<unknown> | unknown;
  itemBuilder: (index: number) => ReactNode;
  emptyWidget: ReactNode;
  items: readonly unknown[];
  showDivider: boolean;
  background: string;
  errorLoad?: (() => void) | null;
}

function Line() {
  return <div className="lx-line-divider" style={{ background: '#F4F5F6' }} />;
}

/** A list with pull-to-refresh and no paging. */
export function ListOfRefreshWidget(props: ListOfRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const overflows = useOverflows(scrollRef);
  const count = props.items.length;
  const drawn = useRowWindow(count, scrollRef);
  const rows = () => listRows(drawn, props.itemBuilder, { divider: props.showDivider && <Line /> });
  // The rows can always be pulled; the error and empty views only when taller than the area.
  const pullable = props.state === 1 || overflows;
  return (
    <ListArea
      background={props.background}
      onRefresh={props.onRefresh}
      refreshDisabled={!pullable}
      state={props.state}
      scrollRef={scrollRef}
      errorLoad={props.errorLoad}
      emptyWidget={props.emptyWidget}
      rows={rows}
    />
  );
}
