import { useMemo, useRef, useState } from 'react';
import { BindPhoneService } from '../../../http/service/bind_phone_service';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import {
  type VercodeHost,
  VercodeHostContext,
  VercodeTimerWidget,
} from '../../../widgets/vercode_timer_widget/vercode_timer_widget';
import { dropFocus, FormRow } from '../account/form_pieces';
import { CodeField } from './code_field';
import '../account/account.css';
import { usePageClose } from '../../../routes/use_page_close';

/** What the phone field keeps of a typed or pasted text: cut to 11 characters, then digits only. */
export function phoneDigits(text: string): string {
  return text.slice(0, 11).replace(/[^0-9]/g, '');
}

/** 绑定手机号码: the new number and its SMS code; closes with "OK" once bound. */
export function BindPhonePage() {
  const close = usePageClose();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const codeField = useRef<HTMLInputElement>(null);
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const host = useMemo<VercodeHost>(() => ({ kind: 'bindPhone', getPhone: () => phoneRef.current }), []);

  const onConfirm = () => {
    dropFocus();
    void BindPhoneService.getData(close, phone, code);
  };

  return (
    <VercodeHostContext.Provider value={host}>
      <div className="lx-acc-page">
        <DefaultAppBar title="绑定手机号码" />
        <div className="lx-acc-body">
          <div className="lx-acc-gap" />
          <FormRow label="手机号">
            <input
              className="lx-acc-input"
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
            <span className="lx-acc-vdivider" />
            <VercodeTimerWidget content="发送验证码" type={2} color="#DC2B43" fontSize={14} />
          </FormRow>
          <div className="lx-acc-divider" />
          <CodeField code={code} onChange={setCode} inputRef={codeField} />
          <MenuConfirm
            content="确定"
            onPressed={code.length >= 4 && phone.length === 11 ? onConfirm : null}
          />
        </div>
      </div>
    </VercodeHostContext.Provider>
  );
}
