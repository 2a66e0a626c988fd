/*
 * Fetches one page of account records, hands it to the holder and answers its length for paging.
 * The length starts as null and is set only once a reply has been read, so an empty page (0) stays
 * distinct from a failed one (null).
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserRecordEntity } from '../../models/user_record_entity';
import type { UserRecordNotifier } from '../../provider/notifier/user_record_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** wallet/getLogList: one page of the user's account records of one type. */
export class UserRecordService {
  /** Answers the number of records received, null for a failed page. */
  static async getData(holder: UserRecordNotifier, ctype: string, page: number): Promise<PageResult> {
    // Taken before the request, so that the reply can be checked against the list it was asked
    // for.
    const current = sameList(holder);
    let received: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('wallet/getLogList'), {
      method: DioMethod.post,
      addDataParams: { ctype, page, uid: currentUid(), number: 10 },
      onResponse: (data: Record<string, unknown>) => {
        const rows = UserRecordEntity.fromJson(data).list ?? [];
        received = rows.length;
        // The length is already set by now, so a page dropped because its list has changed still
        // answers how many records came.
        if (rows.length > 0 && current()) holder.setData(rows);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: (_status, msg) => AppUtils.toastMsg(msg),
    });
    return received;
  }
}
