import { actionPage } from '../../base/action_page';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { pushAboveAccount } from '../../main/user/account/account_navigation';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** Has the server check the code sent to the bound phone; a good code leads on to the binding. */
export class ModifyPhoneService {
  static async getData(captcha: string): Promise<void> {
    const page = actionPage();
    await DioUtils.instance.request(Constants.getUrl('vesk/user/checkCaptcha'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { phone: UserManager.instance.userInfo.phone ?? '', captcha },
      onResponse: () => page.act(() => void pushAboveAccount('/bindPhone')),
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
