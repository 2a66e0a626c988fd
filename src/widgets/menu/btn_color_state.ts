import { ColorUtils } from '../../common/utils/color_utils';
import { type ButtonColorState, cardBtnBg, grayBABtnBg, whitteBtnBg } from '../../constant/color_constant';
/**
 * A button background that depends on the button's state: disabled first, then pressed, else
 * normal. Accepts the three colours or a resolver of the state.
 */
export type BtnColorState =
  | { disabled: string; pressed: string; normal: string }
  | ((state: { disabled: boolean; pressed: boolean }) => string);

/** The CSS form of one of the application's button colour states. */
function cssStates(state: ButtonColorState): BtnColorState {
  return {
    disabled: ColorUtils.toCss(state.disabled),
    pressed: ColorUtils.toCss(state.pressed),
    normal: ColorUtils.toCss(state.normal),
  };
}

export function colorOf(state: BtnColorState, s: { disabled: boolean; pressed: boolean }): string {
  if (typeof state === 'function') return state(s);
  return s.disabled ? state.disabled : s.pressed ? state.pressed : state.normal;
}

/** The red action buttons. */
export const cardBtnBgColors: BtnColorState = cssStates(cardBtnBg);
/** The white sheet buttons. */
export const whitteBtnBgColors: BtnColorState = cssStates(whitteBtnBg);
/** The grey, unavailable action buttons. */
export const grayBABtnBgColors: BtnColorState = cssStates(grayBABtnBg);
