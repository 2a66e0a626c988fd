/** The input rules of the sign-in screen. */

/** 登录 can be pressed: the lengths only; the number's pattern is checked on the press. */
export function loginEnabled(phone: string, code: string): boolean {
  return phone.length === 11 && code.length >= 4;
}

/** What the phone field accepts of a typed or pasted text: digits, at most 11. */
export function phoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}

export function codeError(code: string): string | null {
  return code.length < 4 ? '请输入至少4位的验证码' : null;
}
