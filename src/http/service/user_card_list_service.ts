import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { currentUid } from '../../main/user/current_uid';
import { MyCardEntity } from '../../models/my_card_entity';
import type { MyCardListNotifier } from '../../provider/notifier/my_card_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** redpack/getList: one page of the user's red packets, "1" usable, "2" used or expired. */
export class UserCardListService {
  /**
   * Answers the number of packets received, null for a failed page; a reply that is no list of
   * packets fails the returned promise.
   */
  static async getData(holder: MyCardListNotifier, status: string, page: number): Promise<PageResult> {
    const current = sameList(holder);
    let received: PageResult = null;
    await DioUtils.instance.requestList<unknown>(
      Constants.getUrl('redpack/getList'),
      DioMethod.post,
      (msg) => AppUtils.toastMsg(msg),
      (list) => {
        const rows = list.map((e) => {
          const card = jsonConvert.convert<MyCardEntity>(MyCardEntity, e);
          if (!card) throw new TypeError('A red packet that is not an object');
          return card;
        });
        received = rows.length;
        if (current()) holder.setData(rows);
      },
      {
        params: { uid: currentUid(), status, page },
        onOtherState: (_status, msg) => AppUtils.toastMsg(msg),
      },
    );
    return received;
  }
}
