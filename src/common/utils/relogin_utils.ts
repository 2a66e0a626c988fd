import type { RequestSession } from '../../http/dio/request_session';
import { replacedSince } from '../../main/user/stored_session';
import { UserManager } from '../../main/user/user_manager';
import { PreferenceHelp, PrefKeys } from '../helper/preference_help';
import { DialogUtils } from './dialog_utils';
import { TimeUtils } from './time_utils';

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
   * nobody out and shows no dialog, and a tab still holding that token takes the stored sign-in.
   * After a sign-out it still runs (the sign-out is joined, the dialog shows once).
   */
  static handleErrorCode700And300(
    status: string,
    msg: string,
    sent: RequestSession,
    onSignedOut?: () => void,
  ): boolean {
    if (status !== '700') return false;
    void replacedSince(sent.token).then((replaced) => {
      if (replaced) {
        void UserManager.instance.followStored();
        return;
      }
      void UserManager.instance.logout();
      onSignedOut?.();
      DialogUtils.showReLoginDialog(msg);
    });
    return true;
  }
}
