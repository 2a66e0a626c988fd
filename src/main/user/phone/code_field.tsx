/*
 * Draws the SMS code row as a controlled input: the parent owns the text, and typing, pasting and
 * clearing all come back through the same onChange, with typed or pasted text cut to 6 characters
 * before the parent sees it.
 */
import type { RefObject } from 'react';
import { limitChars } from '../../../common/utils/char_count';
import { ClearIcon, FormRow } from '../../../widgets/form/form_kit';

/** The row of an SMS code: at most 6 characters, with its clear icon. */
export function CodeField({
  code,
  onChange,
  inputRef,
}: {
  code: string;
  onChange: (code: string) => void;
  /**
   * Optional, for a parent that moves the focus here from another field.
   */
  inputRef?: RefObject<HTMLInputElement>;
}) {
  return (
    <FormRow label="验证码">
      <input
        ref={inputRef}
        className="lx-form-input"
        type="text"
        enterKeyHint="next"
        autoComplete="one-time-code"
        placeholder=" 请输入收到的验证码"
        value={code}
        onChange={(e) => onChange(limitChars(e.target.value, 6))}
      />
      <ClearIcon visible={code !== ''} keepPlace onClear={() => onChange('')} />
    </FormRow>
  );
}
