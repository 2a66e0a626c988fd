/**
 * Built-in settings. Each is a build setting (Vite `import.meta.env`) with the default below;
 * the README lists them. The demo server reads the pass phrase from the same setting.
 */
const env: Partial<ImportMetaEnv> = (import.meta as { env?: ImportMetaEnv }).env ?? {};
const nodeEnv: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};

function setting(name: keyof ImportMetaEnv): string | undefined {
  const v = env[name] ?? nodeEnv[name];
  return v === undefined || v === '' ? undefined : String(v);
}

/** The scrambling pass phrase's default: 31 printable ASCII characters, shared with the server. */
export const DEFAULT_PASS_PHRASE = 'Lx#2026!vRm9@kTq^Zp7&Wd4*Hs1$Nb';

export const Settings = {
  /** The API server address without a trailing slash; the page's own origin when unset. */
  serverUrl(): string {
    const v = setting('VITE_SERVER_URL');
    if (v) return v.replace(/\/+$/, '');
    if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
      return window.location.origin;
    }
    return 'http://127.0.0.1:8080';
  },
  /** The product web site (agreements and privacy pages). */
  siteUrl(): string {
    return (setting('VITE_SITE_URL') ?? this.serverUrl()).replace(/\/+$/, '');
  },
  passPhrase(): string {
    return setting('VITE_PASS_PHRASE') ?? DEFAULT_PASS_PHRASE;
  },
  wechatAppId(): string {
    return setting('VITE_WECHAT_APP_ID') ?? 'wx5d2e9c07a41f68b3';
  },
  analyticsKey(): string {
    return setting('VITE_ANALYTICS_KEY') ?? '6613a9c2b8f04e1d7a5c3e90';
  },
  /** The operating company's full name, shown in the privacy summary. */
  companyName(): string {
    return setting('VITE_COMPANY_NAME') ?? '澜星体育科技（深圳）有限公司';
  },
  channel: '10009',
  packageNumber: '5',
  clientIdentity: 'zavavev/android',
  versionNameFallback: '1.0.0',
  versionCodeFallback: '10000',
  appNameFallback: '澜星体育',
} as const;
