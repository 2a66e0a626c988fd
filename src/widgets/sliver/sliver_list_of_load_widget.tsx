import { Fragment, type ReactNode, type RefObject } from 'react';
import { u } from '../../common/utils/screen_util';
import { useLoadMoreTrigger } from '../list_view/load_more';
import { OnLoadMoreWidget } from '../list_view/on_load_more_widget';

export interface SliverListOfLoadWidgetProps {
  /** The page's own scroll area, whose end asks for the next page. */
  controller: RefObject<HTMLElement>;
  itemBuilder: (index: number) => ReactNode;
  hasMore: boolean;
  showDivider: boolean;
  items: readonly unknown[];
  onLoadMore: () => unknown;
}

/** A paged list as the last section of a page that scrolls as a whole; nothing for no items. */
export function SliverListOfLoadWidget(props: SliverListOfLoadWidgetProps) {
  useLoadMoreTrigger(props.controller, props.hasMore, props.onLoadMore);
  const count = props.items.length;
  if (count === 0) return null;
  return (
    <div className="lx-sliver-list">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
        <Fragment key={i}>
          {props.itemBuilder(i)}
          {props.showDivider && (
            <div style={{ background: '#FFFFFF', padding: `0 ${u(10)}` }}>
              <div style={{ height: 1, background: '#F4F5F6' }} />
            </div>
          )}
          <OnLoadMoreWidget isLast={i === count - 1} hasMore={props.hasMore} />
        </Fragment>
      ))}
    </div>
  );
}
