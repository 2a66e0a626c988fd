/*
 * Turns the membership form's values into an order request and the reply into the pay order. The
 * user's id is added here, so callers pass only what belongs to the order. The result is set
 * inside the reply callback and read after the awaited request.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { MembershipCreateorderEntity } from '../../models/membership_createorder_entity';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * The names match the request's keys, but each one is copied by hand: a new field must also be
 * added to the map in `getData`, or it is never sent. `city_id` and `money` travel as numbers, the
 * rest as strings.
 */
export interface MemberOrderArgs {
  area: string;
  city: string;
  city_id: number;
  consignee: string;
  detail: string;
  id_card: string;
  id_image: string;
  mid: string;
  money: number;
  phone: string;
  province: string;
  size: string;
}

/** vesk/membership/creatOrder: answers the pay order, or null; other statuses are silent. */
export class CreateMemberOrderService {
  static async getData(a: MemberOrderArgs): Promise<MembershipCreateorderEntity | null> {
    // Stays null unless the reply callback runs, so callers must handle null as "no order to pay".
    let order: MembershipCreateorderEntity | null = null;
    await DioUtils.instance.request(Constants.getUrl('vesk/membership/creatOrder'), {
      method: DioMethod.post,
      addDataParams: {
        uid: currentUid(),
        mid: a.mid,
        consignee: a.consignee,
        phone: a.phone,
        id_card: a.id_card,
        province: a.province,
        city: a.city,
        area: a.area,
        detail: a.detail,
        size: a.size,
        id_image: a.id_image,
        money: a.money,
        city_id: a.city_id,
      },
      onResponse: (data: Record<string, unknown>) => {
        order = MembershipCreateorderEntity.fromJson(data);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return order;
  }
}
