/*
 * Turns the address form's fields into one request body and leaves sending and messages to
 * `sendScrambled`; the form closes only when that answers true.
 */
import { currentUid } from '../../main/user/current_uid';
import { sendScrambled } from './shop_people_request';

/** vesk/mall/addAddress: adds an address (empty id) or changes the stored one; closes the form with "OK". */
export class SetAddressService {
  static async getData(
    close: (result?: unknown) => void,
    consignee: string,
    province: string,
    city: string,
    area: string,
    detail: string,
    phone: string,
    cityId: number,
    id: string,
    isDefault: boolean,
  ): Promise<boolean> {
    const map: Record<string, unknown> = {
      uid: currentUid(),
      consignee,
      province,
      city,
      area,
      detail,
      phone,
      city_id: cityId,
      is_default: isDefault ? '1' : '0',
    };
    // Only the empty string drops the key: "5001" is sent as `id`, and so would "0" be.
    if (id !== '') map.id = id;
    const done = await sendScrambled('vesk/mall/addAddress', map);
    if (done) close('OK');
    return done;
  }
}
