import { AppUtils } from '../../common/utils/app_utils';
import { UserManager } from '../../main/user/user_manager';
import { saveBankInfo } from './bank_info_request';

/** Adds a card; on success the form closes with the result its opener passed. */
export class BindBankService {
  static getData(
    close: (result?: unknown) => void,
    cardNumber: string,
    bankType: string,
    province: string,
    city: string,
    popResult: unknown,
  ): Promise<void> {
    return saveBankInfo('add', { bankId: cardNumber, bankType, province, city }, () => {
      AppUtils.showToastShort('绑定成功');
      UserManager.instance.setBankBind();
      close(popResult);
    });
  }
}
