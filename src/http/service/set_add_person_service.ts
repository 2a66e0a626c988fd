/*
 * Builds the body for a new ticket holder and passes it to the shared `sendScrambled`, which shows
 * the messages and reports success.
 */
import { currentUid } from '../../main/user/current_uid';
import { sendScrambled } from './shop_people_request';

/** vesk/mall/addPerson: a domestic holder goes without `pingyin`; closes the form with "OK". */
export class SetAddPersonService {
  static async getData(
    close: (result?: unknown) => void,
    domestic: boolean,
    name: string,
    idCard: string,
    phone: string,
    pinyin: string,
  ): Promise<boolean> {
    const map: Record<string, unknown> = {
      uid: currentUid(),
      pptype: domestic ? '0' : '1',
      name,
      id_card: idCard,
      phone,
    };
    if (!domestic) map.pingyin = pinyin;
    const done = await sendScrambled('vesk/mall/addPerson', map);
    // A refused save resolves to false without closing, so the form stays open.
    if (done) close('OK');
    return done;
  }
}
