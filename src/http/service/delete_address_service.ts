import { sendScrambled, shopUid } from './shop_people_request';

/** vesk/mall/delAddress. */
export class DeleteAddressService {
  static getData(id: string): Promise<boolean> {
    return sendScrambled('vesk/mall/delAddress', { uid: shopUid(), id });
  }
}
