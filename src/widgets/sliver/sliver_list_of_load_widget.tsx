import { memo, type ReactNode, type RefObject, useRef } from 'react';
import type { PagingStatus } from '../../base/list_paging';
import { u } from '../../common/utils/screen_util';
import { useScrollEnd } from '../list_view/load_more';
import { OnLoadMoreWidget, statusOf } from '../list_view/on_load_more_widget';
import { CHUNK_ROWS, useChunkWindow } from './chunk_window';
import '../list_view/list_view.css';
import './sliver_list.css';

export interface SliverListOfLoadWidgetProps {
  /** The page's own scroll area, whose end asks for the next page. */
  controller: RefObject<HTMLElement>;
  itemBuilder: (index: number) => ReactNode;
  hasMore: boolean;
  /** The paging's state for the footer; without it the footer goes by `hasMore`. */
  status?: PagingStatus;
  showDivider: boolean;
  items: readonly unknown[];
  onLoadMore: () => unknown;
}

/** One row of a sliver list: the row, its divider and, under the last row, the footer. */
export const SliverRow = memo(function SliverRow(props: {
  index: number;
  count: number;
  status: PagingStatus;
  onRetry?: () => unknown;
  showDivider: boolean;
  build: (index: number) => ReactNode;
}) {
  return (
    <div className="lx-list-row">
      {props.build(props.index)}
      {props.showDivider && (
        <div style={{ background: '#FFFFFF', padding: `0 ${u(10)}` }}>
          <div className="lx-sliver-row-divider" style={{ height: u(1), background: '#F4F5F6' }} />
        </div>
      )}
      <OnLoadMoreWidget
        isLast={props.index === props.count - 1}
        status={props.status}
        onRetry={props.onRetry}
      />
    </div>
  );
});

/**
 * A paged list as the last section of a page that scrolls as a whole; nothing for no items.
 * Only the rows within a few screens of the visible part are drawn.
 */
export function SliverListOfLoadWidget(props: SliverListOfLoadWidgetProps) {
  useScrollEnd(props.controller, props.hasMore, props.onLoadMore);
  const listRef = useRef<HTMLDivElement>(null);
  const count = props.items.length;
  const win = useChunkWindow(props.controller, listRef, count);
  // The list redraws as its window moves and its groups grow: rows already built are handed back
  // as they were, so they are not built and compared again while the list's own items stay.
  // The footer's state changes only the last row: that one alone is built again for it.
  const status = props.status ?? statusOf(props.hasMore);
  const built = useRef<{ from: unknown[]; status: PagingStatus; rows: Map<number, ReactNode> }>({
    from: [],
    status,
    rows: new Map(),
  });
  const from = [props.items, props.itemBuilder, props.showDivider];
  if (from.some((v, i) => v !== built.current.from[i])) built.current = { from, status, rows: new Map() };
  const rowsBefore = built.current.rows;
  if (built.current.status !== status) rowsBefore.delete(count - 1);
  const rowsNow = new Map<number, ReactNode>();
  built.current.rows = rowsNow;
  built.current.status = status;
  if (count === 0) return null;
  const row = (i: number) => {
    const r = rowsBefore.get(i) ?? (
      <SliverRow
        key={i}
        index={i}
        count={count}
        status={status}
        onRetry={props.onLoadMore}
        showDivider={props.showDivider}
        build={props.itemBuilder}
      />
    );
    rowsNow.set(i, r);
    return r;
  };
  const chunks = [];
  const lastChunk = Math.min(win.last, Math.ceil(count / CHUNK_ROWS) - 1);
  for (let c = win.first; c <= lastChunk; c++) {
    const start = c * CHUNK_ROWS;
    const end = start + win.rowsOf(c);
    const rows = [];
    for (let i = start; i < end; i++) rows.push(row(i));
    const reserve = win.reserveOf(c);
    chunks.push(
      <div
        key={c}
        className="lx-sliver-chunk"
        data-chunk={c}
        data-growing={reserve === undefined ? undefined : ''}
        style={reserve === undefined ? undefined : { minHeight: reserve }}
      >
        {rows}
      </div>,
    );
  }
  return (
    <div ref={listRef} className="lx-sliver-list" data-rows={count}>
      {win.above > 0 && <div style={{ height: win.above }} aria-hidden />}
      {chunks}
      {win.below > 0 && <div style={{ height: win.below }} aria-hidden />}
    </div>
  );
}
