import { Fragment, memo, type ReactNode, type RefObject, useRef } from 'react';
import { StickyHeader } from '../sticky/sticky_header';
import { ListStateView, type ListStateViewProps } from './list_state_view';
import { useScrollEnd } from './load_more';
import { RefreshArea } from './refresh_area';
import './list_view.css';
import { useRowWindow } from './row_window';

/** A full-width line 1 high (not scaled) between rows. */
export function LineDivider({ color }: { color: string }) {
  return <div className="lx-line-divider" style={{ background: color }} />;
}

/**
 * The scroll element of a list view and how many of its `count` rows to draw; with `onLoadMore`,
 * the end of the range asks for the next page while `hasMore`, once every row is drawn.
 */
export function useListRows(
  count: number,
  load?: { hasMore: boolean; onLoadMore: () => unknown },
): { scrollRef: RefObject<HTMLDivElement>; drawn: number } {
  const scrollRef = useRef<HTMLDivElement>(null);
  const drawn = useRowWindow(count, scrollRef);
  // The end of the range is the list's end only once every row is drawn.
  useScrollEnd(scrollRef, !!load?.hasMore && drawn >= count, load?.onLoadMore);
  return { scrollRef, drawn };
}

/**
 * One row as its builder draws it. A list that draws more rows, or redraws for its own state,
 * hands the same builder again: the rows already drawn are left as they are.
 */
const ListRow = memo(function ListRow({
  index,
  build,
  contained,
}: {
  index: number;
  build: (index: number) => ReactNode;
  contained?: boolean;
}) {
  const row = build(index);
  return contained ? <div className="lx-list-row">{row}</div> : row;
});

/**
 * The first `drawn` rows of a list view: the divider (when given) above the first row and below
 * each, then the row's footer (when given). With `contained`, each row sits in a box laid out and
 * painted on its own, for rows whose margins and fixed-position parts do not reach outside them.
 */
export function listRows(
  drawn: number,
  itemBuilder: (index: number) => ReactNode,
  {
    divider,
    footer,
    contained,
  }: { divider?: ReactNode; footer?: (index: number) => ReactNode; contained?: boolean } = {},
): ReactNode[] {
  return Array.from({ length: drawn }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
    <Fragment key={i}>
      {i === 0 && divider}
      <ListRow index={i} build={itemBuilder} contained={contained} />
      {divider}
      {footer?.(i)}
    </Fragment>
  ));
}

/**
 * The frame of the list views: an optional fixed header, then the list area filled with its
 * background, whose pull-to-refresh holds the error view, the rows or the empty view.
 */
export function ListArea({
  header,
  background,
  onRefresh,
  sticky,
  ...view
}: ListStateViewProps & {
  header?: ReactNode;
  background: string;
  onRefresh: () => Promise<unknown> | unknown;
  /** The rows sit in the sticky-header overlay. */
  sticky?: boolean;
}) {
  const list = <ListStateView {...view} />;
  return (
    <div className="lx-list">
      {header != null && <div className="lx-list-header">{header}</div>}
      <div className="lx-list-area" style={{ background }}>
        <RefreshArea onRefresh={onRefresh}>{sticky ? <StickyHeader>{list}</StickyHeader> : list}</RefreshArea>
      </div>
    </div>
  );
}
