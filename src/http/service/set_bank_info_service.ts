import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { UserManager } from '../../main/user/user_manager';
import type { BankInfoInfo } from '../../models/bank_info_entity';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** Makes a card the default one ("default") or deletes it ("delete"); answers the success. */
export class SetBankInfoService {
  static async getData(
    card: BankInfoInfo,
    { action = 'default' }: { action?: string } = {},
  ): Promise<boolean> {
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/user/setBankInfo'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: {
        uid: UserManager.instance.userInfo.uid ?? '',
        auth: PreferenceHelp.getAuth(),
        id: card.id,
        bank_id: card.bankId,
        bank_type: card.bankType,
        bank_province: card.bankProvince,
        bank_city: card.bankCity,
        action,
      },
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        if (reply.status !== '1') return;
        done = true;
        AppUtils.toastMsg(reply.msg);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
