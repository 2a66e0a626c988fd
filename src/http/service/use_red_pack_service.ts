/*
 * Posts the packet's id with the current uid and toasts the message that comes back, whichever
 * callback the request ends in.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** redpack/redpackUse: redeems a gift packet; the server's message is shown whatever it says. */
export class UseRedPackService {
  static async getData(rid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('redpack/redpackUse'), {
      method: DioMethod.post,
      params: { uid: currentUid(), rid },
      allData: true,
      // With allData the callback gets the whole reply and not just its data, so the message is
      // read from there: status "1" with msg "领取成功" toasts 领取成功.
      onResponse: (reply: unknown) => AppUtils.toastMsg(DioResponse.fromJson(reply).msg),
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: (_status, msg) => AppUtils.toastMsg(msg),
    });
  }
}
