import { WebCookieManager } from '../../platform/web_cookie';
import { PreferenceHelp } from './preference_help';

/** The web view's cookie "vmro", holding the signed-in user's `token` for the service's pages. */
export class CookieUtil {
  private static _url: URL | null = null;

  static get cookieManager(): WebCookieManager {
    return WebCookieManager.instance;
  }

  /** The address of the preference "host_name", read once per run. */
  static get url(): URL | null {
    if (!CookieUtil._url) {
      try {
        CookieUtil._url = new URL(PreferenceHelp.getHostName());
      } catch {
        return null;
      }
    }
    return CookieUtil._url;
  }

  /** Writes the cookie with the current user's `token` (the user manager hands it over). */
  static synCookies(token: string): void {
    const url = CookieUtil.url;
    if (!url) return;
    try {
      CookieUtil.cookieManager.setCookie(url, {
        name: 'vmro',
        value: token,
        path: '/',
        secure: true,
      });
    } catch {
      // A cookie that cannot be written is not reported.
    }
  }

  static FremoveCookie(): void {
    try {
      CookieUtil.cookieManager.removeAllCookies();
    } catch {
      // Nothing to report.
    }
  }
}
