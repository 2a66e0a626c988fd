import { DESIGN_WIDTH, u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import './menu.css';
import { tapProps } from '../tap_props';

export interface MenuBalanceProps {
  topText: string;
  topSize: number;
  padding?: Insets;
  bottomText: string;
  bottomSize: number;
  topColor?: string;
  bottomColor?: string;
  /** Design units; a third of the screen by default. */
  width?: number;
  onPressed?: (() => void) | null;
}

/** A figure over its label, white on the red header. */
export function MenuBalance(props: MenuBalanceProps) {
  const tap = props.onPressed;
  return (
    <div
      className={`lx-menu-balance${tap ? ' lx-menu-balance-tap' : ''}`}
      style={{
        // A third of the screen, not of whatever box holds it.
        width: u(props.width ?? DESIGN_WIDTH / 3),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        cursor: tap ? 'pointer' : undefined,
      }}
      {...tapProps(tap ? () => tap() : undefined)}
    >
      <span
        style={{
          color: props.topColor ?? '#FFFFFF',
          fontSize: u(props.topSize),
          padding: insetsCss(props.padding),
        }}
      >
        {props.topText}
      </span>
      <span style={{ color: props.bottomColor ?? '#FFFFFF', fontSize: u(props.bottomSize) }}>
        {props.bottomText}
      </span>
    </div>
  );
}
