/*
 * Takes the code mailed to an address and sends it with that address to the verifying service. The
 * `verifyBound` flag runs through the whole screen: it picks the title, tells the timer widget
 * whether to send a code as soon as it starts, and tells the service which of the two steps is
 * being confirmed. The address comes in as a prop and cannot be edited here, so resending and
 * verifying use the same one.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { limitChars } from '../../../common/utils/char_count';
import { u } from '../../../common/utils/screen_util';
import { BindEmailVerifyCaptchaService } from '../../../http/service/bind_email_verify_captcha_service';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmailTimerWidget } from '../../../widgets/email_code_widget/email_timer_widget';
import { ClearIcon, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { emailCaptchaTitle } from './email_titles';

/** The mailed code: proves the bound address (`verifyBound`) or confirms a new one. */
export function UserEmailCaptchaPage({ email, verifyBound }: { email: string; verifyBound: boolean }) {
  const guard = useActionGuard();
  // Input is cut to 10 characters. There is no minimum length: one character is enough to give the
  // confirm button its handler, and judging the code is left to the service.
  const [code, setCode] = useState('');
  // The `pre-line` style below keeps the line break in the message, so the address stands on its
  // own line.
  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title={emailCaptchaTitle(verifyBound)} />
      <div className="lx-form-body">
        <div
          style={{
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: '#333',
            fontSize: u(15),
            padding: `${u(30)} ${u(15)} ${u(10)}`,
          }}
        >
          {`我们已发送验证码到您的邮箱\n${email}`}
        </div>
        <div style={{ textAlign: 'center', color: '#666', fontSize: u(13) }}>请您前往邮箱查看验证码 !</div>
        <div style={{ textAlign: 'center', margin: `${u(6)} 0 ${u(16)}` }}>
          <EmailTimerWidget content="重新获取" email={email} sendAtStart={verifyBound} />
        </div>
        <FormRow label="验证码">
          <input
            className="lx-form-input"
            type="text"
            enterKeyHint="next"
            placeholder=" 请输入收到的验证码"
            value={code}
            onChange={(e) => setCode(limitChars(e.target.value, 10))}
          />
          <ClearIcon visible={code !== ''} keepPlace onClear={() => setCode('')} />
        </FormRow>
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          onPressed={
            code !== ''
              ? guard.bind(() => BindEmailVerifyCaptchaService.getData(email, code, verifyBound))
              : null
          }
        />
      </div>
    </div>
  );
}
