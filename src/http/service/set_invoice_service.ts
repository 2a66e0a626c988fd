/*
 * Saves an invoice title from the form's fields and reports the outcome twice: through the `close`
 * callback and through the returned boolean. Both depend on a reply with status "1"; after any
 * other outcome the form stays open and the answer is false.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { JsonMap } from '../../generated/json/base/json_convert_content';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * vesk/mall/addInvoiceTitle: adds a title (empty id) or changes one; after a success the form
 * closes with "OK".
 */
export class SetInvoiceService {
  static async getData(
    /** Closes the form that saves; called with "OK" after a success. */
    close: (result: string) => void,
    title: string,
    itype: string,
    ttype: string,
    phone: string,
    email: string,
    bankId: string,
    bankName: string,
    companyAddress: string,
    companyPhone: string,
    id: string,
    taxNo: string,
    isDefault: boolean,
  ): Promise<boolean> {
    const map: JsonMap = {
      title,
      itype,
      ttype,
      phone,
      email,
      tax_no: taxNo,
      bank_name: bankName,
      bank_id: bankId,
      company_address: companyAddress,
      company_phone: companyPhone,
      is_default: isDefault ? '1' : '0',
    };
    // The test is against the empty string, so an id of "0" still counts as a change and is sent.
    if (id !== '') map.id = id;
    let saved = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/mall/addInvoiceTitle'), {
      method: DioMethod.post,
      addDataParams: map,
      allData: true,
      onResponse: (reply: unknown) => {
        const r = DioResponse.fromJson(reply);
        if (r.status !== '1') return;
        saved = true;
        AppUtils.toastMsg(r.msg);
        close('OK');
      },
      // A void sign-in goes to the re-login dialog through `shopOtherState`; other unexpected
      // statuses show nothing.
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return saved;
  }
}
