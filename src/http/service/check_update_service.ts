/*
 * Asks the server for build information and answers it as an entity, or null when no usable object
 * came back. The caller decides through `showError` whether request errors are shown.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UpDateEntity } from '../../models/up_date_entity';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** data/getUpdateInfo: the newest build the server offers. */
export class CheckUpdateService {
  static async getData(showError: boolean): Promise<UpDateEntity | null> {
    let answer: UpDateEntity | null = null;
    await DioUtils.instance.request(Constants.getUrl('data/getUpdateInfo'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid() },
      onResponse: (data: unknown) => {
        // Arrays also have typeof 'object', so they are ruled out separately; null fails the first
        // test.
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          answer = UpDateEntity.fromJson(data as Record<string, unknown>);
        }
      },
      onError: (msg) => {
        if (showError) AppUtils.toastMsg(msg);
      },
      // Other statuses stay silent even with `showError` set.
      onOtherState: () => {},
    });
    return answer;
  }
}
