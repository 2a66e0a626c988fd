import { StringUtils } from '../../../common/utils/string_utils';
import { navigator } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { FormRow } from '../account/form_pieces';
import { UserManager } from '../user_manager';
import '../account/account.css';

/** 绑定手机号码: the bound number, masked, and the way to change it. */
export function PhoneInfoPage() {
  const phone = UserManager.instance.userInfo.phone ?? '';
  return (
    <div className="lx-acc-page">
      <DefaultAppBar
        title="绑定手机号码"
        rightText="修改"
        onRightPressed={() => void navigator.pushNamed('/changePhone')}
      />
      <div className="lx-acc-body">
        <div className="lx-acc-gap" />
        <FormRow label="手机号">
          <span className="lx-acc-value">{StringUtils.phoneMosaic(phone)}</span>
        </FormRow>
      </div>
    </div>
  );
}
