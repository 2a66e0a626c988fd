/*
 * Collects a legal name and an ID number and hands them to UserAuthService. Both fields are cut to
 * their limits as they are typed, and their lengths decide whether the confirm button has a
 * handler. The page does not close itself on success: it passes its close function to the service
 * along with the values.
 */
import { useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { limitChars } from '../../../common/utils/char_count';
import { limitName } from '../../../common/utils/field_limits';
import { UserAuthService } from '../../../http/service/user_auth_service';
import { usePageClose } from '../../../routes/use_page_close';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { ClearIcon, dropFocus, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';

/**
 * The plus sign demands at least one character, so an empty name fails too; 李雷 passes, while a
 * Latin letter, digit or blank anywhere makes the whole name fail.
 */
const NAME_RE = /^[\u00B7\u4E00-\u9FA5\uF900-\uFA2D]+$/;

/** A legal name: Chinese characters and the middle dot only. */
export function isRealName(name: string): boolean {
  return NAME_RE.test(name);
}

/** 实名认证: the legal name and ID number; closes with "OK" once the server has them. */
export function UserAuthPage() {
  const close = usePageClose();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  // Keeps the error line away until the first edit. It is never reset, so clearing the name
  // afterwards shows the error.
  const [touched, setTouched] = useState(false);
  const idField = useRef<HTMLInputElement>(null);
  // Only lengths count here: 2 for the name and 18 for the ID number. The name pattern drives the
  // error line alone.
  const enabled = name.length >= 2 && idCard.length >= 18;

  const guard = useActionGuard();

  // The request's promise is returned, so the guard can follow it to its end and the button can
  // show it as busy.
  const onConfirm = guard.bind(() => {
    dropFocus();
    return UserAuthService.getData(close, name, idCard);
  });

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => close()} title="实名认证" />
      <div className="lx-form-body">
        <div className="lx-form-gap" />
        <FormRow label="姓名">
          <input
            className="lx-form-input"
            type="text"
            enterKeyHint="next"
            autoComplete="name"
            placeholder=" 请输入真实姓名"
            value={name}
            onChange={(e) => {
              setName(limitName(e.target.value));
              setTouched(true);
            }}
            onKeyDown={(e) => {
              // The keyboard's next action moves on to the ID number.
              if (e.key === 'Enter') idField.current?.focus();
            }}
          />
          <ClearIcon visible={name !== ''} onClear={() => setName('')} />
        </FormRow>
        {touched && !isRealName(name) && <div className="lx-form-error">请输入正确的姓名</div>}
        <div className="lx-form-divider" />
        <FormRow label="身份证">
          <input
            ref={idField}
            className="lx-form-input"
            type="text"
            enterKeyHint="next"
            placeholder=" 请输入身份证号码"
            value={idCard}
            onChange={(e) => setIdCard(limitChars(e.target.value, 18))}
          />
          <ClearIcon visible={idCard !== ''} onClear={() => setIdCard('')} />
        </FormRow>
        <div className="lx-form-note">提示：实名认证资料为您的凭证，请据实填写！</div>
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          margin={{ left: 14, top: 25, right: 14 }}
          onPressed={enabled ? onConfirm : null}
        />
      </div>
    </div>
  );
}
