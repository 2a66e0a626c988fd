/*
 * Checks the sign-in rules at their boundaries: ten against eleven digits, three against four code
 * characters, and a number with the right length but the wrong form.
 */
import { describe, expect, it } from 'vitest';
import { phoneMessage } from '../../../common/utils/string_utils';
import { codeError, loginEnabled, phoneInput } from './login_rules';

describe('sign-in input rules', () => {
  // The fourth row expects true for a 12-prefixed number because enabling looks at lengths alone.
  it.each([
    ['13800138000', '123', false],
    ['13800138000', '1234', true],
    ['1380013800', '1234', false],
    ['12800138000', '1234', true],
    ['', '', false],
  ])('phone %s with code %s: enabled %s', (phone, code, on) => {
    expect(loginEnabled(phone, code)).toBe(on);
  });

  it('an 11-digit number beginning with 12 passes the length rule but not the check', () => {
    expect(phoneMessage('12800138000')).toBe('请输入11位正确格式的手机号');
    expect(phoneMessage('19912345678')).toBeNull();
    expect(codeError('123')).toBe('请输入至少4位的验证码');
    expect(codeError('1234')).toBeNull();
  });

  it('drops letters and a twelfth digit', () => {
    // Thirteen characters, but exactly eleven digits once both letters are gone.
    expect(phoneInput('138a0013b8000')).toBe('13800138000');
    expect(phoneInput('138001380001')).toBe('13800138000');
  });
});
