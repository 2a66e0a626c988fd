import type { KeyboardEvent, SyntheticEvent } from 'react';

export type TapRole = 'button' | 'link' | 'checkbox' | 'radio';

export interface TapProps {
  role: TapRole;
  tabIndex: number;
  'aria-checked'?: boolean;
  onClick: (e: SyntheticEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
}

/**
 * What makes a drawn row, tile or chip a control: a role a screen reader names (with its state,
 * for a check box or a radio), a place in the keyboard's focus order, and Enter or Space acting
 * as a tap. Without a handler the element stays plain, as a row that has nothing to open.
 */
export function tapProps(
  onTap: ((e: SyntheticEvent) => void) | null | undefined,
  role: TapRole = 'button',
  checked?: boolean,
): Partial<TapProps> {
  if (!onTap) return {};
  return {
    role,
    tabIndex: 0,
    ...(checked === undefined ? {} : { 'aria-checked': checked }),
    onClick: onTap,
    onKeyDown: (e) => {
      // Only the element's own keys: Enter in a field or a button inside a row is theirs.
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap(e);
      }
    },
  };
}
