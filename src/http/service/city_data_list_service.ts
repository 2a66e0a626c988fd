/*
 * Loads the regions into the holder through the shared list request. The holder is changed only in
 * the list callback, and the request's own result is not passed on.
 */
import { CityDataEntity } from '../../models/city_data_entity';
import type { CityDataListNotifier } from '../../provider/notifier/city_data_list_notifier';
import { readAll, requestShopList } from './shop_people_request';

/** vesk/membership/cityInfo: the whole region tree, no parameters. */
export class CityDataListService {
  static async getData(holder: CityDataListNotifier): Promise<void> {
    await requestShopList('vesk/membership/cityInfo', null, (list) => {
      holder.setData(readAll(list, (j) => CityDataEntity.fromJson(j)));
    });
  }
}
