import { AppUtils } from '../../common/utils/app_utils';
import { ReLoginUtils } from '../../common/utils/relogin_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** focus/switchFocus: follows an expert, or stops following when `isFollow` is true. */
export class FollowExpertsService {
  /**
   * Answers true only for a reply with status "1". When the tab's sign-in turns out replaced, the
   * answer comes once the open screens show the new user's state.
   */
  static async getData(puid: string, isFollow: boolean): Promise<boolean> {
    let done = false;
    let replaced: Promise<void> | null = null;
    await DioUtils.instance.request(Constants.getUrl('focus/switchFocus'), {
      method: DioMethod.post,
      params: { uid: currentUid(), puid, follow_status: isFollow ? '0' : '1' },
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

/** The `msg` of a whole reply envelope, "" when it has none. */
export function replyMsg(reply: unknown): string {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : '';
}
