import type { RequestSession } from '../../http/dio/request_session';
import { replacedSince } from '../../main/user/stored_session';
import { UserManager } from '../../main/user/user_manager';
import { PreferenceHelp, PrefKeys } from '../helper/preference_help';
import { AppUtils } from './app_utils';
import { DialogUtils } from './dialog_utils';
import { TimeUtils } from './time_utils';

/** What a tap sent for a sign-in replaced since is answered with. */
export const SIGN_IN_REPLACED = '登录账号已变更，请重新操作';

/** The sign-in checks: the stored token expiry and the one answer to "700". */
export class ReLoginUtils {
  /** True when the stored token expiry is empty or already past. */
  static isOverdue(): boolean {
    const expires = PreferenceHelp.getString(PrefKeys.veskExpiresTime);
    return expires === '' || TimeUtils.isOverdue(expires);
  }

  /**
   * For "700" (the sign-in is void): signs out, runs `onSignedOut` and shows the re-login
   * dialog, answering true; other statuses answer false. A "700" earned by a token that another
   * sign-in has since replaced (here or in another tab) voids nothing still in use: it signs
   * nobody out and shows no dialog, and a tab still holding that token takes the stored sign-in;
   * when a user's tap sent the call (`tap`), a toast says why it did nothing. After a sign-out it
   * still runs (the sign-out is joined, the dialog shows once).
   */
  static handleErrorCode700And300(
    status: string,
    msg: string,
    sent: RequestSession,
    onSignedOut?: () => void,
    { tap = false }: { tap?: boolean } = {},
  ): boolean {
    if (status !== '700') return false;
    void replacedSince(sent.token).then((replaced) => {
      if (replaced) {
        void ReLoginUtils.takeReplaced(tap);
        return;
      }
      void UserManager.instance.logout();
      onSignedOut?.();
      DialogUtils.showReLoginDialog(msg);
    });
    return true;
  }

  /**
   * The other-status answer of a tap whose call otherwise ignores every other status (a follow,
   * a purchase): only a "700" earned by a sign-in replaced since is answered, as for the other
   * signed-in calls; nothing else happens for any other status. Once the tab holds the new
   * sign-in, the open screens read their state for the new user (the user manager's rule), so
   * the next tap starts from it; completes after that reading.
   */
  static async handleReplacedTap(status: string, sent: RequestSession): Promise<void> {
    if (status !== '700') return;
    if (!(await replacedSince(sent.token))) return;
    await ReLoginUtils.takeReplaced(true);
    await UserManager.instance.whenReadAgain();
  }

  private static takeReplaced(tap: boolean): Promise<boolean> {
    const taken = UserManager.instance.followStored();
    // The tap asked for the user the tab showed, so nothing was done for anybody.
    if (tap) AppUtils.showToastShort(SIGN_IN_REPLACED);
    return taken;
  }
}
