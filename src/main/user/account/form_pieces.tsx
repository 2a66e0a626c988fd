import type { ReactNode } from 'react';
import './account.css';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The text cut to `max` user-perceived characters (what a field's length limit counts). */
export function limitChars(text: string, max: number): string {
  if (text.length <= max) return text;
  if (!segmenter) return [...text].slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ >= max) break;
    out += segment;
  }
  return out;
}

/** Takes the keyboard away (the button presses of the forms do before sending). */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The clear icon beside a field: `keepPlace` keeps it tappable (and only transparent) while the
 * field is empty; otherwise it is not there at all.
 */
export function ClearIcon({
  visible,
  keepPlace = false,
  onClear,
}: {
  visible: boolean;
  keepPlace?: boolean;
  onClear: () => void;
}) {
  if (!visible && !keepPlace) return null;
  return (
    <button
      type="button"
      className="lx-acc-clear"
      aria-label="清除"
      style={{ opacity: visible ? 1 : 0 }}
      onClick={onClear}
    >
      <img src="assets/images/close_icon.png" alt="" />
    </button>
  );
}

/** A white row with its label on the left. */
export function FormRow({
  label,
  children,
  onTap,
}: {
  label: string;
  children?: ReactNode;
  onTap?: (() => void) | null;
}) {
  return (
    <div className={`lx-acc-row${onTap ? ' is-tap' : ''}`} onClick={onTap ? () => onTap() : undefined}>
      <span className="lx-acc-label">{label}</span>
      {children}
    </div>
  );
}
