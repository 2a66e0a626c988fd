import { DESIGN_WIDTH, u } from '../../common/utils/screen_util';
import { MenuClipRRect } from './menu_clip_rrect_widget';

/** A figure over a grey tag; three share a line. */
export function MenuAverage(props: { value: string; label: string }) {
  return (
    <div
      className="lx-menu-average"
      style={{
        // (screen width − 50) ÷ 3, not a share of whatever box holds it.
        width: u((DESIGN_WIDTH - 50) / 3),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <span style={{ color: '#000000', fontSize: u(21), marginBottom: u(7) }}>{props.value}</span>
      <MenuClipRRect content={props.label} />
    </div>
  );
}
