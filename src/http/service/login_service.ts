import { actionPage } from '../../base/action_page';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The SMS-code sign-in; on success the user is stored and the sign-in screen (only) closes. */
export class LoginService {
  /** Completes when the request and the storing of the user have run. */
  static async getData(phone: string, captcha: string, { args }: { args?: string } = {}): Promise<void> {
    let signedIn: Promise<void> | null = null;
    const screen = actionPage();
    await DioUtils.instance.request(Constants.getUrl('vesk/uinfo/smsLogin'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: { phone, captcha },
      onResponse: (data: unknown) => {
        if (!data || typeof data !== 'object') return;
        const user = UserInfoModel.fromJson(data as Record<string, unknown>);
        signedIn = UserManager.onUserInfoResponse(user).then(() => screen.close(args));
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    await signedIn;
  }
}
