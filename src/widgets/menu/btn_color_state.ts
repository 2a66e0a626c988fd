/**
 * A button background that depends on the button's state: disabled first, then pressed, else
 * normal. Accepts the three colours or a resolver of the state.
 */
export type BtnColorState =
  | { disabled: string; pressed: string; normal: string }
  | ((state: { disabled: boolean; pressed: boolean }) => string);

export function colorOf(state: BtnColorState, s: { disabled: boolean; pressed: boolean }): string {
  if (typeof state === 'function') return state(s);
  return s.disabled ? state.disabled : s.pressed ? state.pressed : state.normal;
}

/** The red action buttons. */
export const cardBtnBgColors: BtnColorState = { disabled: '#F1AAB4', pressed: '#AA0736', normal: '#D3223A' };
/** The white sheet buttons. */
export const whitteBtnBgColors: BtnColorState = {
  disabled: '#E3E3E3',
  pressed: '#E3E3E3',
  normal: '#FFFFFF',
};
