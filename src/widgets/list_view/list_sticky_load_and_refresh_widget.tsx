import { Fragment, type ReactNode, useRef } from 'react';
import { StickyHeader } from '../sticky/sticky_header';
import { FOOTER_FROM_INDEX } from './list_of_load_and_refresh_widget';
import { ListStateView } from './list_state_view';
import { useScrollEnd } from './load_more';
import { OnLoadMoreWidget } from './on_load_more_widget';
import { RefreshArea } from './refresh_area';
import './list_view.css';
import { useRowWindow } from './row_window';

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
  const count = props.items.length;
  const drawn = useRowWindow(count, scrollRef);
  // The end of the range is the list's end only once every row is drawn.
  useScrollEnd(scrollRef, props.hasMore && drawn >= count, props.onLoadMore);
  const rows = () =>
    Array.from({ length: drawn }, (_, i) => (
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
