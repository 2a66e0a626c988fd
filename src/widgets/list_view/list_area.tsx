import { Fragment, type ReactNode, type RefObject } from 'react';
import { StickyHeader } from '../sticky/sticky_header';
import { ListStateView } from './list_state_view';
import { RefreshArea } from './refresh_area';
import './list_view.css';

/**
 * The first `drawn` rows of a list view: the divider (when given) above the first row and below
 * each, then the row's footer (when given).
 */
export function listRows(
  drawn: number,
  itemBuilder: (index: number) => ReactNode,
  { divider, footer }: { divider?: ReactNode; footer?: (index: number) => ReactNode } = {},
): ReactNode[] {
  return Array.from({ length: drawn }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
    <Fragment key={i}>
      {i === 0 && divider}
      {itemBuilder(i)}
      {divider}
      {footer?.(i)}
    </Fragment>
  ));
}

/**
 * The frame of the list views: an optional fixed header, then the list area filled with its
 * background, whose pull-to-refresh holds the error view, the rows or the empty view.
 */
export function ListArea(props: {
  header?: ReactNode;
  background: string;
  onRefresh: () => Promise<unknown> | unknown;
  refreshDisabled?: boolean;
  /** The rows sit in the sticky-header overlay. */
  sticky?: boolean;
  state: number;
  scrollRef: RefObject<HTMLDivElement>;
  errorLoad?: (() => void) | null;
  emptyWidget: ReactNode;
  rows: () => ReactNode;
  className?: string;
}) {
  const view = (
    <ListStateView
      state={props.state}
      scrollRef={props.scrollRef}
      errorLoad={props.errorLoad}
      emptyWidget={props.emptyWidget}
      rows={props.rows}
      className={props.className}
    />
  );
  return (
    <div className="lx-list">
      {props.header != null && <div className="lx-list-header">{props.header}</div>}
      <div className="lx-list-area" style={{ background: props.background }}>
        <RefreshArea onRefresh={props.onRefresh} disabled={props.refreshDisabled}>
          {props.sticky ? <StickyHeader>{view}</StickyHeader> : view}
        </RefreshArea>
      </div>
    </div>
  );
}
