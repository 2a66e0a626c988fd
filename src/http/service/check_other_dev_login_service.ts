import { Loading } from '../../common/utils/loading';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { UserManager } from '../../main/user/user_manager';
import { requestUserBaseInfo } from './user_base_info_request';

// Set by the start-up sequence, which asks for the user itself once the stored user is read.
let startupAsks = false;

/** Asks whether the sign-in still holds (a sign-in on another device voids it with "700"). */
export class CheckOtherDevLoginService {
  /**
   * The start-up check is this run's first ask for the user: the 我的 tab's first refresh
   * shows its answer instead of asking again.
   */
  static claimFirstAsk(): void {
    startupAsks = true;
  }

  /** True once, for the 我的 tab's first refresh, when the start-up check asks in its place. */
  static takeFirstAsk(): boolean {
    const claimed = startupAsks;
    startupAsks = false;
    return claimed;
  }

  static async getData(): Promise<void> {
    if (ReLoginUtils.isOverdue()) return;
    await requestUserBaseInfo({
      // The table keeps its row: only memory and the cookie follow the server's record.
      onUser: (user) => UserManager.instance.saveNoSQLUser(user),
      onOtherState: (status, msg, sent) => {
        ReLoginUtils.handleErrorCode700And300(status, msg, sent);
      },
    });
  }

  /** The check as start-up and the return to the foreground run it: the overlay closes afterwards. */
  static async checkOtherDevLogin(): Promise<void> {
    try {
      await CheckOtherDevLoginService.getData();
    } finally {
      Loading.dismiss();
    }
  }
}
