import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/index as the 发现 tab asks for it: one page of schemes in the chosen order. */
export class HomeListService {
  /**
   * Answers the number of schemes received, null for a failed page; a page for a list started
   * anew since is dropped.
   */
  static async getData(listNotifier: HomeListNotifier, order: string, page: number): Promise<PageResult> {
    const current = sameList(listNotifier);
    let received: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { onSale: '0', order, tag: 'index', page, number: 10 },
      onResponse: (data: unknown) => {
        received = 0;
        if (data === null || typeof data !== 'object') return;
        const entity = HomeListModelEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        received = entity.list.length;
        if (current()) listNotifier.setData(entity.list);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return received;
  }
}
