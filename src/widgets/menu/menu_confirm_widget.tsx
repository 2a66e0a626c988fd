/*
 * Renders a real button element in a box that carries its height and outer margin. The props are
 * laid over a table of defaults, then the background is resolved for three states and passed to
 * the style sheet as custom properties. Whether an action was given decides between enabled and
 * disabled, while busy changes the look without blocking clicks.
 */
import type { CSSProperties } from 'react';
import { u } from '../../common/utils/screen_util';
import { type Insets, insetsCss } from '../edge_insets';
import { type BtnColorState, cardBtnBgColors, colorOf } from './btn_color_state';
import './menu.css';

const classPrefix = 'lx-menu-confirm';

export interface MenuConfirmProps {
  content: string;
  /** None: the button is disabled and drawn in the state's disabled colour. */
  onPressed?: (() => void) | null;
  /**
   * A resolver function is called three times per render, with at most one flag set, so it should
   * be cheap and free of side effects.
   */
  backgroundColor?: BtnColorState;
  /** Shadow depth; 0 draws none. */
  elevation?: number;
  fontColor?: string;
  fontSize?: number;
  height?: number;
  margin?: Insets;
  radius?: number;
  /**
   * Shows only when sideWidth is above 0; otherwise the border is none.
   */
  sideColor?: string;
  sideWidth?: number;
  /** Its request is under way: drawn pressed, and taps go on to the action's guard, which ignores them. */
  busy?: boolean;
}

/**
 * Leave a key out to get its default: the caller's props are spread over this table.
 */
const defaultProps = {
  backgroundColor: cardBtnBgColors,
  elevation: 2,
  fontColor: '#FFFFFF',
  fontSize: 18,
  height: 45,
  margin: { left: 14, top: 45, right: 14, bottom: 0 } as Insets,
  radius: 4,
  sideColor: 'transparent',
  sideWidth: 0,
};

/** The standard full-width filled button. */
export function MenuConfirm(p: MenuConfirmProps) {
  const props = { ...defaultProps, ...p };
  const disabled = !props.onPressed;
  const bg = props.backgroundColor;
  // The shadow grows with elevation in plain px: the default 2 gives an offset of 1px and a blur
  // of 3px. A disabled button has none.
  const style = {
    borderRadius: u(props.radius),
    border: props.sideWidth > 0 ? `${u(props.sideWidth)} solid ${props.sideColor}` : 'none',
    color: props.fontColor,
    fontSize: u(props.fontSize),
    '--lx-btn-normal': colorOf(bg, { disabled: false, pressed: false }),
    '--lx-btn-pressed': colorOf(bg, { disabled: false, pressed: true }),
    '--lx-btn-disabled': colorOf(bg, { disabled: true, pressed: false }),
    boxShadow:
      props.elevation > 0 && !disabled
        ? `0 ${props.elevation / 2}px ${props.elevation * 1.5}px rgba(0,0,0,0.2)`
        : 'none',
  } as CSSProperties;
  // Busy adds a class and aria-busy but not the disabled attribute, so a click still reaches
  // onPressed, and the action itself must ignore repeats.
  return (
    <div
      className={`${classPrefix}-box`}
      style={{ height: u(props.height), margin: insetsCss(props.margin) }}
    >
      <button
        type="button"
        className={props.busy ? `${classPrefix} is-busy` : classPrefix}
        style={style}
        disabled={disabled}
        aria-busy={props.busy || undefined}
        onClick={disabled ? undefined : () => props.onPressed?.()}
      >
        {props.content}
      </button>
    </div>
  );
}
