/*
 * Posts one action on a stored bank card, with the card's own fields passed through
 * `bankInfoParams`. The callbacks show the server's message and record the outcome in a local
 * flag, which becomes the answer once the request has been awaited.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { BankInfoInfo } from '../../models/bank_info_entity';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';
import { BANK_INFO_PATH, bankInfoParams } from './bank_info_request';

/** Makes a card the default one ("default") or deletes it ("delete"); answers the success. */
export class SetBankInfoService {
  static async getData(
    card: BankInfoInfo,
    { action = 'default' }: { action?: string } = {},
  ): Promise<boolean> {
    let done = false;
    await DioUtils.instance.request(Constants.getUrl(BANK_INFO_PATH), {
      method: DioMethod.post,
      allData: true,
      addDataParams: bankInfoParams(action, {
        id: card.id,
        bankId: card.bankId,
        bankType: card.bankType,
        province: card.bankProvince,
        city: card.bankCity,
      }),
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        // Any status but "1" ends here without a toast, and the caller gets false.
        if (reply.status !== '1') return;
        done = true;
        AppUtils.toastMsg(reply.msg);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
    });
    return done;
  }
}
