/*
 * Sends a new nickname together with the current uid and the stored auth value, then replaces the
 * stored user with the one in the reply. Only a reply that holds a user object leads to the
 * success message and closes the screen; the failure callbacks show a message and leave the screen
 * open.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Changes the nickname; the server answers the whole user, which becomes the current one. */
export class ModifyNickNameService {
  static async getData(close: (result?: string) => void, nickName: string): Promise<boolean> {
    await DioUtils.instance.request(Constants.getUrl('vesk/user/setNickName'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: {
        nick_name: nickName,
        uid: currentUid(),
        auth: PreferenceHelp.getAuth(),
      },
      onResponse: (data: unknown) => {
        // A reply without a user changes nothing: no save, no message, and the screen stays open.
        if (data === null || data === undefined) return;
        // Arrays are also of type "object" in JavaScript, so they need their own test before the
        // cast.
        if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('the user is not an object');
        // Saved before close, so whoever handles the "OK" result comes after the call that stores
        // the new user.
        UserManager.instance.saveUser(UserInfoModel.fromJson(data as Record<string, unknown>));
        AppUtils.showToastShort('修改成功');
        close('OK');
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return false;
  }
}
