/*
 * Sends a changed membership order and reports through a boolean whether the reply was accepted.
 * The order fields come from the caller, while the uid is read at the time of the call. On success
 * the message is shown and the app goes back to the main page; on failure only the result and a
 * message tell the caller.
 */
import { actionPage } from '../../base/action_page';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { navigator } from '../../routes/navigator';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';
import type { MemberOrderArgs } from './create_member_order_service';
import { shopOtherState } from './shop_order_keys';

/**
 * Derived from the arguments for creating an order, so a field added there becomes required here
 * too, though it is sent only once it is also listed in the request below.
 */
export type ModifyMemberArgs = Omit<MemberOrderArgs, 'mid' | 'money'>;

/** vesk/membership/modify: on success back to the main page; answers whether it was taken. */
export class ModifyMemberOrderService {
  static async getData(a: ModifyMemberArgs): Promise<boolean> {
    let done = false;
    // Taken before the await, so that it stands for the screen that started the request and not
    // for one opened while the reply was on its way.
    const page = actionPage();
    await DioUtils.instance.request(Constants.getUrl('vesk/membership/modify'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: {
        uid: currentUid(),
        consignee: a.consignee,
        phone: a.phone,
        id_card: a.id_card,
        province: a.province,
        city: a.city,
        area: a.area,
        detail: a.detail,
        size: a.size,
        city_id: a.city_id,
        id_image: a.id_image,
      },
      onResponse: (json: unknown) => {
        const reply = DioResponse.fromJson(json);
        done = true;
        AppUtils.toastMsg(reply.msg);
        page.act(() => navigator.popUntilMain());
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState((_status, msg) => AppUtils.toastMsg(msg)),
    });
    return done;
  }
}
