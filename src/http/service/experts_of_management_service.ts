/*
 * Loads the current user's management figures into the holder. Nothing is answered, so a caller
 * learns of new figures only through the holder.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { ExpertManagementModel } from '../../models/expert_management_model';
import type { ExpertManagementNotifier } from '../../provider/notifier/expert_management_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** experts/management: the expert centre's figures. */
export class ExpertsOfManagementService {
  static async getData(holder: ExpertManagementNotifier): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('experts/management'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid() },
      // A reader failure inside the callback comes back as "数据加载失败".
      onResponse: (data: Record<string, unknown>) => holder.setData(ExpertManagementModel.fromJson(data)),
      // A failure is only shown; the holder is not told and this service leaves its figures as
      // they were.
      onError: (msg) => AppUtils.toastMsg(msg),
    });
  }
}
