/*
 * Loads the membership offer for the current uid into the holder it is given. A readable reply is
 * parsed and stored, and the result then turns true. Either failure callback shows its message,
 * marks the holder as failed and leaves the result false.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { MemberEntity } from '../../models/member_entity';
import type { MemberNotifier } from '../../provider/notifier/member_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** vesk/membership/getMembershipLevel: the offer; answers whether it arrived. */
export class MemberService {
  static async getData(holder: MemberNotifier): Promise<boolean> {
    let done = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/membership/getMembershipLevel'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid() },
      onResponse: (data: Record<string, unknown>) => {
        holder.setData(MemberEntity.fromJson(data));
        // Set last, so a reply that fromJson or setData throws on does not count as arrived.
        done = true;
      },
      onError: (msg: string) => {
        AppUtils.toastMsg(msg);
        holder.setLoadFailed();
      },
      onOtherState: (_status, msg) => {
        AppUtils.toastMsg(msg);
        holder.setLoadFailed();
      },
    });
    return done;
  }
}
