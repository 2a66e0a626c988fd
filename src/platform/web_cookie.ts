/**
 * The web view's cookie manager. On Android the native web view keeps the cookies; in the
 * browser a page can only set cookies for its own host, so a cookie for another host is kept
 * in this manager's own jar (where the in-app web page can read it) and reaches the browser's
 * cookie store only when the address is the app's own host.
 */
export interface WebCookie {
  name: string;
  value: string;
  path?: string;
  secure?: boolean;
}

function ownHost(): string {
  return typeof location !== 'undefined' ? location.hostname : '';
}

/** One cookie as a cookie line: name=value; Path=/; Secure; */
export function cookieLine(c: WebCookie): string {
  return `${c.name}=${c.value}; Path=${c.path ?? '/'}${c.secure ? '; Secure' : ''};`;
}

export class WebCookieManager {
  static readonly instance = new WebCookieManager();

  // host -> name -> cookie
  private jar = new Map<string, Map<string, WebCookie>>();

  setCookie(url: URL, cookie: WebCookie): void {
    let byName = this.jar.get(url.hostname);
    if (!byName) {
      byName = new Map();
      this.jar.set(url.hostname, byName);
    }
    byName.set(cookie.name, cookie);
    if (typeof document !== 'undefined' && url.hostname === ownHost()) {
      // The browser takes "Secure" only on secure pages; on a plain-http demo page it is left off.
      const secure = cookie.secure && location.protocol === 'https:';
      // biome-ignore lint/suspicious/noDocumentCookie: the web stand-in of the web view's cookie manager
      document.cookie = cookieLine({ ...cookie, secure });
    }
  }

  getCookies(url: URL): WebCookie[] {
    return [...(this.jar.get(url.hostname)?.values() ?? [])];
  }

  /** Removes every cookie: the jar, and those of the page's own host that scripts can see. */
  removeAllCookies(): void {
    this.jar.clear();
    if (typeof document === 'undefined') return;
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      // biome-ignore lint/suspicious/noDocumentCookie: the web stand-in of the web view's cookie manager
      if (name) document.cookie = `${name}=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  }
}
