import { AppUtils } from '../../common/utils/app_utils';
import { toastUploadFailed } from '../../common/utils/image_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils, FileInputModel } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/**
 * Uploads one picked picture; answers the stored address, "" when the upload failed, which it
 * says with the reply's reason.
 */
export class UploadImgService {
  static async getData(file: File, { url }: { url?: string } = {}): Promise<string> {
    let address = '';
    await DioUtils.instance.request(url ?? Constants.getUrl('vesk/membership/uploadImg'), {
      method: DioMethod.post,
      params: { uid: currentUid() },
      files: new FileInputModel('avatar', file.name, file),
      onResponse: (data: Record<string, unknown>) => {
        const avatar = data.avatar;
        address = avatar === undefined || avatar === null ? '' : String(avatar);
        // A success that names no stored picture is no success to the user.
        if (address === '') {
          toastUploadFailed();
          return;
        }
        AppUtils.showToastShort('上传成功');
        UserManager.instance.setAvatar(address);
      },
      onError: (msg: string) => toastUploadFailed(msg),
      onOtherState: shopOtherState((_status, msg) => toastUploadFailed(msg)),
    });
    return address;
  }
}
