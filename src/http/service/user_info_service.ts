import { ReLoginUtils } from '../../common/utils/relogin_utils';
import type { UserInfoNotifier } from '../../provider/notifier/user_info_notifier';
import { requestUserBaseInfo } from './user_base_info_request';

/** The 我的 tab's refresh of the signed-in user. */
export class UserInfoService {
  /** Starts the refresh and returns at once; the tab redraws when the reply arrives. */
  static getData(notifier: UserInfoNotifier): Promise<void> {
    if (ReLoginUtils.isOverdue()) return Promise.resolve();
    void requestUserBaseInfo({
      onUser: (user) => notifier.setUserInfo(user),
      onOtherState: (status, msg, sent) => {
        ReLoginUtils.handleErrorCode700And300(status, msg, sent, () => notifier.setNotify());
      },
    });
    return Promise.resolve();
  }
}
