import { TextUtils } from './text_utils';

/** Text tests and the masks the account screens show. */
export class StringUtils {
  static equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
    return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
  }

  static isEmail(text: string | null | undefined): boolean {
    if (TextUtils.isEmpty(text)) return false;
    return EMAIL_RE.test(text!);
  }

  /** A mainland mobile number: 11 digits beginning 13 to 19. */
  static isPhone(text: string | null | undefined): boolean {
    return PHONE_RE.test(text ?? '');
  }

  /** True when the text holds a digit anywhere. */
  static isOnly(text: string | null | undefined): boolean {
    if (TextUtils.isEmpty(text)) return false;
    return /[0-9]+/.test(text!);
  }

  /** "138****5678": the first 3 characters, four stars, then everything from index 7 on. */
  static phoneMosaic(text: string | null | undefined): string {
    if (TextUtils.isEmpty(text)) return '';
    const chars = [...text!];
    if (chars.length < 7) return text!;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  }

  /** "张*" for a two-character name, else the first character and "**". */
  static nameMosaic(text: string | null | undefined): string {
    if (TextUtils.isEmpty(text)) return '';
    const chars = [...text!];
    return chars.length === 2 ? `${chars[0]}*` : `${chars[0]}**`;
  }

  /** Ten stars and the last 3 characters; "" below 4 characters. */
  static getBankId(text: string | null | undefined): string {
    const chars = [...(text ?? '')];
    if (chars.length < 4) return '';
    return `**********${chars.slice(-3).join('')}`;
  }

  /** Split at every ","; empty pieces kept, an empty text gives no pieces. */
  static safeSplit(text: string | null | undefined): string[] {
    if (TextUtils.isEmpty(text)) return [];
    return text!.split(',');
  }

  static safeSplitCOMMA(text: string | null | undefined): string[] {
    return StringUtils.safeSplit(text);
  }

  /** The part after the last "/". */
  static getFileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** The message every phone field shows for a number that fails `isPhone`. */
export const PHONE_MSG = '请输入11位正确格式的手机号';

/** The phone check of every form: its message, or null when the number passes. */
export function phoneMessage(value: string): string | null {
  return StringUtils.isPhone(value) ? null : PHONE_MSG;
}

// Eleven digits beginning 13 to 19.
const PHONE_RE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

// The same addresses as ^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@…, written without the nested repetition
// that backtracks for ever on a long address that fails.
const EMAIL_RE = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
