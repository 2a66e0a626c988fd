/*
 * Reads one page of an expert's schemes, hands the rows to the list holder and answers the count,
 * which lets the caller tell an empty page (0) from a failed one (null).
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/index for the expert page: the expert's own schemes. */
export class ExpertListService {
  /** Answers the number of schemes read, null for a failed page. */
  static async getData(list: HomeListNotifier, page: number, euid: string): Promise<PageResult> {
    // Taken before the request, so the reply can tell whether the holder was started anew
    // meanwhile.
    const current = sameList(list);
    let read: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { uid: euid, tag: 'rec_expert', page, number: 10 },
      onResponse: (data: unknown) => {
        // A reply without a list still answers 0, not null.
        read = 0;
        const entity = HomeListModelEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        read = entity.list.length;
        // A stale page is not stored, yet its count is still answered.
        if (current()) list.setData(entity.list);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return read;
  }
}
