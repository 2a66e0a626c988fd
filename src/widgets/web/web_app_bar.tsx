/*
 * Lays out a left button group, a centred title and a text button on the right. Back and right
 * taps go to the caller through the props, while the close button pops the route itself. The title
 * is positioned absolutely with equal insets of 108 units, so it stays centred whatever the
 * buttons on either side take up.
 */
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { u } from '../../common/utils/screen_util';
import { navigator } from '../../routes/navigator';

/** The web page's top bar: back, close after following a link, the title and a text action. */
export function WebAppBar(props: {
  title: string;
  /**
   * True adds the close button and widens the left group from 70 to 108 units, exactly the title's
   * inset, so the buttons do not overlap the title.
   */
  close: boolean;
  /**
   * When empty, the button stays in the layout but is fully transparent and has no click handler,
   * so onRightPressed cannot fire.
   */
  rightText: string;
  onBackPressed: () => void;
  onRightPressed: () => void;
}) {
  const { title, close, rightText } = props;
  return (
    <div
      className="lx-web-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: u(50),
        background: '#D3223A',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: u(close ? 108 : 70), display: 'flex', alignItems: 'center', zIndex: 1 }}>
        <button type="button" aria-label="返回" className="lx-web-bar-btn" onClick={props.onBackPressed}>
          <LeftOutline fontSize={u(24) as unknown as number} />
        </button>
        {close && (
          <button type="button" aria-label="关闭" className="lx-web-bar-btn" onClick={() => navigator.pop()}>
            <CloseOutline fontSize={u(24) as unknown as number} />
          </button>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: u(108),
          right: u(108),
          textAlign: 'center',
          fontSize: u(18),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        className="lx-web-bar-btn"
        onClick={rightText ? props.onRightPressed : undefined}
        style={{
          marginLeft: 'auto',
          padding: `0 ${u(14)}`,
          fontSize: u(16),
          opacity: rightText ? 1 : 0,
          zIndex: 1,
        }}
      >
        {rightText}
      </button>
    </div>
  );
}
