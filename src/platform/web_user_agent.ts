/** The web view's own user agent, before the application adds its identity to it. */
export const WebUserAgent = {
  async getDefaultUserAgent(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  },
};
