import { DialogUtils } from '../../common/utils/dialog_utils';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { UserManager } from '../../main/user/user_manager';
import { requestUserBaseInfo } from './user_base_info_request';

/** Asks whether the sign-in still holds (a sign-in on another device voids it with "700"). */
export class CheckOtherDevLoginService {
  static async getData(): Promise<void> {
    if (ReLoginUtils.isOverdue()) return;
    await requestUserBaseInfo({
      // The table keeps its row: only memory and the cookie follow the server's record.
      onUser: (user) => UserManager.instance.saveNoSQLUser(user),
      onOtherState: (status, msg) => {
        if (status !== '700') return;
        void UserManager.instance.logout();
        DialogUtils.showReLoginDialog(msg);
      },
    });
  }
}
