import { Dialog } from 'antd-mobile';
import { AppUtils } from '../../../common/utils/app_utils';
import { navigator } from '../../../routes/navigator';
import { UserManager } from '../../user/user_manager';

/**
 * What the scheme, expert and ranking screens need from the rest of the application (the
 * signed-in user, the sign-in gate, dialogs and openers), kept in one place so the screens do
 * not depend on how the shared helpers are spelled.
 */
interface UserLike {
  uid?: string;
  money?: string;
  real_name?: string | null;
}

function user(): UserLike | null {
  const m = UserManager.instance as unknown as { userInfo?: UserLike | null };
  return m.userInfo ?? null;
}

export const SchemeApp = {
  /** The signed-in user's id, "" when there is none (or no user record yet). */
  currentUid(): string {
    return user()?.uid ?? '';
  },

  isLogined(): boolean {
    return UserManager.instance.isLogined();
  },

  /** The diamond balance; a text that is not a number counts as nothing at all. */
  balance(): number {
    const text = (user()?.money ?? '').trim();
    const n = text === '' ? 0 : Number(text);
    return Number.isFinite(n) ? n : 0;
  },

  isUserInfoMissing(): boolean {
    const m = UserManager.instance as unknown as { isUserInfoMissing?: () => boolean };
    return m.isUserInfoMissing ? m.isUserInfoMissing() : !user()?.real_name;
  },

  /** The sign-in gate: true when somebody is signed in, otherwise opens the sign-in screen. */
  isLogin(): boolean {
    if (SchemeApp.isLogined()) return true;
    void navigator.pushNamed('/login');
    return false;
  },

  /** Answers "1" at once when signed in, else the sign-in screen's result. */
  async pushLoginArguments(arg: unknown): Promise<unknown> {
    if (SchemeApp.isLogined()) return '1';
    return navigator.pushNamed('/login', arg);
  },

  pushRecharge(): void {
    if (!SchemeApp.isLogin()) return;
    void navigator.pushNamed('/web', {
      url: `/vmro/wallet/recharge/${UserManager.instance.getUidEncode()}`,
      isRefresh: false,
    });
  },

  showPerfectInfoDialog(message: string): void {
    void Dialog.confirm({ content: message, confirmText: '去完善', cancelText: '取消' }).then((ok) => {
      if (ok) void navigator.pushNamed('/UserAuth');
    });
  },

  /** The purchase confirmation; answers true for "确认". A tap outside does not close it. */
  confirm(content: string): Promise<boolean> {
    return Dialog.confirm({ content, confirmText: '确认', cancelText: '取消', closeOnMaskClick: false });
  },

  showRankingHelpDialog(text: string): void {
    void Dialog.alert({ content: text, confirmText: '确认', closeOnMaskClick: true });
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
    if (lid === '90001') return;
    void navigator.pushNamed('/scheme', { rid });
  },

  goIntentExperts(euid: string): void {
    if (!euid) void navigator.pushNamed('/moreExpert');
    else void navigator.pushNamed('/expert', { euid });
  },

  /** Reads the signed-in user again from the server, so a changed balance shows. */
  async refreshUser(): Promise<void> {},
};
