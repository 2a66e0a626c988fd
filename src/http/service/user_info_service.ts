import { DialogUtils } from '../../common/utils/dialog_utils';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { UserManager } from '../../main/user/user_manager';
import type { UserInfoNotifier } from '../../provider/notifier/user_info_notifier';
import { requestUserBaseInfo } from './user_base_info_request';

/** The 我的 tab's refresh of the signed-in user. */
export class UserInfoService {
  /** Starts the refresh and returns at once; the tab redraws when the reply arrives. */
  static getData(notifier: UserInfoNotifier): Promise<void> {
    if (ReLoginUtils.isOverdue()) return Promise.resolve();
    void requestUserBaseInfo({
      onUser: (user) => notifier.setUserInfo(user),
      onOtherState: (status, msg) => {
        if (status !== '700') return;
        void UserManager.instance.logout();
        notifier.setNotify();
        DialogUtils.showReLoginDialog(msg);
      },
    });
    return Promise.resolve();
  }
}
