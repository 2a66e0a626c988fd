import PullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';

/** The pull's head height and the distance that releases a refresh (px): the library's own. */
export const PULL_HEAD_PX = 40;
export const PULL_RELEASE_PX = 60;

/**
 * The library's pull-to-refresh with its sizes given: left to itself it measures them on every
 * draw, which lays out the whole document each time a list above it redraws.
 */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={PULL_HEAD_PX} threshold={PULL_RELEASE_PX} {...props} />;
}
