import { StringUtils } from './string_utils';
import { TextUtils } from './text_utils';

export class UrlUtils {
  static isHttpUrl(url: string | null | undefined): boolean {
    if (!url || url.length < 7) return false;
    return StringUtils.equalsIgnoreCase(url.slice(0, 7), 'http://');
  }

  static isHttpsUrl(url: string | null | undefined): boolean {
    if (!url || url.length < 8) return false;
    return StringUtils.equalsIgnoreCase(url.slice(0, 8), 'https://');
  }

  static isNetworkUrl(url: string | null | undefined): boolean {
    if (TextUtils.isEmpty(url)) return false;
    return UrlUtils.isHttpUrl(url) || UrlUtils.isHttpsUrl(url);
  }
}
