import { CameraPermission } from '../../platform/camera_permission';
import { whitteBtnBgColors } from '../menu/btn_color_state';
import { MenuConfirm } from '../menu/menu_confirm_widget';
import { showCustomDialog } from './custom_dialog';
import { DialogStack, showDialog } from './dialog_stack';
import './dialog.css';
import { barrierProps } from '../tap_props';

const classPrefix = 'lx-get-phone';

export interface GetPhoneDialogProps {
  onCamera: () => void;
  onAlbum: () => void;
  onCancel: () => void;
  /** How the camera permission is asked; the platform's status query by default. */
  permissionStatus?: () => Promise<string>;
}

export const CAMERA_PERMISSION_TITLE = '权限申请说明';
export const CAMERA_PERMISSION_CONTENT = '澜星体育需要您开启相机权限，才能正常使用拍照功能';

/** The sheet's body; it holds nothing but its three actions. */
export function ShopTicketWidget(props: GetPhoneDialogProps) {
  const onCameraStep = async () => {
    const status = await (props.permissionStatus ?? CameraPermission.status)();
    if (status === 'granted') {
      props.onCamera();
      return;
    }
    void showCustomDialog({
      title: CAMERA_PERMISSION_TITLE,
      content: CAMERA_PERMISSION_CONTENT,
      enterOnPressed: () => {
        // The caller's camera action closes the top page first (this explanation), then the sheet goes.
        props.onCamera();
        DialogStack.closeTop();
      },
    });
  };
  const button = (text: string, onPressed: () => void) => (
    <MenuConfirm
      content={text}
      onPressed={onPressed}
      margin={{}}
      radius={0}
      height={49}
      fontSize={16}
      fontColor="#666666"
      elevation={0}
      backgroundColor={whitteBtnBgColors}
    />
  );
  return (
    <div
      className={`${classPrefix} lx-dialog-backdrop`}
      role="dialog"
      aria-modal="true"
      aria-label="选择图片来源"
    >
      <div className={`${classPrefix}-space`} {...barrierProps(props.onCancel)} />
      <div className={`${classPrefix}-sheet`}>
        {button('拍照', () => void onCameraStep())}
        <div style={{ height: '0.5px', background: '#E6E6E6' }} />
        {button('从相册选择图片', props.onAlbum)}
        <div className={`${classPrefix}-gap`} />
        {button('取消', props.onCancel)}
      </div>
    </div>
  );
}

/** The photo-source sheet. */
export function GetPhoneDialog(props: GetPhoneDialogProps) {
  return <ShopTicketWidget {...props} />;
}

/** Opens the sheet; callers close it from their actions (`NavigatorUtils.pop` or the stack's `closeTop`). */
export function showGetPhoneDialog(props: GetPhoneDialogProps): Promise<unknown> {
  return showDialog(() => <GetPhoneDialog {...props} />);
}
