import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/index for the scheme page: the same expert's other schemes on sale. */
export class SchemeListService {
  /** Answers the number of schemes read, 0 when nothing was read. */
  static async getData(list: HomeListNotifier, page: number, uid: string, rid: string): Promise<number> {
    const generation = list.generation;
    let read = 0;
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { uid, onSale: '1', tag: 'rec_detail', nrid: rid, page, number: 10 },
      onResponse: (data: unknown) => {
        const entity = HomeListModelEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        read = entity.list.length;
        // A page asked for before a refresh belongs to the list that was emptied.
        if (list.generation !== generation) return;
        list.setData(entity.list);
        list.setCount(entity.count);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return read;
  }
}
