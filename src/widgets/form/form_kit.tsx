import type { ReactNode } from 'react';
import { useState } from 'react';
import './form_kit.css';
import { tapProps } from '../tap_props';

// The pieces every form of the app is built from: the account screens' rows (`FormRow`) and the
// labelled fields of the shop and membership forms (`FormField`, `FormTapRow`).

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
      className="lx-form-clear"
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
    <div className={`lx-form-row${onTap ? ' is-tap' : ''}`} {...tapProps(onTap ? () => onTap() : undefined)}>
      <span className="lx-form-label">{label}</span>
      {children}
    </div>
  );
}

/** Moves the focus to the next field of the form on the keyboard's action key. */
export function focusNext(e: React.KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const form = e.currentTarget.closest('.lx-form-fields');
  const inputs = form ? [...form.querySelectorAll<HTMLInputElement>('input.lx-form-field-input')] : [];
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
      <div className="lx-form-field">
        <span
          className="lx-form-field-label"
          style={p.labelWidth ? { width: `calc(var(--u) * ${p.labelWidth})` } : undefined}
        >
          {p.label}
        </span>
        <input
          className="lx-form-field-input"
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
          <button
            type="button"
            className="lx-form-field-clear"
            aria-label="清除"
            onClick={() => p.onChange('')}
          >
            <img src="assets/images/close_icon.png" alt="" />
          </button>
        )}
      </div>
      {p.showMessage && p.message && <div className="lx-form-field-error">{p.message}</div>}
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
    <div className="lx-form-field is-tap" {...tapProps(p.onTap)}>
      <span
        className="lx-form-field-label"
        style={p.labelWidth ? { width: `calc(var(--u) * ${p.labelWidth})` } : undefined}
      >
        {p.label}
      </span>
      <div className="lx-form-field-value">{p.children}</div>
    </div>
  );
}

export function FormDivider() {
  return <div className="lx-form-field-divider" />;
}

/** The circular check mark of the forms: red with a white tick when on, grey when off. */
export function CheckCircle({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <span
      className={`lx-form-check${checked ? ' is-on' : ''}`}
      // A picture of the state: the row it stands in is the control and says whether it is on.
      aria-hidden="true"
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
  const shows = (field: string) => checked || touched[field] === true;
  const touch = (field: string) => setTouched((t) => (t[field] ? t : { ...t, [field]: true }));
  return {
    shows,
    touch,
    checkAll: () => setChecked(true),
    /** A `FormField`'s value, its edit (which marks the field changed) and its message. */
    field: (name: string, value: string, setValue: (text: string) => void, message: string | null) => ({
      value,
      onChange: (text: string) => {
        setValue(text);
        touch(name);
      },
      message,
      showMessage: shows(name),
    }),
  };
}
