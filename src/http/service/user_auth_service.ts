/*
 * Submits a real name and an ID number for the signed-in user and copies them to the local user
 * only after a successful reply. The caller's close function runs with "OK" on that path alone;
 * errors and other statuses leave both it and the stored user untouched here.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { TextUtils } from '../../common/utils/text_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils, type RequestSession } from '../dio/dio_utils';

/** Sends the legal name and ID number; on success the current user carries them. */
export class UserAuthService {
  static async getData(close: (result?: string) => void, realName: string, idCard: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('vesk/user/setIdCardInfo'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: {
        uid: currentUid(),
        real_name: realName,
        id_card: idCard,
        auth: PreferenceHelp.getAuth(),
      },
      onResponse: (data: unknown) => {
        // Data that counts as empty changes nothing: the user keeps the former values and close is
        // not called.
        if (!TextUtils.isNotEmpty(data)) return;
        // What is stored is what was sent, not something read from the reply.
        UserManager.instance.setRealName(realName);
        UserManager.instance.setIdCard(idCard);
        close('OK');
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (status: string, msg: string, sent: RequestSession) => {
        ReLoginUtils.handleErrorCode700And300(status, msg, sent, undefined, { tap: true });
      },
    });
  }
}
