import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { currentUid } from '../../main/user/current_uid';
import { UserManager } from '../../main/user/user_manager';
import { DioMethod, DioUtils, FileInputModel } from '../dio/dio_utils';
import { shopOtherState } from './shop_order_keys';

/** Uploads one picked picture; answers the stored address, "" when the upload failed. */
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
        AppUtils.showToastShort('上传成功');
        UserManager.instance.setAvatar(address);
      },
      onError: (msg: string) => AppUtils.toastMsg(msg),
      onOtherState: shopOtherState(),
    });
    return address;
  }
}
