import { sendScrambled, shopUid } from './shop_people_request';

/** vesk/mall/delPerson. */
export class DeletePersonService {
  static getData(id: string): Promise<boolean> {
    return sendScrambled('vesk/mall/delPerson', { uid: shopUid(), id });
  }
}
