/*
 * Shows the signed-in user's avatar, nickname and phone, and lets the avatar be replaced from the
 * camera or the album. A tap on the avatar opens a sheet whose choice runs getPhoto, which closes
 * the sheet, obtains a file, uploads it and keeps the answered address in local state. The other
 * rows only push routes, and the user is read from UserManager on each render, so a plain redraw
 * is enough to pick up what those screens changed.
 */
import { useReducer, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { ImageUtils } from '../../../common/utils/image_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { TextUtils } from '../../../common/utils/text_utils';
import { Constants } from '../../../constant/constants';
import { UploadImgService } from '../../../http/service/upload_img_service';
import { navigator, useRouteAware } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { DialogStack } from '../../../widgets/dialog/dialog_stack';
import { showGetPhoneDialog } from '../../../widgets/dialog/get_phone_dialog';
import { MenuArrowItem } from '../../../widgets/menu/menu_arrow_item_widget';
import { MenuImageItem } from '../../../widgets/menu/menu_image_item_widget';
import { UserManager } from '../user_manager';
import '../../../widgets/form/form_kit.css';
import { NavigatorUtils } from '../../../routes/navigator_utils';

/** 我的账户: avatar, nickname and phone of the signed-in user. */
export function UserAccountPage() {
  // The address the last upload answered; the stored avatar shows while it is empty.
  const [shownAvatar, setShownAvatar] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The nickname and phone screens change the user; show it again when they close.
  useRouteAware({ didPopNext: redraw });

  const user = UserManager.instance.userInfo;
  const phone = user.phone ?? '';
  // Length decides the mask and the dot, but emptiness decides the route: 11 or more characters
  // are shown masked, fewer show the binding prompt with a dot, and only an empty phone opens
  // /bindPhone.
  const longPhone = phone.length >= 11;

  const uploading = useActionGuard();

  const getPhoto = (source: number) =>
    uploading.run(async () => {
      // Runs first, while the sheet is still the top dialog.
      DialogStack.closeTop();
      const file = await ImageUtils.takePhoto(source);
      // Without a file nothing is uploaded and the avatar shown so far stays.
      if (!file) return;
      const address = await UploadImgService.getData(file, { url: Constants.getUrl('vesk/user/uploadImg') });
      setShownAvatar(address);
    });

  const onAvatar = () => {
    // No second choice can be offered while a picture is still being taken or uploaded.
    if (uploading.busy) return;
    void showGetPhoneDialog({
      onCamera: () => void getPhoto(0),
      onAlbum: () => void getPhoto(1),
      onCancel: () => DialogStack.closeTop(),
    });
  };

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="我的账户" />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <div className="lx-form-rows">
          <MenuImageItem avatar={shownAvatar || user.avatar || ''} onPressed={onAvatar} />
          <MenuArrowItem
            title="昵称"
            right={user.uname ?? ''}
            onPressed={() => void navigator.pushNamed('/nickName')}
          />
        </div>
        <div className="lx-form-gap" />
        <div className="lx-form-rows">
          <MenuArrowItem
            title="手机号"
            right={longPhone ? StringUtils.phoneMosaic(phone) : '绑定手机号更安全'}
            leftDot={!longPhone}
            onPressed={() => void navigator.pushNamed(TextUtils.isEmpty(phone) ? '/bindPhone' : '/phoneInfo')}
          />
        </div>
      </div>
    </div>
  );
}
