import { Fragment, type ReactNode, useRef } from 'react';
import { StickyHeader } from '../sticky/sticky_header';
import { FOOTER_FROM_INDEX } from './list_of_load_and_refresh_widget';
import { ListStateView } from './list_state_view';
import { useLoadMoreTrigger } from './load_more';
import { OnLoadMoreWidget } from './on_load_more_widget';
import { RefreshArea } from './refresh_area';
import './list_view.css';

export interface ListStickyLoadAndRefreshWidgetProps {
  hasMore: boolean;
  emptyWidget: ReactNode;
  errorLoad?: (() => void) | null;
  /** A row whose cell is a `StickyContainerWidget` starts a group with a floating header. */
  itemBuilder: (index: number) => ReactNode;
  items: readonly unknown[];
  onLoadMore: () => unknown;
  onRefresh: () => Promise<unknown> | unknown;
  state: number;
}

/** The paged list of a timeline, inside the sticky-header overlay; no dividers, white. */
export function ListStickyLoadAndRefreshWidget(props: ListStickyLoadAndRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useLoadMoreTrigger(scrollRef, props.hasMore, props.onLoadMore);
  const count = props.items.length;
  const rows = () =>
    Array.from({ length: count }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
      <Fragment key={i}>
        {props.itemBuilder(i)}
        {i >= FOOTER_FROM_INDEX && <OnLoadMoreWidget isLast={i === count - 1} hasMore={props.hasMore} />}
      </Fragment>
    ));
  return (
    <div className="lx-list">
      <div className="lx-list-area" style={{ background: '#FFFFFF' }}>
        <RefreshArea onRefresh={props.onRefresh}>
          <StickyHeader>
            <ListStateView
              state={props.state}
              scrollRef={scrollRef}
              errorLoad={props.errorLoad}
              emptyWidget={props.emptyWidget}
              rows={rows}
            />
          </StickyHeader>
        </RefreshArea>
      </div>
    </div>
  );
}
