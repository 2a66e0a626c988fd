import { Settings } from '../constant/settings';
import { UserManager } from '../main/user/user_manager';
import { nativePlatformName } from '../platform/native';
import { PackageInfoPlatform } from '../platform/package_info';
import { openPreferenceStore } from '../platform/preference_store';
import { WebUserAgent } from '../platform/web_user_agent';
import { WeChat } from '../platform/wechat';
import { Global } from './global';

/**
 * Fills the process-wide values, one step after the other. A step that fails ends the sequence;
 * the error goes to whoever awaits it (the monitor's guarded zone).
 */
export async function globalInit(): Promise<void> {
  // Creating the user manager starts loading the saved user.
  void UserManager.instance;

  const prefs = await openPreferenceStore();
  // The main page's first frame may have opened the store already; keep the one in use.
  Global.prefs ??= prefs;

  Global.packageInfo = await PackageInfoPlatform.fromPlatform();

  if (nativePlatformName() !== 'ios') {
    Global.defaultUserAgent = await WebUserAgent.getDefaultUserAgent();
  }

  // Not awaited; a failed registration shows nothing.
  try {
    void Promise.resolve(WeChat.register(Settings.wechatAppId())).catch(() => {});
  } catch {
    // ignored as well
  }
}

Global.init = globalInit;
