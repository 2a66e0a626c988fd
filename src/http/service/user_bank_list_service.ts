import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { BankInfoPublicEntity } from '../../models/bank_info_entity';
import type { UserBankListNotifier } from '../../provider/notifier/user_bank_list_notifier';
import { DioMethod, DioUtils, LOAD_FAILED } from '../dio/dio_utils';

/** The banks cards may be bound of. */
export class UserBankListService {
  static async getData(holder: UserBankListNotifier): Promise<void> {
    try {
      await DioUtils.instance.requestList<Record<string, unknown>>(
        Constants.getUrl('vesk/user/bankInfo'),
        DioMethod.get,
        (msg) => {
          AppUtils.toastMsg(msg);
          holder.setFailed();
        },
        (list) => holder.setData(list.map((e) => BankInfoPublicEntity.fromJson(e))),
        {
          onOtherState: (_status, msg) => {
            AppUtils.toastMsg(msg);
            holder.setFailed();
          },
        },
      );
    } catch {
      // An unreadable list leaves the chooser as it was; the user learns that it failed.
      AppUtils.toastMsg(LOAD_FAILED);
      holder.setFailed();
    }
  }
}
