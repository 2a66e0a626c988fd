/*
 * Posts the old and the new number with the SMS code, then carries a confirmed change into the
 * user manager and closes the form. Without data in the reply, or on an error, the form stays open
 * and the stored number is kept.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Binds a new phone number to the account. */
export class BindPhoneService {
  static async getData(close: (result?: string) => void, newPhone: string, captcha: string): Promise<void> {
    // A user without a phone sends an empty `old_phone`; the key itself is not left out.
    const user = UserManager.instance.userInfo;
    await DioUtils.instance.request(Constants.getUrl('vesk/user/updatePhone'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: {
        uid: currentUid(),
        auth: PreferenceHelp.getAuth(),
        old_phone: user.phone ?? '',
        captcha,
        new_phone: newPhone,
      },
      onResponse: (data: unknown) => {
        if (data === null || data === undefined) return;
        AppUtils.showToastShort('绑定成功');
        // Precedes `close`, since an opener may read the number as soon as it gets 'OK'.
        UserManager.instance.setPhone(newPhone);
        close('OK');
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
