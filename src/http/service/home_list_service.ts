import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/index as the 发现 tab asks for it: one page of schemes in the chosen order. */
export class HomeListService {
  /** Answers the number of schemes received; a page for a list started anew since is dropped. */
  static async getData(listNotifier: HomeListNotifier, order: string, page: number): Promise<number> {
    const generation = listNotifier.generation;
    let received = 0;
    await DioUtils.instance.request(Constants.getUrl('recommend/index'), {
      method: DioMethod.post,
      params: { onSale: '0', order, tag: 'index', page, number: 10 },
      onResponse: (data: unknown) => {
        if (data === null || typeof data !== 'object') return;
        const entity = HomeListModelEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        received = entity.list.length;
        if (listNotifier.generation === generation) listNotifier.setData(entity.list);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return received;
  }
}
