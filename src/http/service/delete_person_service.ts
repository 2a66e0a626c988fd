/*
 * Deletes one person record of the signed-in user by id, answering the shared sender's result.
 */
import { currentUid } from '../../main/user/current_uid';
import { sendScrambled } from './shop_people_request';

/** vesk/mall/delPerson. */
export class DeletePersonService {
  static getData(id: string): Promise<boolean> {
    return sendScrambled('vesk/mall/delPerson', { uid: currentUid(), id });
  }
}
