import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** Deletes (locks) the account; a success signs out and closes the screen with "OK". */
export class LogOffService {
  static async getData(close: (result?: string) => void): Promise<boolean> {
    const user = UserManager.instance.userInfo;
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/uinfo/lockUser'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { uid: user.uid ?? '', phone: user.phone ?? '' },
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        done = true;
        void UserManager.instance.logout().catch(() => {});
        AppUtils.toastMsg(reply.msg);
        close('OK');
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
