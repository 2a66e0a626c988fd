/*
 * Loads one page of one of four lists into a shared notifier, choosing the endpoint by tab and
 * kind. Kind 1 replies are read as schemes and the others as experts, and each goes to its own
 * setter of the notifier. A marker taken before the request tells whether the notifier still shows
 * the same list when the reply comes. The returned count separates an empty page (0) from a failed
 * one (null).
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import { currentUid } from '../../main/user/current_uid';
import { ExpertListEntity } from '../../models/expert_list_entity';
import { HomeListModelEntity } from '../../models/home_list_entity';
import type { MoreExpertNotifier } from '../../provider/notifier/more_expert_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The four lists of the more-experts page: followed or all, experts or their schemes. */
export class MoreExpertListService {
  /** Answers the number of items received, null for a failed page. */
  static async getData(
    holder: MoreExpertNotifier,
    kind: number,
    tab: number,
    page: number,
  ): Promise<PageResult> {
    // The followed lists belong to a user, so without a login no request is sent. The answer is 0
    // and not null, because nothing failed.
    if (tab === 0 && !SchemeApp.isLogined()) {
      holder.notify({ state: 2 });
      return 0;
    }
    const uid = currentUid();
    let path: string;
    let params: Record<string, unknown>;
    // Tab 1 with kind 1 asks for all schemes, tab 1 with another kind for all experts, tab 0 with
    // kind 1 for the schemes of followed experts, and tab 0 with another kind for the followed
    // experts themselves.
    if (tab === 1 && kind === 1) {
      path = 'recommend/index';
      params = { page, order: 'winRank', tag: 'rec_all' };
    } else if (tab === 1) {
      path = 'experts/index';
      params = { page };
      // The list of all experts also works signed out, so the uid is added only when there is a
      // user.
      if (SchemeApp.isLogined()) params.uid = uid;
      Object.assign(params, { order: 'winRank', tag: 'expert_all' });
    } else if (kind === 1) {
      path = 'focus/recommendList';
      params = { page, uid, order: 'winRank' };
    } else {
      path = 'focus/index';
      params = { page, uid };
    }
    // Must be taken before the await: taken in the callback, it would compare the new list with
    // itself.
    const current = sameList(holder);
    let read: PageResult = null;
    const failed = (msg: string) => {
      AppUtils.toastMsg(msg);
      holder.notify();
    };
    await DioUtils.instance.request(Constants.getUrl(path), {
      method: DioMethod.post,
      params,
      onResponse: (data: unknown) => {
        const json = data as Record<string, unknown>;
        // A page asked for before the list was started anew belongs to the old list; it only
        // closes the loading overlay.
        read = 0;
        if (!current()) return holder.notify({ state: holder.state });
        if (kind === 1) {
          const list = HomeListModelEntity.fromJson(json).list;
          // The count stays 0 here, and the notifier is told directly because setData is not
          // reached.
          if (!list) return holder.notify();
          read = list.length;
          holder.setData(list, page);
        } else {
          const list = ExpertListEntity.fromJson(json).list;
          if (!list) return holder.notify();
          read = list.length;
          holder.setExpertData(list, page);
        }
      },
      onError: failed,
      onOtherState: (_status: string, msg: string) => failed(msg),
    });
    return read;
  }
}
