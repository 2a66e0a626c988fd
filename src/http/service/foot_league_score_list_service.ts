import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LeagueScoreEntity } from '../../models/league_score_entity';
import type { FootLeagueScoreListNotifier } from '../../provider/notifier/foot_league_score_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The football standings of one season; answers whether they were read. */
export class FootLeagueScoreListService {
  static async getData(holder: FootLeagueScoreListNotifier, sid: string, lid: string): Promise<boolean> {
    let read = false;
    try {
      await DioUtils.instance.requestList<Record<string, unknown>>(
        Constants.getUrl2('match/getZqScoreRank'),
        DioMethod.get,
        (msg) => AppUtils.toastMsg(msg),
        (list) => {
          holder.setData(
            list.map((e) => LeagueScoreEntity.fromJson(e)),
            lid,
          );
          read = true;
        },
        { params: { sid } },
      );
    } catch {
      // An unreadable list (an element that is no object) changes nothing.
    }
    return read;
  }
}
