import { FAST_TAP_MS } from '../../base/action_guard';
import { Settings } from '../../constant/settings';
import { deviceHeaderText } from '../../http/dio/header_text';
import { Clipboard } from '../../platform/clipboard';
import { DeviceInfoPlatform } from '../../platform/device_info';
import { nativePlatformName } from '../../platform/native';
import { toastStore } from '../../widgets/toast/toast_store';
import { Global } from '../global';
import { PreferenceHelp } from '../helper/preference_help';
import { LogUtils } from './log_utils';
import { TextUtils } from './text_utils';

// The last tap of the fast-tap guard, shared by every screen.
let lastTapAt: number | null = null;

export class AppUtils {
  /** The package version; "1.0.0" until the package information is loaded. */
  static getVersionName(): string {
    return Global.packageInfo?.version ?? Settings.versionNameFallback;
  }

  /** The package build number; "10000" until the package information is loaded. */
  static getVersionCode(): string {
    return Global.packageInfo?.buildNumber ?? Settings.versionCodeFallback;
  }

  static getAppName(): string {
    return Global.packageInfo?.appName ?? Settings.appNameFallback;
  }

  static showToastShort(text: string): void {
    toastStore.show(String(text));
  }

  /** The usual error callback: shows the text, or nothing for an empty one. */
  static toastMsg(value: unknown): void {
    if (TextUtils.isEmpty(value)) return;
    AppUtils.showToastShort(String(value));
  }

  /** The client identifies as Android everywhere but on iOS. */
  static getPlatform(): string {
    return nativePlatformName() === 'ios' ? 'Ios' : 'Android';
  }

  /** The device texts, each as its request header carries it. */
  static async getDeviceId(): Promise<string> {
    return deviceHeaderText(await deviceField((d) => d.fingerprint));
  }

  static async getReleaseVersion(): Promise<string> {
    return deviceHeaderText(await deviceField((d) => d.release));
  }

  static async getModelVersion(): Promise<string> {
    return deviceHeaderText(await deviceField((d) => `${d.brand} ${d.model}`));
  }

  /** Copies and reads back to be sure; tells the user either way. */
  static async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.setText(text);
      const back = await Clipboard.getText();
      if (back === text) {
        AppUtils.showToastShort('复制成功');
        return true;
      }
      AppUtils.showToastShort('复制失败');
      return false;
    } catch (e) {
      AppUtils.showToastShort('复制失败');
      LogUtils.r(e);
      return false;
    }
  }

  /**
   * True when the previous call came at most 600 ms ago. Every call restarts the interval, also
   * one that answers true, so a burst of taps is ignored until the taps pause.
   */
  static isFastDoubleClick(): boolean {
    const now = Date.now();
    const fast = lastTapAt !== null && now - lastTapAt <= FAST_TAP_MS;
    lastTapAt = now;
    return fast;
  }

  /** The web page's app data: versions, channel, package and the encoded token; "" without versions. */
  static getAppData(): string {
    try {
      const name = AppUtils.getVersionName();
      const code = AppUtils.getVersionCode();
      if (TextUtils.isEmpty(name) || TextUtils.isEmpty(code)) return '';
      const token = encodeURIComponent(PreferenceHelp.getString('vesk_token'));
      return (
        `appVersionName:${name},appVersionCode:${code},channel:${Settings.channel},` +
        `package:${Settings.packageNumber},Vesktoken:${token}`
      );
    } catch (e) {
      LogUtils.r(e);
      return '';
    }
  }

  /** The web page's user agent: the default one, then the client identity and the app data. */
  static getUserAgent(defaultUserAgent: string): string {
    return `${defaultUserAgent} ; ${Settings.clientIdentity}; #${AppUtils.getAppData()}#`;
  }
}

async function deviceField(pick: (d: Awaited<ReturnType<typeof DeviceInfoPlatform.get>>) => string) {
  try {
    return pick(await DeviceInfoPlatform.get());
  } catch (e) {
    LogUtils.r(e);
    return '';
  }
}
