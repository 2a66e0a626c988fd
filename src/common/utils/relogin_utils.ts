import { CheckOtherDevLoginService } from '../../http/service/check_other_dev_login_service';
import { UserManager } from '../../main/user/user_manager';
import { PreferenceHelp } from '../helper/preference_help';
import { DialogUtils } from './dialog_utils';
import { Loading } from './loading';
import { TimeUtils } from './time_utils';

/** The sign-in checks: the stored token expiry, the other-device check and the "700" handling. */
export class ReLoginUtils {
  /** True when the stored token expiry is empty or already past. */
  static isOverdue(): boolean {
    const expires = PreferenceHelp.getString('vesk_expires_time');
    return expires === '' || TimeUtils.isOverdue(expires);
  }

  /** The other-device check; the loading overlay is closed afterwards whatever happened. */
  static async checkOtherDevLogin(): Promise<void> {
    try {
      await CheckOtherDevLoginService.getData();
    } finally {
      Loading.dismiss();
    }
  }

  /** For "700": signs out and shows the re-login dialog, answering true; other statuses: false. */
  static handleErrorCode700And300(status: string, msg: string): boolean {
    if (status !== '700') return false;
    void UserManager.instance.logout();
    DialogUtils.showReLoginDialog(msg);
    return true;
  }
}
