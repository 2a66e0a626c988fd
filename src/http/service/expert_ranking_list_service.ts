/*
 * Reads one page of an expert ranking. The sport, board and period numbers of the caller are
 * turned into the request's fields, and the reply's rows go to the holder unless its list was
 * started anew in the meantime. The count is answered either way.
 */
import { type PageResult, sameList } from '../../base/list_paging';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { SchemeApp } from '../../main/home/scheme/scheme_app';
import { currentUid } from '../../main/user/current_uid';
import { ExpertListEntity } from '../../models/expert_list_entity';
import type { ExpertRankingNotifier } from '../../provider/notifier/expert_ranking_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** "order" and "day" of each ranking board; the return board's period picks its pair. */
function boardFields(board: number, period: number): Record<string, string> {
  // Board 2 with period 1 gives `rewardRank` and day "7"; with period 0 it gives `bestRewardRank`
  // and no `day` key at all. The other boards ignore the period.
  switch (board) {
    case 0:
      return { order: 'bestWinRank', day: '' };
    case 1:
      return { order: 'continuousRed', day: '' };
    case 2:
      return period === 1 ? { order: 'rewardRank', day: '7' } : { order: 'bestRewardRank' };
    case 3:
      return { order: 'sentiment', day: '' };
    // Board 4 and any unlisted number end here.
    default:
      return { order: 'winRank', day: '7' };
  }
}

/** rank/index: one page of a ranking board. */
export class ExpertRankingListService {
  /** Answers the number of experts received, null for a failed page. */
  static async getData(
    holder: ExpertRankingNotifier,
    sport: number,
    board: number,
    period: number,
    page: number,
  ): Promise<PageResult> {
    const current = sameList(holder);
    const params: Record<string, unknown> = { page };
    // Signed out, the key is absent rather than empty.
    if (SchemeApp.isLogined()) params.uid = currentUid();
    params.matchType = sport === 0 ? 'Fb' : 'Bb';
    Object.assign(params, boardFields(board, period));
    let read: PageResult = null;
    await DioUtils.instance.request(Constants.getUrl('rank/index'), {
      method: DioMethod.post,
      params,
      onResponse: (data: unknown) => {
        // Set before reading, so a reply without a list counts as an empty page.
        read = 0;
        const entity = ExpertListEntity.fromJson(data as Record<string, unknown>);
        if (!entity.list) return;
        read = entity.list.length;
        if (current()) holder.setData(entity.list);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: () => {},
    });
    return read;
  }
}
