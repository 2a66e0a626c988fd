import { CodeEventBus, eventBus } from '../common/event/event_bus';
import { AppUtils } from '../common/utils/app_utils';
import { DialogUtils } from '../common/utils/dialog_utils';
import { TextUtils } from '../common/utils/text_utils';
import { UrlUtils } from '../common/utils/url_utils';
import { Constants } from '../constant/constants';
import { UserManager } from '../main/user/user_manager';
import type { UserInfoModel } from '../models/user_info_model';
import { UrlLauncher } from '../platform/url_launcher';
import { DialogStack } from '../widgets/dialog/dialog_stack';
import { pushLoginArguments } from './login_gate';
import { navigator } from './navigator';

/** The main page's tabs by name, in tab order; any other name means the first tab. */
export const TAB_NAMES = ['tabNewsHome', 'tabShop', 'tabHome', 'tabMe'] as const;

export type TabName = (typeof TAB_NAMES)[number];

/** The event code that asks the main page for a tab. */
export const GO_MAIN_FRAGMENT = 'goMainFragment';

/** The tab index of a tab name: 0 for any unknown text. */
export function tabIndexOf(name: string | null | undefined): number {
  const i = TAB_NAMES.indexOf(name as TabName);
  return Math.max(i, 0);
}

const NO_USER_INFO = '获取不到信息';
const PERFECT_INFO = '为了您的账户安全，充值前请先完善个人信息。';

// Empty only before the user manager has installed its first record.
function currentUser(): UserInfoModel | null {
  return (UserManager.instance.userInfo as UserInfoModel | null | undefined) ?? null;
}

function open(name: string, args?: unknown): void {
  void navigator.pushNamed(name, args);
}

/** The navigation the screens share: results, the sign-in gate, the tab switch and the openers. */
export class NavigatorUtils {
  /**
   * Closes the top page, or the dialog shown over it (a dialog is the top of the stack while
   * it shows); a non-empty `args` is the result, anything else closes without one.
   */
  static pop(opts: { args?: unknown } = {}): void {
    const result = TextUtils.isNotEmpty(opts.args) ? opts.args : undefined;
    if (DialogStack.closeTop(result)) return;
    navigator.pop(result);
  }

  /** True when somebody is signed in; otherwise opens the sign-in screen and answers false. */
  static isLogin(): boolean {
    if (UserManager.instance.isLogined()) return true;
    NavigatorUtils.pushLogin();
    return false;
  }

  /**
   * Signs out, then opens the sign-in screen. The screen opens once the old user is cleared,
   * so a quick new sign-in is never wiped by the tail of the sign-out.
   */
  static pushLogin(): void {
    void UserManager.instance
      .logout()
      .catch(() => {})
      .then(() => open('/login'));
  }

  /** "1" when signed in; otherwise the sign-in screen's result once it has closed. */
  static pushLoginArguments(argument?: unknown): Promise<unknown> {
    return pushLoginArguments(argument);
  }

  /** The in-app web page, for network addresses only; anything else is ignored. */
  static pushWeb(url: string | null | undefined, opts: { cashOut?: boolean } = {}): void {
    if (!UrlUtils.isNetworkUrl(url)) return;
    open('/web', { url, isRefresh: false, cashOut: opts.cashOut ?? false });
  }

  /** Hands the address to another application; fails when it cannot be launched. */
  static async popUri(url: string): Promise<void> {
    if (!(await UrlLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
  }

  /** Closes every page above the main page, then asks it for the named tab. */
  static goMainPage(tabName: string): void {
    navigator.popUntilMain();
    NavigatorUtils.goMainFragment(tabName);
  }

  /** Asks the main page for the named tab; closes no page. */
  static goMainFragment(tabName: string): void {
    eventBus.fire(new CodeEventBus(GO_MAIN_FRAGMENT, tabIndexOf(tabName)));
  }

  /** The scheme page; schemes of kind "90001" have none. */
  static goIntentScheme(rid: string, opts: { lid?: string } = {}): void {
    if ((opts.lid ?? '0') === '90001') return;
    open('/scheme', { rid });
  }

  /** The expert's page, or the more-experts page without an id. */
  static goIntentExperts(euid?: string | null): void {
    if (TextUtils.isEmpty(euid)) open('/moreExpert');
    else open('/expert', { euid });
  }

  static pushRecharge(): void {
    if (!NavigatorUtils.isLogin()) return;
    open('/web', {
      url: Constants.getUrl(`wallet/recharge/${UserManager.instance.getUidEncode()}`),
      isRefresh: false,
    });
  }

  /** The cash-out page when a card is bound; otherwise the card binding, after the personal information. */
  static goCashOutActivity(): void {
    const user = currentUser();
    if (!user) {
      AppUtils.showToastShort(NO_USER_INFO);
      return;
    }
    const m = UserManager.instance;
    if (user.bank_bind === 1) {
      NavigatorUtils.pushWeb(Constants.getUrl(`withdraw/index/${m.getUidEncode()}/0`), { cashOut: true });
    } else if (m.isUserInfoMissing()) {
      void DialogUtils.showPerfectInfoDialog(PERFECT_INFO);
    } else {
      open('/AddingCard');
    }
  }

  /** The match page on its second tab: sport "0" football, anything else basketball. */
  static goLiveTab(mid: string, sport: string): void {
    open(sport === '0' ? '/liveMatchDetailZQ' : '/liveMatchDetailLQ', { type: '0', mid, initialIndex: 1 });
  }

  /** A certified expert goes to the tip picker, anybody else to the expert application. */
  static goRecommendActivity(): void {
    if (!NavigatorUtils.isLogin()) return;
    const user = currentUser();
    if (!user) {
      AppUtils.showToastShort(NO_USER_INFO);
    } else if (user.introduction_status === '1') {
      open('/jjc');
    } else {
      AppUtils.showToastShort('当前用户不是专家');
      open('/ExpertCertify');
    }
  }

  static goAddress(): void {
    if (!NavigatorUtils.isLogin()) return;
    open('/AddressManagement', { type: 'user' });
  }

  /** Kind "0" is a ticket order, anything else a goods order. */
  static goOrderDetail(kind: string, id: string): void {
    if (!NavigatorUtils.isLogin()) return;
    open(kind === '0' ? '/TicketOrderDetail' : '/GoodsOrderDetail', { id, returnType: '1' });
  }

  /** The e-mail binding when the user has none, else the bound address. */
  static goEmail(args?: unknown): void {
    const user = currentUser();
    if (!user) {
      AppUtils.showToastShort(NO_USER_INFO);
    } else if (TextUtils.isEmpty(user.email)) {
      open('/bindEmail', args);
    } else {
      open('/emailInfo');
    }
  }

  /**
   * Whether the identity pages may go on: signed out answers true (the sign-in screen is open),
   * missing personal information asks for it and answers false.
   */
  static pushUserAuth(): boolean {
    if (!NavigatorUtils.isLogin()) return true;
    if (UserManager.instance.isUserInfoMissing()) {
      void DialogUtils.showPerfectInfoDialog(PERFECT_INFO);
      return false;
    }
    return true;
  }

  static goMember(): void {
    if (!NavigatorUtils.isLogin()) return;
    open('/Member');
  }
}
