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

// The same addresses as ^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@…, written without the nested repetition
// that backtracks for ever on a long address that fails.
const EMAIL_RE = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
