/*
 * Posts the text with the user's id and lets the message of the reply decide what happens to the
 * form. Errors and other statuses show a toast and keep the form open, so the text can be sent
 * again.
 */
import { AppUtils } from '../../common/utils/app_utils';
import { TextUtils } from '../../common/utils/text_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioResponse, DioUtils } from '../dio/dio_utils';

/** Sends a message to the operators; the form closes once the server confirms with a text. */
export class CommitFeedbackService {
  static async commitData(close: () => void, content: string): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('data/setFeedback'), {
      method: DioMethod.post,
      allData: true,
      addDataParams: { content, uid: currentUid() },
      onResponse: (json: unknown) => {
        const reply = DioResponse.allFromJson(json);
        // A reply without a message counts as unconfirmed: no toast, and the form stays open.
        if (TextUtils.isEmpty(reply.msg)) return;
        AppUtils.toastMsg(reply.msg);
        close();
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: (_status: string, msg: string) => AppUtils.toastMsg(msg),
    });
  }
}
