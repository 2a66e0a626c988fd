/*
 * Requests the cards bound to the signed-in account and passes them to a notifier, which is marked
 * failed when the request reports an error.
 */
import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { BankInfoEntity } from '../../models/bank_info_entity';
import type { UserBankCardNotifier } from '../../provider/notifier/user_bank_card_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** The cards bound to the account, handed to the card list's holder. */
export class UserBankCardListService {
  static getData(notifier: UserBankCardNotifier): Promise<void> {
    return DioUtils.instance.request(Constants.getUrl('vesk/user/userBankInfo'), {
      method: DioMethod.post,
      decrypt: true,
      addDataParams: { uid: currentUid(), auth: PreferenceHelp.getAuth() },
      onResponse: (data: unknown) => {
        // In JavaScript typeof gives "object" for null and for arrays too, so both are ruled out
        // by name before the cast. Throwing here means setData is never reached with a reply of
        // the wrong shape.
        if (data === null || typeof data !== 'object' || Array.isArray(data)) {
          throw new TypeError('the card list is not an object');
        }
        notifier.setData(BankInfoEntity.fromJson(data as Record<string, unknown>).info);
      },
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        // The toast informs only the user; the notifier has to be told separately that no cards
        // are coming.
        notifier.setFailed();
      },
    });
  }
}
