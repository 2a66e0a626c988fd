/*
 * Deletes one address of the signed-in user by its id, answering the shared sender's result.
 */
import { currentUid } from '../../main/user/current_uid';
import { sendScrambled } from './shop_people_request';

/** vesk/mall/delAddress. */
export class DeleteAddressService {
  static getData(id: string): Promise<boolean> {
    return sendScrambled('vesk/mall/delAddress', { uid: currentUid(), id });
  }
}
