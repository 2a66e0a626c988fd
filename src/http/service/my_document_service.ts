import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/order/order_user';
import { MyDocumentEntity } from '../../models/my_document_entity';
import type { MyDocumentNotifier } from '../../provider/notifier/my_document_notifier';
import { DioMethod, DioUtils } from '../dio/dio_utils';

/** vesk/membership/getMembershipByUid: the member's document; every failure is silent. */
export class MyDocumentService {
  static async getData(notifier: MyDocumentNotifier): Promise<void> {
    await DioUtils.instance.request(Constants.getUrl('vesk/membership/getMembershipByUid'), {
      method: DioMethod.post,
      addDataParams: { uid: currentUid() },
      onResponse: (data: Record<string, unknown>) => notifier.setData(MyDocumentEntity.fromJson(data)),
      onError: () => {},
      onOtherState: () => {},
    });
  }
}
