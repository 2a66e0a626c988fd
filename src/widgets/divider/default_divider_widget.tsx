import { u } from '../../common/utils/screen_util';

/** A strip `height` high (design units) with a hairline rule across its middle. */
export function DefaultDividerWidget(props: { height?: number; color?: string | null }) {
  return (
    <div
      className="lx-divider"
      style={{
        height: u(props.height ?? 1),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        width: '100%',
      }}
    >
      <div style={{ height: 1, width: '100%', background: props.color ?? 'rgba(0,0,0,0.12)' }} />
    </div>
  );
}
