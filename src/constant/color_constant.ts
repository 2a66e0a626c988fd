import type { ColorValue } from '../common/utils/color_utils';

/** The state of a button that picks its background from a colour state. */
export interface ButtonState {
  disabled?: boolean;
  pressed?: boolean;
}

/** A background colour by button state: disabled first, then pressed, else normal. */
export interface ButtonColorState {
  readonly disabled: ColorValue;
  readonly pressed: ColorValue;
  readonly normal: ColorValue;
  resolve(state?: ButtonState): ColorValue;
}

function colorState(disabled: ColorValue, pressed: ColorValue, normal: ColorValue): ButtonColorState {
  return {
    disabled,
    pressed,
    normal,
    resolve(state = {}) {
      if (state.disabled) return disabled;
      if (state.pressed) return pressed;
      return normal;
    },
  };
}

/** Grey, unavailable action buttons. */
export const grayBABtnBg = colorState(0x88888888, 0x88888888, 0xffbababa);
/** Red action buttons (sign-in, MenuConfirm, order forms). */
export const cardBtnBg = colorState(0xfff1aab4, 0xffaa0736, 0xffd3223a);
/** The tip picker's "next" button. */
export const nextBtnBg = colorState(0xfff1aab4, 0xffdc2b43, 0xfffb4e46);
/** The tip picker's "clear" button. */
export const clearBtnBg = colorState(0xff999999, 0xff373738, 0xff3d3d3e);
/** White sheet buttons. */
export const whitteBtnBg = colorState(0xffe3e3e3, 0xffe3e3e3, 0xffffffff);
