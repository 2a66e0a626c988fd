/*
 * Shows the signed-in user's bound number in masked form and leads on to the "/changePhone" route
 * from the app bar's right-hand text; it keeps no state and sends no request itself.
 */
import { StringUtils } from '../../../common/utils/string_utils';
import { navigator } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { FormRow } from '../../../widgets/form/form_kit';
import { UserManager } from '../user_manager';

/** 绑定手机号码: the bound number, masked, and the way to change it. */
export function PhoneInfoPage() {
  // Taken from the user manager at each render, so a changed number shows once something renders
  // this page again. A missing number is treated as empty text.
  const phone = UserManager.instance.userInfo.phone ?? '';
  return (
    <div className="lx-form-page">
      <DefaultAppBar
        onBackPressed={() => NavigatorUtils.pop()}
        title="绑定手机号码"
        rightText="修改"
        onRightPressed={() => void navigator.pushNamed('/changePhone')}
      />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <FormRow label="手机号">
          <span className="lx-form-value">{StringUtils.phoneMosaic(phone)}</span>
        </FormRow>
      </div>
    </div>
  );
}
