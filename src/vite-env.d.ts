/// <reference types="vite/client" />

declare const __APP_PACKAGE_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** Default API server address (scheme and host, no trailing slash); the page's own origin when unset. */
  readonly VITE_SERVER_URL?: string;
  /** The product web site (agreements, privacy page); the API server address when unset. */
  readonly VITE_SITE_URL?: string;
  /** Scrambling pass phrase shared with the API server: 31 printable ASCII characters. */
  readonly VITE_PASS_PHRASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_ANALYTICS_KEY?: string;
  /** The operating company's full name (privacy summary). */
  readonly VITE_COMPANY_NAME?: string;
}
