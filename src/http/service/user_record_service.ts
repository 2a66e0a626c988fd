import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/order/order_user';
import { UserRecordEntity } from '../../models/user_record_entity';
import type { UserRecordNotifier } from '../../provider/notifier/user_record_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** wallet/getLogList: one page of the user's account records of one type. */
export class UserRecordService {
  /** Answers the number of records received; 0 for a failure. */
  static async getData(holder: UserRecordNotifier, ctype: string, page: number): Promise<number> {
    const generation = holder.generation;
    let received = 0;
    await DioUtils.instance.request(Constants.getUrl('wallet/getLogList'), {
      method: DioMethod.post,
      addDataParams: { ctype, page, uid: currentUid(), number: 10 },
      onResponse: (data: Record<string, unknown>) => {
        const rows = UserRecordEntity.fromJson(data).list ?? [];
        received = rows.length;
        if (rows.length > 0 && holder.generation === generation) holder.setData(rows);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: (_status, msg) => AppUtils.toastMsg(msg),
    });
    return received;
  }
}
