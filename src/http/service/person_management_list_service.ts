import { currentUid } from '../../main/user/current_uid';
import { PersonManagementEntity } from '../../models/person_management_entity';
import type { PersonManagementNotifier } from '../../provider/notifier/person_management_notifier';
import { readAll, requestShopList } from './shop_people_request';

/** vesk/mall/getPerson: all of the user's ticket holders, filtered by the ticket kind in the holder. */
export class PersonManagementListService {
  static async getData(holder: PersonManagementNotifier, ttype: string): Promise<void> {
    const read = await requestShopList('vesk/mall/getPerson', { uid: currentUid() }, (list) => {
      holder.setData(
        readAll(list, (j) => PersonManagementEntity.fromJson(j)),
        ttype,
      );
    });
    if (!read) holder.setFailed();
  }
}
