import { PreferenceHelp } from '../../common/helper/preference_help';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserInfoModel } from '../../models/user_info_model';
import { DioMethod, DioUtils, type RequestSession } from '../dio/dio_utils';

/** The user-info request shared by the 我的 tab's refresh and the other-device check. */
export function requestUserBaseInfo(handlers: {
  onUser: (user: UserInfoModel) => void;
  onOtherState: (status: string, msg: string, sent: RequestSession) => void;
}): Promise<void> {
  const uid = currentUid();
  return DioUtils.instance.request(Constants.getUrl('vesk/user/userBaseInfo'), {
    method: DioMethod.post,
    decrypt: true,
    addDataParams: { uid, auth: PreferenceHelp.getAuth() },
    onResponse: (data: unknown) => {
      if (!data || typeof data !== 'object') return;
      // A reply that comes back after its user signed out must not sign that user in again.
      if (currentUid() !== uid) return;
      handlers.onUser(UserInfoModel.fromJson(data as Record<string, unknown>));
    },
    onError: () => {},
    onOtherState: (status: string, msg: string, sent: RequestSession) =>
      handlers.onOtherState(status, msg, sent),
  });
}
