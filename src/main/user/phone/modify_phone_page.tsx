/*
 * Checks the user by an SMS code before the bound number may be changed. The number is only
 * displayed, in masked form, while the code is the one thing typed here and the one thing passed
 * to ModifyPhoneService. The code button takes its host from the context, as on the page that
 * binds a number, but with the kind changePhone.
 */
import { useMemo, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { StringUtils } from '../../../common/utils/string_utils';
import { ModifyPhoneService } from '../../../http/service/modify_phone_service';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { dropFocus, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import {
  type VercodeHost,
  VercodeHostContext,
  VercodeTimerWidget,
} from '../../../widgets/vercode_timer_widget/vercode_timer_widget';
import { UserManager } from '../user_manager';
import { CodeField } from './code_field';

/** 修改手机号码: proves with an SMS code that the user holds the bound number. */
export function ModifyPhonePage() {
  const [code, setCode] = useState('');
  // No number is typed on this screen, so the host depends on no state and one object can serve
  // for as long as the page is open.
  const host = useMemo<VercodeHost>(() => ({ kind: 'changePhone', getPhone: () => '' }), []);
  // Read while rendering, without a subscription here; a missing number becomes an empty string,
  // so the masking below always gets text.
  const phone = UserManager.instance.userInfo.phone ?? '';

  const guard = useActionGuard();

  // Only the code goes along, since the phone is not an input of this step.
  const onNext = guard.bind(() => {
    dropFocus();
    return ModifyPhoneService.getData(code);
  });

  // The next button has no handler until the code has 4 characters, although the field takes up to
  // 6.
  return (
    <VercodeHostContext.Provider value={host}>
      <div className="lx-form-page">
        <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="修改手机号码" />
        <div className="lx-form-body">
          <div className="lx-form-note">通过当前已绑定的手机号码验证身份</div>
          <FormRow label="手机号">
            <span className="lx-form-value">{StringUtils.phoneMosaic(phone)}</span>
            <span className="lx-form-vdivider" />
            <VercodeTimerWidget content="发送验证码" type={1} color="#DC2B43" fontSize={14} />
          </FormRow>
          <div className="lx-form-divider" />
          <CodeField code={code} onChange={setCode} />
          <MenuConfirm busy={guard.busy} content="下一步" onPressed={code.length >= 4 ? onNext : null} />
        </div>
      </div>
    </VercodeHostContext.Provider>
  );
}
