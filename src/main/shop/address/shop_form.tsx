import type { ReactNode } from 'react';
import { useState } from 'react';
import './shop_form.css';

/** Takes the keyboard away. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Moves the focus to the next field of the form on the keyboard's action key. */
export function focusNext(e: React.KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const form = e.currentTarget.closest('.lx-sf-form');
  const inputs = form ? [...form.querySelectorAll<HTMLInputElement>('input.lx-sf-input')] : [];
  const next = inputs[inputs.indexOf(e.currentTarget) + 1];
  if (next) next.focus();
  else e.currentTarget.blur();
}

export interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The validator's message; shown once the field was changed or the form was checked. */
  message?: string | null;
  showMessage?: boolean;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  labelWidth?: number;
  name?: string;
}

/** A labelled one-line field with its clear icon and its message line. */
export function FormField(p: FieldProps) {
  return (
    <>
      <div className="lx-sf-row">
        <span
          className="lx-sf-label"
          style={p.labelWidth ? { width: `calc(var(--u) * ${p.labelWidth})` } : undefined}
        >
          {p.label}
        </span>
        <input
          className="lx-sf-input"
          type="text"
          name={p.name}
          aria-label={p.label}
          enterKeyHint="next"
          inputMode={p.inputMode}
          placeholder={p.placeholder}
          value={p.value}
          onKeyDown={focusNext}
          onChange={(e) => p.onChange(e.target.value)}
        />
        {p.value !== '' && (
          <button type="button" className="lx-sf-clear" aria-label="清除" onClick={() => p.onChange('')}>
            <img src="assets/images/close_icon.png" alt="" />
          </button>
        )}
      </div>
      {p.showMessage && p.message && <div className="lx-sf-error">{p.message}</div>}
    </>
  );
}

/** A labelled row that opens a choice when tapped. */
export function FormTapRow(p: {
  label: string;
  children: ReactNode;
  onTap: () => void;
  labelWidth?: number;
}) {
  return (
    <div className="lx-sf-row is-tap" role="button" tabIndex={0} onClick={p.onTap}>
      <span
        className="lx-sf-label"
        style={p.labelWidth ? { width: `calc(var(--u) * ${p.labelWidth})` } : undefined}
      >
        {p.label}
      </span>
      <div className="lx-sf-value">{p.children}</div>
    </div>
  );
}

export function FormDivider() {
  return <div className="lx-sf-divider" />;
}

/** The circular check box of the forms: red with a white tick when on, grey when off. */
export function CheckCircle({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <span
      className={`lx-sf-check${checked ? ' is-on' : ''}`}
      role="checkbox"
      aria-checked={checked}
      style={{ width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})` }}
    >
      <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** Remembers which fields were changed, and whether the whole form was checked once. */
export function useTouched() {
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [checked, setChecked] = useState(false);
  return {
    shows: (field: string) => checked || touched[field] === true,
    touch: (field: string) => setTouched((t) => (t[field] ? t : { ...t, [field]: true })),
    checkAll: () => setChecked(true),
  };
}
