/*
 * Publishes one tip for the current user and turns the three possible outcomes into a boolean:
 * only the reply callback makes it true, while an error and another status both show their message
 * and answer false.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** recommend/create: publishes one tip; answers whether the server took it. */
export class ExpertRecommendService {
  static async commitData(
    code: string,
    lid: string,
    price: string,
    reason: string,
    title: string,
    type: string,
  ): Promise<boolean> {
    // Read after the awaited request, so it stays false unless the reply callback ran.
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('recommend/create'), {
      method: DioMethod.post,
      addDataParams: {
        uid: currentUid(),
        lid,
        type,
        title,
        reason,
        price,
        code,
      },
      onResponse: () => {
        AppUtils.showToastShort('推荐成功');
        done = true;
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: (_status, msg) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
