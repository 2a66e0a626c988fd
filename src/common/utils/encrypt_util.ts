import { md5 } from 'js-md5';

export class EncryptUtil {
  /** The lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  static encodeMd5(text: string): string {
    return md5(text);
  }
}
