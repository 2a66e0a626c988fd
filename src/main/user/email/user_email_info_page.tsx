import { useState } from 'react';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { FormRow } from '../account/form_pieces';
import { UserManager } from '../user_manager';
import { pushEmailCaptcha } from './email_navigation';
import '../account/account.css';

/** 邮箱: the address the screen was opened with, and the way to change it. */
export function UserEmailInfoPage() {
  const [email] = useState(() => UserManager.instance.userInfo.email ?? '');
  return (
    <div className="lx-acc-page">
      <DefaultAppBar
        title="邮箱"
        rightText="修改"
        onRightPressed={() => void pushEmailCaptcha(email, true)}
      />
      <div className="lx-acc-body">
        <div className="lx-acc-gap" />
        <FormRow label="邮箱">
          <span className="lx-acc-value">{email}</span>
        </FormRow>
      </div>
    </div>
  );
}
