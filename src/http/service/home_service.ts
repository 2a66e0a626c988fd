/*
 * Loads the tab's start data into the notifier, with the user's uid when signed in. Overlapping
 * reloads are ordered by tickets, so the last one started wins whichever answer comes first.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { HomeModelEntity } from '../../models/home_entity';
import type { HomeNotifier } from '../../provider/notifier/home_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** data/getIndex: the 发现 tab's banners, notices, hot experts and hot matches. */
export class HomeService {
  static async getData(homeNotifier: HomeNotifier): Promise<void> {
    // Drawn before the request: if a second reload begins while the first is waiting, the first
    // ticket is no longer the latest and its answer is dropped.
    const ticket = homeNotifier.beginRequest();
    const signedIn = UserManager.instance.isLogined();
    await DioUtils.instance.request(Constants.getUrl('data/getIndex'), {
      method: DioMethod.post,
      ...(signedIn ? { addDataParams: { uid: currentUid() } } : {}),
      onResponse: (data: unknown) => {
        // A reply that is no object leaves the notifier's present data in place.
        if (data === null || data === undefined || typeof data !== 'object') return;
        const record = HomeModelEntity.fromJson(data as Record<string, unknown>);
        // A slower answer of an earlier reload must not replace a newer one.
        if (homeNotifier.isLatest(ticket)) homeNotifier.setData(record);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
  }
}
