import { PreferenceHelp } from '../../common/helper/preference_help';
import { AppUtils } from '../../common/utils/app_utils';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioUtils } from '../dio/dio_utils';
import { replyMsg } from './follow_experts_service';

/** recommend/buy: buys a scheme with the signed-in user's diamonds. */
export class BuySchemeService {
  /**
   * Answers true only for a reply with status "1". When the tab's sign-in turns out replaced, the
   * answer comes once the open screens show the new user's state.
   */
  static async getData(rid: string): Promise<boolean> {
    let done = false;
    let replaced: Promise<void> | null = null;
    await DioUtils.instance.request(Constants.getUrl('recommend/buy'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid(), rid, auth: PreferenceHelp.getAuth(), redpackId: '0' },
      allData: true,
      onResponse: (reply: unknown) => {
        done = true;
        AppUtils.toastMsg(replyMsg(reply));
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (status, _msg, sent) => {
        replaced = ReLoginUtils.handleReplacedTap(status, sent);
      },
    });
    await replaced;
    return done;
  }
}
