/*
 * Builds the order request from required values and optional extras, then answers the pay order
 * parsed from the reply. Goods and tickets share this one call; the extras given decide which
 * further keys are sent.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import type { JsonMap } from '../../generated/json/base/json_convert_content';
import { currentUid } from '../../main/user/current_uid';
import { MembershipCreateorderEntity } from '../../models/membership_createorder_entity';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * Leaving a field out equals passing it empty, as the defaults are '' and [].
 */
export interface CreateOrderExtras {
  addressId?: string;
  invoiceId?: string;
  personId?: string[];
  remark?: string;
}

/** vesk/productOrder/createOrder: creates a goods or ticket order; answers its pay order, null on failure. */
export class CreateOrderService {
  static async getData(
    pid: string,
    skuId: string,
    quantity: string,
    orderKey: string,
    shippingType: string,
    { addressId = '', invoiceId = '', personId = [], remark = '' }: CreateOrderExtras = {},
  ): Promise<MembershipCreateorderEntity | null> {
    const map: JsonMap = {
      uid: currentUid(),
      pid,
      sku_id: skuId,
      quantity,
      orderKey,
      shipping_type: shippingType,
    };
    // Optional keys travel only with a value.
    if (addressId !== '') map.address_id = addressId;
    // With `personId` ['3', '8'] and no other extras, `person_id` is the single key added to the
    // six fixed ones. The copy keeps the request apart from the caller's array.
    if (personId.length > 0) map.person_id = [...personId];
    if (invoiceId !== '') map.invoice_title_id = invoiceId;
    // Only '' counts as empty: a remark made of spaces is still sent.
    if (remark !== '') map.remark = remark;
    // Set by the reply callback alone; an error leaves it null after its toast.
    let order: MembershipCreateorderEntity | null = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/productOrder/createOrder'), {
      method: DioMethod.post,
      addDataParams: map,
      onResponse: (data: JsonMap) => {
        order = MembershipCreateorderEntity.fromJson(data);
      },
      onError: (msg) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return order;
  }
}
