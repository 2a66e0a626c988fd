import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { onCaptchaReply } from './captcha_service';

/** Sends the SMS code of a phone change (to the bound phone) or a phone binding (to the new one). */
export class ModifyPhoneVerifyCaptchaService {
  static getData({ phone }: { phone?: string } = {}): Promise<void> {
    const user = UserManager.instance.userInfo;
    return DioUtils.instance.request(Constants.getUrl('vesk/uinfo/sendRegSms'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { phone: phone || user.phone || '', ctype: 'login', uid: currentUid() },
      onResponse: onCaptchaReply,
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
