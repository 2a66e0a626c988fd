/*
 * Reads the signed-in user's addresses through the shared list request and hands the parsed
 * records to the holder, or tells it of a failure when the request reports no read. The first
 * record is kept on the way as the answer.
 */
import { currentUid } from '../../main/user/current_uid';
import { AddressManagementEntity } from '../../models/address_management_entity';
import type { AddressManagementNotifier } from '../../provider/notifier/address_management_notifier';
import { readAll, requestShopList } from './shop_people_request';

/** vesk/mall/getAddress: fills the holder; answers the first address (with `def`, the default one). */
export class AddressManagementListService {
  static async getData(
    holder: AddressManagementNotifier,
    { def = false }: { def?: boolean } = {},
  ): Promise<AddressManagementEntity | null> {
    let first: AddressManagementEntity | null = null;
    const params: Record<string, string> = { uid: currentUid() };
    if (def) params.is_default = '1';
    const read = await requestShopList('vesk/mall/getAddress', params, (list) => {
      const records = readAll(list, (j) => AddressManagementEntity.fromJson(j));
      // An empty list answers null too, but the holder still gets it as data.
      first = records[0] ?? null;
      holder.setData(records);
    });
    if (!read) holder.setFailed();
    return first;
  }
}
