import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { MoreExpertNotifier } from '../../provider/notifier/more_expert_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** One page of the expert tips on one match; answers the number of schemes received, null for a failed page. */
export class LiveSchemeService {
  static async getData(notifier: MoreExpertNotifier, mid: string, page: number): Promise<PageResult> {
    const current = sameList(notifier);
    let read: PageResult = null;
    const failed = (msg: string | undefined) => {
      AppUtils.toastMsg(msg);
      notifier.notify();
    };
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { onSale: '0', order: 'winRank', tag: 'rec_live', jcmid: mid, page: String(page) },
      onResponse: (data: Record<string, unknown>) => {
        read = 0;
        // A page asked for before a refresh only closes the loading overlay.
        if (!current()) return notifier.notify({ state: notifier.state });
        const list = HomeListModelEntity.fromJson(data).list;
        // Without a list nothing else would close the loading overlay.
        if (!list) return notifier.notify();
        read = list.length;
        notifier.setData(list, page);
      },
      onError: failed,
      onOtherState: (_status, msg) => failed(msg),
    });
    return read;
  }
}
