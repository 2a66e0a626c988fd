/*
 * Shows the user's e-mail address and, on 修改, opens the code screen for that same address with
 * `verifyBound` set, so the bound address is proved before a new one is entered.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { FormRow } from '../../../widgets/form/form_kit';
import { UserManager } from '../user_manager';
import { pushEmailCaptcha } from './email_navigation';

/** 邮箱: the address the screen was opened with, and the way to change it. */
export function UserEmailInfoPage() {
  // The initializer runs once per mount, so the address shown and the one sent on stay the same
  // even if the user info changes meanwhile.
  const [email] = useState(() => UserManager.instance.userInfo.email ?? '');
  return (
    <div className="lx-form-page">
      <DefaultAppBar
        onBackPressed={() => NavigatorUtils.pop()}
        title="邮箱"
        rightText="修改"
        onRightPressed={() => void pushEmailCaptcha(email, true)}
      />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <FormRow label="邮箱">
          <span className="lx-form-value">{email}</span>
        </FormRow>
      </div>
    </div>
  );
}
