import { ImagePicker } from '../../platform/image_picker';
import { AppUtils } from './app_utils';

/** Said when the server stored nothing and gave no reason, so a tile is never taken for uploaded. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重新上传';

/** A picture upload that stored nothing: the reply's reason when it gave one, else the plain text. */
export function toastUploadFailed(reason?: string): void {
  AppUtils.showToastShort(reason ? reason : UPLOAD_FAILED_TEXT);
}

export class ImageUtils {
  /** Source 0 opens the camera, any other number the gallery; null (and a toast) when nothing came. */
  static async takePhoto(source: number): Promise<File | null> {
    const file = await ImagePicker.pickImage(source === 0 ? 'camera' : 'gallery');
    if (!file) {
      AppUtils.showToastShort('未获取到图片');
      return null;
    }
    return file;
  }
}
