import { ImagePicker } from '../../platform/image_picker';
import { AppUtils } from './app_utils';

/** Said when the server stored nothing, so a picture's tile is never taken for uploaded. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重新上传';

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
