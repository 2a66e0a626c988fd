/*
 * Collects a new phone number and the SMS code sent for it, then hands both to BindPhoneService
 * together with the page's close function. The number and the code live in this page's state; the
 * code button sits deeper in the tree and gets the number through the VercodeHost context instead
 * of props. Confirming runs through the action guard, whose busy flag goes to the confirm button.
 */
import { useMemo, useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { BindPhoneService } from '../../../http/service/bind_phone_service';
import { usePageClose } from '../../../routes/use_page_close';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { dropFocus, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import {
  type VercodeHost,
  VercodeHostContext,
  VercodeTimerWidget,
} from '../../../widgets/vercode_timer_widget/vercode_timer_widget';
import { CodeField } from './code_field';

/** What the phone field keeps of a typed or pasted text: cut to 11 characters, then digits only. */
export function phoneDigits(text: string): string {
  // The cut comes before the filter, so separators use up places: "123 4567 8901" is cut to "123
  // 4567 89" and leaves the nine digits 123456789, too few for the confirm button.
  return text.slice(0, 11).replace(/[^0-9]/g, '');
}

/** 绑定手机号码: the new number and its SMS code; closes with "OK" once bound. */
export function BindPhonePage() {
  const close = usePageClose();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const codeField = useRef<HTMLInputElement>(null);
  // The host below is built once, so its getPhone would go on returning the first render's empty
  // number if it closed over phone itself. The ref is refreshed on each render and gives it the
  // current text.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const host = useMemo<VercodeHost>(() => ({ kind: 'bindPhone', getPhone: () => phoneRef.current }), []);

  const guard = useActionGuard();

  // Closes over the phone and code of the current render, so what is sent is what the fields show
  // when the button is pressed.
  const onConfirm = guard.bind(() => {
    dropFocus();
    return BindPhoneService.getData(close, phone, code);
  });

  // The confirm button gets null in place of a handler until the code has at least 4 characters
  // and the phone exactly 11.
  return (
    <VercodeHostContext.Provider value={host}>
      <div className="lx-form-page">
        <DefaultAppBar onBackPressed={() => close()} title="绑定手机号码" />
        <div className="lx-form-body">
          <div className="lx-form-gap" />
          <FormRow label="手机号">
            <input
              className="lx-form-input"
              type="text"
              inputMode="decimal"
              enterKeyHint="next"
              autoComplete="tel"
              placeholder=" 请输入手机号"
              value={phone}
              onChange={(e) => setPhone(phoneDigits(e.target.value))}
              onKeyDown={(e) => {
                // The keyboard's next action moves on to the code.
                if (e.key === 'Enter') codeField.current?.focus();
              }}
            />
            <span className="lx-form-vdivider" />
            <VercodeTimerWidget content="发送验证码" type={2} color="#DC2B43" fontSize={14} />
          </FormRow>
          <div className="lx-form-divider" />
          <CodeField code={code} onChange={setCode} inputRef={codeField} />
          <MenuConfirm
            busy={guard.busy}
            content="确定"
            onPressed={code.length >= 4 && phone.length === 11 ? onConfirm : null}
          />
        </div>
      </div>
    </VercodeHostContext.Provider>
  );
}
