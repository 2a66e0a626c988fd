/*
 * Shows a round picture over a label in one tappable column. The asset serves twice: as the source
 * when no network address is given, and as the fallback handed to FallbackImg.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import { FallbackImg } from '../image/fallback_img';
import './menu.css';
import { tapProps } from '../tap_props';

export interface MenuNetworkIconVerticalProps {
  /** Fallback asset. */
  icon: string;
  iconSize: number;
  title: string;
  titleSize: number;
  /** Gap above the label. */
  top: number;
  padding?: Insets;
  onPressed?: (() => void) | null;
  /**
   * An empty string counts as missing, so the asset is used straight away.
   */
  networkImage?: string;
}

/** A round picture (network, else the asset) over its label. */
export function MenuNetworkIconVertical(props: MenuNetworkIconVerticalProps) {
  const tap = props.onPressed;
  // One value for width and height keeps the box square, which the 50% radius needs to give a
  // circle; cover crops other shapes instead of stretching them.
  const side = u(props.iconSize);
  return (
    <div
      className={`lx-menu-vertical${tap ? ' lx-menu-tap' : ''}`}
      style={{ padding: insetsCss(props.padding) }}
      {...tapProps(tap ? () => tap() : undefined)}
    >
      <FallbackImg
        src={props.networkImage ? props.networkImage : props.icon}
        fallback={props.icon}
        style={{ width: side, height: side, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
      <span style={{ color: '#333333', fontSize: u(props.titleSize), marginTop: u(props.top) }}>
        {props.title}
      </span>
    </div>
  );
}
