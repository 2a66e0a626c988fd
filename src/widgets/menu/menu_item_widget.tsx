/*
 * Lays out a menu row as icon slot, title and arrow picture, with a divider below that stops short
 * of the right edge. The title takes the free width, which keeps the arrow at the end.
 */
import { u } from '../../common/utils/screen_util';
import { DefaultDividerWidget } from '../divider/default_divider_widget';
import './menu.css';
import { tapProps } from '../tap_props';

/** A menu row with an icon, a title and an arrow. */
export function MenuItem(props: {
  icon: string;
  title: string;
  /**
   * Sizes the picture, not its slot. The slot stays 43 wide with a gap of 18, so titles start 61
   * from the slot's left edge in every row, whatever the icon's width.
   */
  iconWidth?: number;
  iconHeight?: number;
  onPressed?: (() => void) | null;
}) {
  // With no action the row loses its tap class but keeps its arrow.
  const tap = props.onPressed;
  return (
    <div className="lx-menu-item">
      <div
        className={`lx-menu-item-row${tap ? ' lx-menu-tap' : ''}`}
        {...tapProps(tap ? () => tap() : undefined)}
      >
        <span
          style={{ width: u(43), marginRight: u(18), display: 'flex', alignItems: 'center', flex: 'none' }}
        >
          <img
            loading="lazy"
            src={props.icon}
            alt=""
            style={{
              width: u(props.iconWidth ?? 20),
              height: u(props.iconHeight ?? 20),
              objectFit: 'contain',
            }}
          />
        </span>
        <span className="lx-menu-flex" style={{ fontSize: u(16), color: '#666666' }}>
          {props.title}
        </span>
        <img
          loading="lazy"
          src="assets/images/user_arrow_right.png"
          alt=""
          style={{ width: u(7), height: u(17), flex: 'none' }}
        />
      </div>
      <div style={{ marginRight: u(20) }}>
        <DefaultDividerWidget color="#F4F5F6" />
      </div>
    </div>
  );
}
