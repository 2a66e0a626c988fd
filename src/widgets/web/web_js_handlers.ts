import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { Settings } from '../../constant/settings';
import { UserManager } from '../../main/user/user_manager';
// The bridge records belong to the mapping layer's registry; no handler reads them.
import '../../models/web_connect_js_entity';
import '../../models/web_js_connect_entity';
import '../../models/web_js_entity';
import type { WebBridge } from '../../platform/web_bridge';
import { WeChatHandle } from '../../platform/wechat';
import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PayUtils } from '../../routes/pay_utils';

/** Handler names an older page runtime may have left on the bridge. */
const STALE_HANDLERS = ['searchBoxJavaBridge_', 'accessibilityTraversal', 'accessibility'];

class ArgError extends TypeError {}

/** Item i as a text; a missing item or another type fails the call. */
function text(args: unknown[], i: number): string {
  const v = args[i];
  if (typeof v !== 'string') throw new ArgError(`argument ${i} is not a text`);
  return v;
}

function integer(args: unknown[], i: number): number {
  const v = args[i];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ArgError(`argument ${i} is not an integer`);
  return v;
}

/** The handlers the service's pages call, in the order of registration. */
export const webJsHandlers: ReadonlyArray<[string, (args: unknown[]) => unknown]> = [
  [
    'toast',
    (a) => {
      if (a.length === 0) return null;
      AppUtils.showToastShort(text(a, 0));
      return null;
    },
  ],
  [
    'relogin',
    (a) => {
      void NavigatorUtils.pushLoginArguments(a.length > 0 ? a[0] : Constants.getUrl('activity/appScj'));
      return null;
    },
  ],
  [
    'auth',
    (a) => {
      void (a.length > 0 ? navigator.pushNamed('/UserAuth', a[0]) : navigator.pushNamed('/UserAuth'));
      return null;
    },
  ],
  [
    'clearUserData',
    () => {
      void UserManager.instance.clearUserData();
      return null;
    },
  ],
  [
    'goIntentUser',
    () => {
      NavigatorUtils.goMainPage('tabMe');
      return null;
    },
  ],
  [
    'goMainActivity',
    (a) => {
      if (a.length === 0) return null;
      NavigatorUtils.goMainPage(text(a, 0));
      return null;
    },
  ],
  [
    'goMainFragment',
    (a) => {
      if (a.length === 0) return null;
      NavigatorUtils.goMainFragment(text(a, 0));
      return null;
    },
  ],
  [
    'goLiveTab',
    (a) => {
      if (a.length < 2) return null;
      NavigatorUtils.goLiveTab(text(a, 0), text(a, 1));
      return null;
    },
  ],
  ['getAppVersion', () => AppUtils.getVersionName()],
  ['getAppVersionCode', () => AppUtils.getVersionCode()],
  ['getAppChannel', () => Settings.channel],
  ['isShowShare', () => ({})],
  [
    'goBindEmail',
    (a) => {
      if (a.length > 0) NavigatorUtils.goEmail(a[0]);
      else NavigatorUtils.goEmail();
      return null;
    },
  ],
  ['goCertificationActivity', () => null],
  [
    'goRecommendActivity',
    () => {
      NavigatorUtils.goRecommendActivity();
      return null;
    },
  ],
  [
    'goIntentExperts',
    (a) => {
      if (a.length === 0) return null;
      NavigatorUtils.goIntentExperts(text(a, 0));
      return null;
    },
  ],
  [
    'goActivity',
    (a) => {
      if (a.length === 0) return null;
      const name = text(a, 0);
      // The web page cannot open without an address, which this call never gives.
      if (name === '/web') return null;
      void navigator.pushNamed(name);
      return null;
    },
  ],
  [
    'goWeb',
    (a) => {
      if (a.length === 0) return null;
      NavigatorUtils.pushWeb(text(a, 0));
      return null;
    },
  ],
  [
    'goCashOut',
    () => {
      NavigatorUtils.goCashOutActivity();
      return null;
    },
  ],
  [
    'goWXPay',
    (a) => {
      if (a.length === 0) return null;
      // Every item is checked before anything starts, so a bad list starts no payment.
      const values = [
        text(a, 0),
        text(a, 1),
        text(a, 2),
        text(a, 3),
        integer(a, 4),
        text(a, 5),
        text(a, 6),
      ] as const;
      void PayUtils.goWxPay(...values, new WeChatHandle());
      return null;
    },
  ],
  [
    'goOrderDetail',
    (a) => {
      if (a.length < 2) return null;
      NavigatorUtils.goOrderDetail(text(a, 0), text(a, 1));
      return null;
    },
  ],
  ['goUserAuth', () => NavigatorUtils.pushUserAuth()],
];

/** Registers the handler table on a freshly created web view's bridge. */
export function registerWebJsHandlers(bridge: WebBridge): void {
  for (const name of STALE_HANDLERS) bridge.removeJavaScriptHandler(name);
  for (const [name, fn] of webJsHandlers) bridge.addJavaScriptHandler(name, fn);
}
