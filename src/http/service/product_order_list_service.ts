/*
 * Loads one page of the user's shop orders, tickets or goods, into a list notifier. The type and
 * status of the caller are translated into the server's own parameters first. A marker taken
 * before the request keeps a late page out of a list that was restarted, yet its row count is
 * still returned.
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { ProductOrderEntity } from '../../models/product_order_entity';
import type { ProductOrderListNotifier } from '../../provider/notifier/product_order_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** vesk/productOrder/getList: one page of the user's ticket ("0") or goods ("1") orders. */
export class ProductOrderListService {
  /** Answers the number of orders received, null for a failed page. */
  static async getData(
    notifier: ProductOrderListNotifier,
    page: number,
    status: string,
    type: string,
  ): Promise<PageResult> {
    // The flag is the reverse of the type: type "0" sends is_ticket "1", and any other type sends
    // "0".
    const params: Record<string, unknown> = {
      uid: currentUid(),
      orderType: 'a',
      is_ticket: type === '0' ? '1' : '0',
      page,
      pageNum: 10,
    };
    // For tickets a given status is only a switch: type "0" with status "2" sends "0", while type
    // "1" with status "2" sends "2". Without a status the parameter is left out.
    if (status !== '') params.status = type === '0' ? '0' : status;
    const current = sameList(notifier);
    let received: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/getList'), {
      method: DioMethod.post,
      params,
      onResponse: (data: Record<string, unknown>) => {
        const entity = ProductOrderEntity.fromJson(data);
        // A reply without a list counts as an empty page of 0 rows, not as a failed one.
        const rows = entity.list ?? [];
        received = rows.length;
        // A page of a list started anew meanwhile belongs to nobody.
        if (current()) notifier.setData(rows);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState((_status, msg) => AppUtils.toastMsg(msg)),
    });
    return received;
  }
}
