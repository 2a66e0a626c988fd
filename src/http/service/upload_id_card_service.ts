import { AppUtils } from '../../common/utils/app_utils';
import { toastUploadFailed } from '../../common/utils/image_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { DioMethod, DioUtils, FileInputModel } from '../dio/dio_utils';

/**
 * experts/uploadIdCard: one identity-card photo; answers its stored address, "" on failure, which
 * it says with the reply's reason.
 */
export class UploadIdCardService {
  static async getData(picture: File): Promise<string> {
    let address = '';
    await DioUtils.instance.request(Constants.getUrl('experts/uploadIdCard'), {
      method: DioMethod.post,
      params: { uid: currentUid() },
      files: new FileInputModel('idcard', picture.name, picture),
      onResponse: (data: Record<string, unknown>) => {
        const avatar = data.avatar;
        address = avatar === undefined || avatar === null ? '' : String(avatar);
        // A success that names no stored picture is no success to the user.
        if (address === '') toastUploadFailed();
        else AppUtils.toastMsg('上传成功');
      },
      onError: (msg) => toastUploadFailed(msg),
      onOtherState: (_status, msg) => toastUploadFailed(msg),
    });
    return address;
  }
}
