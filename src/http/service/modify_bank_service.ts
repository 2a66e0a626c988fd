import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { TextUtils } from '../../common/utils/text_utils';
import { Constants } from '../../constant/constants';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** Replaces the data of a card; on success the form closes with its origin marker. */
export class ModifyBankService {
  static getData(
    close: (result?: unknown) => void,
    id: string,
    cardNumber: string,
    bankType: string,
    province: string,
    city: string,
    popResult: unknown,
  ): Promise<void> {
    void DioUtils.instance.request(Constants.getUrl('vesk/user/setBankInfo'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: {
        uid: UserManager.instance.userInfo.uid ?? '',
        auth: PreferenceHelp.getAuth(),
        id,
        bank_id: cardNumber,
        bank_type: bankType,
        bank_province: province,
        bank_city: city,
        action: 'modify',
      },
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        if (TextUtils.isEmpty(reply.msg)) return;
        AppUtils.toastMsg(reply.msg);
        close(popResult);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
    return Promise.resolve();
  }
}
