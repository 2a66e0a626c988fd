import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** Deletes (locks) the account; a success signs out and then closes the screen with "OK". */
export class LogOffService {
  static async getData(close: (result?: string) => void): Promise<boolean> {
    const user = UserManager.instance.userInfo;
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/uinfo/lockUser'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { uid: currentUid(), phone: user.phone ?? '' },
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        done = true;
        AppUtils.toastMsg(reply.msg);
        // The screens below reload on the result: by then the device must have forgotten the
        // user, or they would ask for the deleted account and get the re-login dialog.
        void UserManager.instance
          .logout()
          .catch(() => {})
          .finally(() => close('OK'));
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
