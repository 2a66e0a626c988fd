import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { LeagueBasketScoreEntity } from '../../models/league_basket_score_entity';
import type { BasketLeagueScoreListNotifier } from '../../provider/notifier/basket_league_score_list_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The basketball standings of one season; answers whether they were read. */
export class BasketLeagueScoreListService {
  static async getData(holder: BasketLeagueScoreListNotifier, sid: string): Promise<boolean> {
    let read = false;
    try {
      await DioUtils.instance.requestList<Record<string, unknown>>(
        Constants.getUrl2('match/getLqScoreRank'),
        DioMethod.get,
        (msg) => AppUtils.toastMsg(msg),
        (list) => {
          holder.setData(list.map((e) => LeagueBasketScoreEntity.fromJson(e)));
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
