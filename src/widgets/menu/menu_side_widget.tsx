/*
 * Draws a single-line label in a rounded box with an outline, sharing the chip's alignment styles.
 */
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import { type Alignment, alignmentCss } from './menu_clip_rrect_widget';

/** A label card with a coloured outline; it takes no taps. */
export function MenuSideWidget(props: {
  content: string;
  radius: number;
  color: string;
  textColor: string;
  fontSize: number;
  padding: Insets;
  /**
   * Spread last, so a given alignment also turns the display from inline-flex to flex; null or
   * undefined keeps inline-flex.
   */
  alignment?: Alignment | null;
  /**
   * The outline is drawn in either case, in #D3223A when this is omitted.
   */
  sideColor?: string;
  splashColor?: string;
}) {
  return (
    <span
      className="lx-menu-side"
      style={{
        display: 'inline-flex',
        boxSizing: 'border-box',
        background: props.color,
        borderRadius: u(props.radius),
        border: `${u(1)} solid ${props.sideColor ?? '#D3223A'}`,
        color: props.textColor,
        fontSize: u(props.fontSize),
        padding: insetsCss(props.padding),
        whiteSpace: 'nowrap',
        ...alignmentCss(props.alignment),
      }}
    >
      {props.content}
    </span>
  );
}
