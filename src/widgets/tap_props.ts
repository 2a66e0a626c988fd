import type { KeyboardEvent, SyntheticEvent } from 'react';

export type TapRole = 'button' | 'link' | 'checkbox' | 'radio';

export interface TapProps {
  role: TapRole;
  tabIndex: number;
  'aria-checked'?: boolean;
  'aria-label'?: string;
  onClick: (e: SyntheticEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
}

export interface TapOptions {
  role?: TapRole;
  /** The state a check box or a radio announces. */
  checked?: boolean;
  /** The name to announce where the element's own text does not say what it does. */
  label?: string;
}

/**
 * What makes a drawn row, tile or chip a control: a role a screen reader names (with its state,
 * for a check box or a radio), a place in the keyboard's focus order, and Enter or Space acting
 * as a tap. Without a handler the element stays plain, as a row that has nothing to open.
 */
export function tapProps(
  onTap: ((e: SyntheticEvent) => void) | null | undefined,
  { role = 'button', checked, label }: TapOptions = {},
): Partial<TapProps> {
  if (!onTap) return {};
  return {
    role,
    tabIndex: 0,
    ...(checked === undefined ? {} : { 'aria-checked': checked }),
    ...(label === undefined ? {} : { 'aria-label': label }),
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

/**
 * A dialog's barrier: a tap on the barrier itself closes, not one on the card it holds (unless
 * `anywhere`). Escape is not the barrier's: it is the back key of whatever overlay is on top.
 */
export function barrierProps(
  onClose: (() => void) | null | undefined,
  { anywhere = false }: { anywhere?: boolean } = {},
): { onClick?: (e: SyntheticEvent) => void } {
  if (!onClose) return {};
  return {
    onClick: (e) => {
      if (anywhere || e.target === e.currentTarget) onClose();
    },
  };
}
