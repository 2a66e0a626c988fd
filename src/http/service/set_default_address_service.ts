import { currentUid } from '../../main/user/current_uid';
import { sendScrambled } from './shop_people_request';

/** Makes a stored address the default one, through the save endpoint with a reduced body. */
export class SetDefaultAddressService {
  static getData(id: string, cityId: number): Promise<boolean> {
    return sendScrambled('vesk/mall/addAddress', { uid: currentUid(), id, city_id: cityId, is_default: '1' });
  }
}
