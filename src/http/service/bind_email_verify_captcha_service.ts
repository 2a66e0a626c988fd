/*
 * Sends the mailed code with its address to the same path that mails codes, where `ctype`
 * separates the steps: '2' for the bound address, '3' for a new one. The reply then either opens
 * the form for a new address or updates the user and shows it. Failures and other statuses show
 * their message and leave the screen and the stored address alone.
 */
import { actionPage } from '../../base/action_page';
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { pushAfterEmailScreens } from '../../main/user/email/email_navigation';
import { UserManager } from '../../main/user/user_manager';
import { navigator } from '../../routes/navigator';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/**
 * Checks a mailed code: for the bound address it leads on to binding a new one, for a new
 * address it binds it and shows it.
 */
export class BindEmailVerifyCaptchaService {
  static async getData(email: string, captcha: string, verifyBound: boolean): Promise<boolean> {
    const page = actionPage();
    await DioUtils.instance.request(Constants.getUrl('vesk/user/setEmail'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: {
        uid: currentUid(),
        auth: PreferenceHelp.getAuth(),
        captcha,
        email,
        ctype: verifyBound ? '2' : '3',
      },
      onResponse: (data: unknown) => {
        if (data === null || data === undefined) return;
        // Checking the bound address changes nothing in the user record; the early return keeps
        // `setEmail` for the new address.
        if (verifyBound) {
          page.act(() => void navigator.pushNamed('/bindEmail'));
          return;
        }
        // Goes before the jump, as the next screen shows the address.
        UserManager.instance.setEmail(email);
        page.act(() => void pushAfterEmailScreens('/emailInfo'));
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return false;
  }
}
