/*
 * Posts the address with the user's credentials and `ctype` '1' to the path that the code check
 * uses as well. A reply with data leads to a toast or to the code screen, depending on `resend`;
 * failures and other statuses show their message.
 */
import { actionPage } from '../../base/action_page';
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { pushEmailCaptcha } from '../../main/user/email/email_navigation';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Has the server mail a code to the address; `resend` 0 then opens the code screen. */
export class BindEmailService {
  static async getData(email: string, resend: number): Promise<void> {
    // Taken before the request starts, because the reply's callback opens the code screen through
    // it.
    const page = actionPage();
    await DioUtils.instance.request(Constants.getUrl('vesk/user/setEmail'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: {
        email,
        auth: PreferenceHelp.getAuth(),
        uid: currentUid(),
        ctype: '1',
      },
      onResponse: (data: unknown) => {
        // A reply without data ends silently, with neither toast nor screen.
        if (data === null || data === undefined) return;
        if (resend !== 0) AppUtils.showToastShort('发送成功');
        else page.act(() => void pushEmailCaptcha(email, false));
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
