import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { ShopListEntity } from '../../models/shop_list_entity';
import type { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

export interface ShopListQuery {
  cid?: string;
  name?: string;
  newFlag?: boolean;
  order?: string;
  /** 1 ascending, 2 descending, anything else unsorted. */
  orderType?: number;
}

/** vesk/mall/productList: one page of 10 goods; answers the number of goods received, null for a failed page. */
export class ShopListService {
  static async getData(notifier: ShopListNotifier, page: number, q: ShopListQuery = {}): Promise<PageResult> {
    const params: Record<string, unknown> = { page, pageNum: 10 };
    if (q.order) params.order = q.order;
    if (q.name) params.name = q.name;
    if (q.cid) params.pcid = q.cid;
    if (q.newFlag) params.newFlag = '1';
    if (q.orderType === 1) params.orderType = 'a';
    else if (q.orderType === 2) params.orderType = 'd';
    const current = sameList(notifier);
    let received: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/mall/productList'), {
      method: DioMethod.post,
      params,
      onResponse: (data: unknown) => {
        const entity = ShopListEntity.fromJson(data as Record<string, unknown>);
        const items = entity.list ?? [];
        received = items.length;
        // A page of a list that was started anew meanwhile is not appended.
        if (current()) notifier.setData(items);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
    return received;
  }
}
