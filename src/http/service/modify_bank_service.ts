import { AppUtils } from '../../common/utils/app_utils';
import { saveBankInfo } from './bank_info_request';

/** Replaces the data of a card; on success the form closes with its origin marker. */
export class ModifyBankService {
  static getData(
    close: (result?: unknown) => void,
    id: string,
    cardNumber: string,
    bankType: string,
    province: string,
    city: string,
    popResult: unknown,
  ): Promise<void> {
    return saveBankInfo('modify', { id, bankId: cardNumber, bankType, province, city }, (msg) => {
      AppUtils.toastMsg(msg);
      close(popResult);
    });
  }
}
