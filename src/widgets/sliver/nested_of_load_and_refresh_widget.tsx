import { Fragment, type ReactNode, useRef } from 'react';
import { ListStateView } from '../list_view/list_state_view';
import { OnLoadMoreWidget } from '../list_view/on_load_more_widget';
import { RefreshArea, useOverflows } from '../list_view/refresh_area';
import '../list_view/list_view.css';
import { useRowWindow } from '../list_view/row_window';

export interface NestedOfLoadAndRefreshWidgetProps {
  hasMore: boolean;
  emptyWidget: ReactNode;
  itemBuilder: (index: number) => ReactNode;
  items: readonly unknown[];
  onRefresh: () => Promise<unknown> | unknown;
  state: number;
}

function Line() {
  return <div className="lx-line-divider" style={{ background: '#E0E0E0' }} />;
}

/**
 * A paged list inside a nested scroll area: it scrolls (and refreshes) only when its content
 * overflows, and starts no load-more itself (its owner watches the scrolling).
 */
export function NestedOfLoadAndRefreshWidget(props: NestedOfLoadAndRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const overflows = useOverflows(scrollRef);
  const count = props.items.length;
  const drawn = useRowWindow(count, scrollRef);
  const rows = () =>
    Array.from({ length: drawn }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
      <Fragment key={i}>
        {i === 0 && <Line />}
        {props.itemBuilder(i)}
        <Line />
        <OnLoadMoreWidget isLast={i === count - 1} hasMore={props.hasMore} />
      </Fragment>
    ));
  return (
    <div className="lx-list">
      <div className="lx-list-area" style={{ background: '#FFFFFF' }}>
        <RefreshArea onRefresh={props.onRefresh} disabled={!overflows}>
          <ListStateView
            state={props.state}
            scrollRef={scrollRef}
            emptyWidget={props.emptyWidget}
            rows={rows}
            className="lx-list-scroll-clamp"
          />
        </RefreshArea>
      </div>
    </div>
  );
}
