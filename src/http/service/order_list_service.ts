import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** One page of scheme orders: type 0 the schemes the user bought, any other type the free schemes. */
export class OrderListService {
  /** Answers the number of schemes received, null for a failed page. */
  static async getData(notifier: HomeListNotifier, type: number, page: number): Promise<PageResult> {
    const bought = type === 0;
    const url = Constants.getUrl(bought ? 'recommend/myOrder' : 'recommend/index');
    const params = bought
      ? { page, number: 10, uid: currentUid() }
      : { page, number: 10, onSale: '0', tag: 'rec_free', isfree: '0' };
    const current = sameList(notifier);
    let received: PageResult = null;
    await DioUtils.instance.request(url, {
      method: DioMethod.post,
      params,
      onResponse: (data: Record<string, unknown>) => {
        const rows = HomeListModelEntity.fromJson(data).list ?? [];
        received = rows.length;
        if (current()) notifier.setData(rows);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return received;
  }
}
