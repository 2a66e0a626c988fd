/*
 * Loads one expert's record into the holder. The method answers nothing; the holder carries the
 * outcome, either the new record or a failed mark.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import { currentUid } from '../../main/user/current_uid';
import { ExpertDetailsEntity } from '../../models/expert_details_entity';
import type { ExpertNotifier } from '../../provider/notifier/expert_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** experts/detail: one expert with figures, for the expert page. */
export class ExpertService {
  static async getData(holder: ExpertNotifier, euid: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('experts/detail'), {
      method: DioMethod.post,
      addDataParams: { euid, uid: SchemeApp.isLogined() ? currentUid() : '' },
      onResponse: (data: unknown) => {
        holder.setData(ExpertDetailsEntity.fromJson(data as Record<string, unknown>));
      },
      // The message is shown and the holder marked; another status marks it without a toast.
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        holder.setLoadFailed();
      },
      onOtherState: () => holder.setLoadFailed(),
    });
  }
}
