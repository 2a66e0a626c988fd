import { Settings } from '../../constant/settings';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { Global } from '../global';

/** Every key the application keeps in the preference store. */
export const PrefKeys = {
  auth: 'auth',
  veskToken: 'vesk_token',
  veskExpiresTime: 'vesk_expires_time',
  accountName: 'account_name',
  agreePrivacyProtocol: 'agree_privacy_protocol',
  loginAgreePrivacyProtocol: 'login_agree_privacy_protocol',
  isInCensorShip: 'isInCensorShip',
  hostHdName: 'host_hd_name',
  hostName: 'host_name',
  updateTime: 'update_time',
  recommendMemoData: 'recommend_memo_data',
} as const;

/**
 * The only way into the preference store. Until the start-up sequence has opened the store,
 * reads answer their defaults and writes are dropped.
 */
export class PreferenceHelp {
  static getString(key: string, defaultValue = ''): string {
    return Global.prefs?.getString(key) ?? defaultValue;
  }

  /** The pending write, or nothing while the store is not open. */
  static setString(key: string, value: string): Promise<boolean> | undefined {
    return Global.prefs?.setString(key, value);
  }

  /** The text as stored between runs, read afresh; "" while the store is not open. */
  static async getStoredString(key: string): Promise<string> {
    return (await Global.prefs?.storedString(key)) ?? '';
  }

  /** Takes the stored values of `keys` into memory again (another tab may have written them). */
  static async reloadStored(keys: readonly string[]): Promise<void> {
    await Global.prefs?.reload(keys);
  }

  /** Forgets `keys` in this run's memory only; the stored values stay. */
  static forgetLocally(keys: readonly string[]): void {
    Global.prefs?.forget(keys);
  }

  static getBool(key: string): boolean {
    return Global.prefs?.getBool(key) ?? false;
  }

  /** Flags are only ever set, never cleared. */
  static setBool(key: string): Promise<boolean> | undefined {
    return Global.prefs?.setBool(key, true);
  }

  static getAuth(): string {
    return PreferenceHelp.getString(PrefKeys.auth, '');
  }

  static getHostHdName(): string {
    return PreferenceHelp.getString(PrefKeys.hostHdName, Settings.serverUrl());
  }

  static getHostName(): string {
    return PreferenceHelp.getString(PrefKeys.hostName, Settings.serverUrl());
  }

  /**
   * The unsent tip draft, read by the registered `RecommendMemoEntity` reader (the publishing
   * form's module registers it). Takes a non-empty JSON text; fails on anything but an object.
   */
  static getRecommendMemoBean<T = unknown>(json: string): T {
    const v: unknown = JSON.parse(json);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      throw new TypeError('The tip draft is not a JSON object');
    }
    const reader = jsonConvert.convertFuncMap.get('RecommendMemoEntity');
    if (!reader) throw new Error('RecommendMemoEntity unimplemented');
    return reader(v as Record<string, unknown>) as T;
  }
}
