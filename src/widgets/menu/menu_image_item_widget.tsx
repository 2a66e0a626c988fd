/*
 * Shows a fixed label, the user's picture and a chevron in one tappable row with a thin line
 * below.
 */
import { u } from '../../common/utils/screen_util';
import { UserIcon } from '../image/user_icon';
import { Chevron } from './chevron';
import './menu.css';
import { tapProps } from '../tap_props';

/** The avatar row of the account screen. */
export function MenuImageItem(props: { avatar: string; textSize?: number; onPressed?: (() => void) | null }) {
  const tap = props.onPressed;
  // The label size and the line's height are bare numbers, which React writes as px (16 becomes
  // 16px), whereas the margins go through u().
  return (
    <div className="lx-menu-arrow">
      <div
        className={`lx-menu-arrow-row${tap ? ' lx-menu-tap' : ''}`}
        {...tapProps(tap ? () => tap() : undefined)}
      >
        <span className="lx-menu-flex" style={{ color: '#666666', fontSize: props.textSize ?? 16 }}>
          头像
        </span>
        <span style={{ margin: `${u(10)} ${u(6)} ${u(10)} 0`, display: 'inline-flex' }}>
          <UserIcon size={50} isNetwork url={props.avatar} placeholder="assets/images/user_def_header.png" />
        </span>
        <Chevron />
      </div>
      <div style={{ height: 1, background: '#E6E6E6', marginLeft: u(15) }} />
    </div>
  );
}
