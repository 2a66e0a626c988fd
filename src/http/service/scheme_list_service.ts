import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/index for the scheme page: the same expert's other schemes on sale. */
export class SchemeListService {
  /** Answers the number of schemes read, null for a failed page. */
  static async getData(list: HomeListNotifier, page: number, uid: string, rid: string): Promise<PageResult> {
    const current = sameList(list);
    let read: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { uid, onSale: '1', tag: 'rec_detail', nrid: rid, page, number: 10 },
      onResponse: (data: unknown) => {
        read = 0;
        const entity = HomeListModelEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        read = entity.list.length;
        // A page asked for before a refresh belongs to the list that was emptied.
        if (!current()) return;
        list.setData(entity.list);
        list.setCount(entity.count);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return read;
  }
}
