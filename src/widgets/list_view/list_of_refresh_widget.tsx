import { Fragment, type ReactNode, useRef } from 'react';
import { ListStateView } from './list_state_view';
import { RefreshArea, useOverflows } from './refresh_area';
import './list_view.css';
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
  const rows = () =>
    Array.from({ length: drawn }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
      <Fragment key={i}>
        {props.showDivider && i === 0 && <Line />}
        {props.itemBuilder(i)}
        {props.showDivider && <Line />}
      </Fragment>
    ));
  // The rows can always be pulled; the error and empty views only when taller than the area.
  const pullable = props.state === 1 || overflows;
  return (
    <div className="lx-list">
      <div className="lx-list-area" style={{ background: props.background }}>
        <RefreshArea onRefresh={props.onRefresh} disabled={!pullable}>
          <ListStateView
            state={props.state}
            scrollRef={scrollRef}
            errorLoad={props.errorLoad}
            emptyWidget={props.emptyWidget}
            rows={rows}
          />
        </RefreshArea>
      </div>
    </div>
  );
}
