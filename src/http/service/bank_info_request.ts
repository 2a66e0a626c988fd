import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { TextUtils } from '../../common/utils/text_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

export const BANK_INFO_PATH = 'vesk/user/setBankInfo';

export interface BankInfoFields {
  /** The card's id; none when a card is added. */
  id?: string;
  bankId: string;
  bankType: string;
  province: string;
  city: string;
}

/** The signed-in user's fields of a card request, in the order the server reads them. */
export function bankInfoParams(action: string, card: BankInfoFields): Record<string, string> {
  return {
    uid: currentUid(),
    auth: PreferenceHelp.getAuth(),
    ...(card.id === undefined ? {} : { id: card.id }),
    bank_id: card.bankId,
    bank_type: card.bankType,
    bank_province: card.province,
    bank_city: card.city,
    action,
  };
}

/** Adds or changes a card from its form; `onSaved` gets the reply's message when it has one. */
export async function saveBankInfo(
  action: string,
  card: BankInfoFields,
  onSaved: (msg: string) => void,
): Promise<void> {
  await DioUtils.instance.request(Constants.getUrl(BANK_INFO_PATH), {
    method: DioMethod.post,
    allData: true,
    addDataParams: bankInfoParams(action, card),
    onResponse: (json: unknown) => {
      const reply = DioResponse.fromJson(json);
      if (TextUtils.isEmpty(reply.msg)) return;
      onSaved(reply.msg ?? '');
    },
    onError: (msg: string) => AppUtils.toastMsg(msg),
    onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
  });
}
