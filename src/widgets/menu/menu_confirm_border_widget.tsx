/*
 * Draws an outlined button inside a padded wrapper, so the space around the button lies outside
 * its tap area.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import './menu.css';
import { tapProps } from '../tap_props';

export interface MenuConfirmBorderWidgetProps {
  /**
   * Wins over margin when both are given; either one ends up as the wrapper's padding.
   */
  padding?: Insets;
  /** Another name for `padding`. */
  margin?: Insets;
  /**
   * When absent, tapProps gets undefined, while the button keeps the same class and colours.
   */
  onPressed?: (() => void) | null;
  radius?: number;
  height?: number;
  fontSize?: number;
  color?: string;
  /** The label; "变更资料" unless given. */
  content?: string;
}

/** The outlined button. */
export function MenuConfirmBorderWidget(props: MenuConfirmBorderWidgetProps) {
  return (
    <div style={{ padding: insetsCss(props.padding ?? props.margin) }}>
      <div
        className="lx-menu-border"
        style={{
          height: u(props.height ?? 40),
          borderRadius: u(props.radius ?? 19),
          background: props.color ?? '#FFFFFF',
          fontSize: u(props.fontSize ?? 17),
        }}
        {...tapProps(props.onPressed ? () => props.onPressed?.() : undefined)}
      >
        {props.content ?? '变更资料'}
      </div>
    </div>
  );
}
