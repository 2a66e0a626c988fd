/*
 * Posts an order id to the given path for both cancelling and confirming receipt, and turns the
 * reply into true or false. The callbacks only set a local flag, which is read once the awaited
 * request ends.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** One change of an existing order; true exactly when the reply's status is "1", whose message then shows. */
export async function changeOrder(path: string, orderId: string): Promise<boolean> {
  let done = false;
  await DioUtils.instance.request(Constants.getUrl(path), {
    method: DioMethod.post,
    addDataParams: { uid: currentUid(), orderId },
    allData: true,
    onResponse: (reply: unknown) => {
      const r = DioResponse.fromJson(reply);
      // Another status reaching this callback leaves the answer false and shows no toast from
      // here.
      if (r.status !== '1') return;
      done = true;
      AppUtils.toastMsg(r.msg);
    },
    onError: (msg) => AppUtils.toastMsg(msg),
    onOtherState: shopOtherState(),
  });
  return done;
}
