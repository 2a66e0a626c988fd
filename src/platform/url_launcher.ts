/**
 * Hands an address to another application (the dialler, WeChat, the browser). Addresses that
 * would run code or read local files in this app are never launched.
 */
const FORBIDDEN = new Set(['javascript', 'data', 'file', 'vbscript']);

/** The address's scheme as a browser reads it (tabs and line breaks inside are ignored). */
export function schemeOf(url: string): string | null {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers drop these before reading the scheme
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return m ? m[1].toLowerCase() : null;
}

export const UrlLauncher = {
  canLaunch(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== null && !FORBIDDEN.has(scheme);
  },

  /** Answers whether the address was handed on. */
  async launch(url: string): Promise<boolean> {
    if (!UrlLauncher.canLaunch(url) || typeof window === 'undefined') return false;
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      // With noopener the browser answers no window handle, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  },
};
