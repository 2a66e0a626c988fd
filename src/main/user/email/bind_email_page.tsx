/*
 * Takes an e-mail address and passes it to `BindEmailService` once it is well formed. Validity is
 * worked out from the typed text on each render, and it drives both the error line and the confirm
 * button, which has no handler while the address is invalid. The guard keeps a second tap from
 * starting another request while one is running.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { limitChars } from '../../../common/utils/char_count';
import { StringUtils } from '../../../common/utils/string_utils';
import { BindEmailService } from '../../../http/service/bind_email_service';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { ClearIcon, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { bindEmailTitle } from './email_titles';

/** 绑定邮箱 / 绑定新邮箱: the address a code is mailed to. */
export function BindEmailPage() {
  const guard = useActionGuard();
  const [email, setEmail] = useState('');
  // Keeps the error line away from an untouched form. It turns true on the first edit and does not
  // go back, even when the field is cleared.
  const [touched, setTouched] = useState(false);
  const valid = StringUtils.isEmail(email);
  const title = bindEmailTitle();

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title={title} />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <FormRow label="邮箱">
          <input
            className="lx-form-input"
            type="text"
            inputMode="email"
            enterKeyHint="next"
            autoComplete="email"
            placeholder=" 请输入邮箱"
            value={email}
            onChange={(e) => {
              // Longer input, pasted text included, is cut to 100 characters before it reaches the
              // state.
              setEmail(limitChars(e.target.value, 100));
              setTouched(true);
            }}
          />
          <ClearIcon visible={email !== ''} keepPlace onClear={() => setEmail('')} />
        </FormRow>
        {touched && !valid && <div className="lx-form-error">请输入正确格式的邮箱</div>}
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          onPressed={valid ? guard.bind(() => BindEmailService.getData(email, 0)) : null}
        />
      </div>
    </div>
  );
}
