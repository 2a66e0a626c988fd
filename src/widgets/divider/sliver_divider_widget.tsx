import { u } from '../../common/utils/screen_util';

/** A full-width band between white blocks of a page that scrolls as a whole. */
export function SliverDividerWidget(props: { height?: number; color?: string }) {
  return (
    <div
      className="lx-sliver-divider"
      style={{
        height: u(props.height ?? 8),
        background: props.color ?? '#F4F5F6',
        width: '100%',
        flex: 'none',
      }}
    />
  );
}
