import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { MyDocumentEntity } from '../../models/my_document_entity';
import type { MyDocumentNotifier } from '../../provider/notifier/my_document_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/**
 * vesk/membership/getMembershipByUid: the member's document. A refusal (status "0") means no
 * membership; a request that failed says nothing about one, so the holder is told it failed.
 */
export class MyDocumentService {
  static async getData(notifier: MyDocumentNotifier): Promise<void> {
    let answered = false;
    await DioUtils.instance.request(Constants.getUrl('vesk/membership/getMembershipByUid'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid() },
      onResponse: (data: Record<string, unknown>) => {
        notifier.setData(MyDocumentEntity.fromJson(data));
        answered = true;
      },
      // Without an error callback a refusal comes here and a failed exchange reaches nobody.
      onOtherState: (status: string, msg: string) => {
        answered = true;
        if (status === '0') {
          notifier.setNoRecord();
          return;
        }
        AppUtils.toastMsg(msg);
        notifier.setFailed();
      },
    });
    if (!answered) notifier.setFailed();
  }
}
