/*
 * Loads the current user's invoice titles. The reply is checked and converted as a whole before
 * the holder changes; an error, a status passed on by `shopOtherState` or an unreadable entry
 * marks the holder failed instead.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { JsonMap } from '../../generated/json/base/json_convert_content';
import { currentUid } from '../../main/user/current_uid';
import { GetInvoiceEntity } from '../../models/get_invoice_entity';
import type { GetInvoiceNotifier } from '../../provider/notifier/get_invoice_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object".
 */
function isObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** vesk/mall/getInvoiceTitle: the user's invoice titles into the holder; answers what it kept. */
export class GetInvoiceListService {
  static async getData(holder: GetInvoiceNotifier): Promise<GetInvoiceEntity[]> {
    let answer: GetInvoiceEntity[] = [];
    try {
      await DioUtils.instance.requestList(
        Constants.getUrl('vesk/mall/getInvoiceTitle'),
        DioMethod.post,
        (msg) => {
          AppUtils.toastMsg(msg);
          holder.setFailed();
        },
        (items: unknown[]) => {
          const list = items.map((e) => {
            // One bad entry stops the whole list: with a null second of three entries, `setData`
            // is not reached.
            if (!isObject(e)) throw new TypeError('An invoice title is not an object');
            return GetInvoiceEntity.fromJson(e);
          });
          holder.setData(list);
          // Read back from the holder, since the answer is what it kept.
          answer = holder.list;
        },
        {
          params: { uid: currentUid() },
          onOtherState: shopOtherState((_status, msg) => {
            AppUtils.toastMsg(msg);
            holder.setFailed();
          }),
        },
      );
    } catch {
      // An unreadable list changes no title and shows no toast.
      holder.setFailed();
    }
    // Also empty after a failure, so the holder's state must tell the two apart.
    return answer;
  }
}
