import { AppUtils } from '../../../common/utils/app_utils';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { isEnough } from '../../../common/utils/money';
import { requestUserBaseInfo } from '../../../http/service/user_base_info_request';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { currentUid } from '../../user/current_uid';
import { UserManager } from '../../user/user_manager';

/**
 * What the scheme, expert and ranking screens need from the rest of the application (the
 * signed-in user, the sign-in gate, dialogs and openers), kept in one place so the screens do
 * not depend on how the shared helpers are spelled.
 */
export const SchemeApp = {
  /** The signed-in user's id, "" when there is none (or no user record yet). */
  currentUid(): string {
    return currentUid();
  },

  isLogined(): boolean {
    return UserManager.instance.isLogined();
  },

  /** Whether the diamond balance pays the price; a balance that is no amount pays nothing. */
  canPay(price: number): boolean {
    return isEnough(UserManager.instance.userInfo?.money ?? '', price);
  },

  isUserInfoMissing(): boolean {
    return UserManager.instance.isUserInfoMissing();
  },

  /** The sign-in gate: true when somebody is signed in, otherwise opens the sign-in screen. */
  isLogin(): boolean {
    return NavigatorUtils.isLogin();
  },

  /** Answers "1" at once when signed in, else the sign-in screen's result. */
  pushLoginArguments(arg: unknown): Promise<unknown> {
    return NavigatorUtils.pushLoginArguments(arg);
  },

  pushRecharge(): void {
    NavigatorUtils.pushRecharge();
  },

  showPerfectInfoDialog(message: string): void {
    void DialogUtils.showPerfectInfoDialog(message);
  },

  /** The purchase confirmation; answers true for "确认". A tap outside does not close it. */
  async confirm(content: string): Promise<boolean> {
    let confirmed = false;
    await showCustomDialog({
      content,
      conMargin: { left: 22, top: 20, right: 22, bottom: 30 },
      close: false,
      enterOnPressed: (close) => {
        confirmed = true;
        close();
      },
    });
    return confirmed;
  },

  showRankingHelpDialog(): void {
    void DialogUtils.showCustomDialog();
  },

  toastMsg(msg: unknown): void {
    AppUtils.toastMsg(msg);
  },

  showToastShort(msg: string): void {
    AppUtils.showToastShort(msg);
  },

  isFastDoubleClick(): boolean {
    return AppUtils.isFastDoubleClick();
  },

  goIntentScheme(rid: string, lid = '0'): void {
    NavigatorUtils.goIntentScheme(rid, { lid });
  },

  goIntentExperts(euid: string): void {
    NavigatorUtils.goIntentExperts(euid);
  },

  /** Reads the signed-in user again from the server, so a changed balance shows. */
  async refreshUser(): Promise<void> {
    if (!SchemeApp.isLogined()) return;
    // A late answer after a sign-out or another sign-in is dropped by the request itself.
    await requestUserBaseInfo({
      onUser: (user) => UserManager.instance.saveUser(user),
      onOtherState: () => {},
    });
  },
};
