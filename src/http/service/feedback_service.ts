/*
 * Reads one page of the current user's messages into the notifier and answers its size, so that 0
 * means an empty page and null a page that was not read.
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { FeedBackModel } from '../../models/feedback_model';
import type { FeedbackNotifier } from '../../provider/notifier/feedback_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** One page of the user's messages; answers how many entries it brought, null for a failed page. */
export class FeedbackService {
  static async getData(notifier: FeedbackNotifier, page: number): Promise<PageResult> {
    // Remembers the list as it is before the request, for the check in the reply.
    const current = sameList(notifier);
    let count: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('data/getFeedback'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid(), cpage: String(page) },
      onResponse: (data: Record<string, unknown>) => {
        const model = FeedBackModel.fromJson(data);
        count = model.newsList.length;
        // An empty or outdated page leaves the notifier untouched, but its count is still
        // answered.
        if (count > 0 && current()) notifier.setData(model.newsList);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
    return count;
  }
}
