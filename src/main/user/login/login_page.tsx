/*
 * Collects a phone number and an SMS code and signs the user in, asking for consent first if none
 * is stored. Typed text goes through the input rules into state, and from that state come the
 * button's enabled flag and the messages under the fields. A press validates again, then either
 * sends the request at once or opens the consent dialog, whose acceptance stores the consent and
 * sends the same request. The code button sits inside a context provider and reads the current
 * phone number through the host object.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { PreferenceHelp } from '../../../common/helper/preference_help';
import { u } from '../../../common/utils/screen_util';
import { phoneMessage } from '../../../common/utils/string_utils';
import { TextUtils } from '../../../common/utils/text_utils';
import { Settings } from '../../../constant/settings';
import { LoginService } from '../../../http/service/login_service';
import { startAnalytics } from '../../../platform/analytics';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { showHomeActDialog } from '../../../widgets/privacy/home_act_dialog';
import {
  type VercodeHost,
  VercodeHostContext,
  VercodeTimerWidget,
} from '../../../widgets/vercode_timer_widget/vercode_timer_widget';
import { codeError, loginEnabled, phoneInput } from './login_rules';
import './login_page.css';

const classPrefix = 'lx-login';

/** The SMS-code sign-in screen; closes with its own argument after a successful sign-in. */
export function LoginPage() {
  // Whatever the opener passed along; signIn turns it into a string for the login service, or
  // leaves it undefined when empty.
  const argument = useRouteArgs<unknown>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Marks the fields that have been edited or submitted, so an untouched empty form shows no
  // errors.
  const [touched, setTouched] = useState({ phone: false, code: false });
  // The initializer function makes React read the stored consent on the first render only; later
  // toggles live in this state.
  const [ticked, setTicked] = useState(() => PreferenceHelp.getBool('login_agree_privacy_protocol'));
  const guard = useActionGuard();
  const codeField = useRef<HTMLInputElement>(null);
  // Mirrors the phone state for callbacks that outlive a render. It is reassigned during each
  // render, so it holds the number last rendered.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  // The empty dependency list keeps one host object for the life of the page, so context consumers
  // are not redrawn on every keystroke. A getPhone that closed over the phone state directly would
  // keep returning the initial empty string; reading the ref returns, for example, 13800138000
  // once it is typed.
  const host = useMemo<VercodeHost>(() => ({ kind: 'login', getPhone: () => phoneRef.current }), []);
  // Checks lengths only: 12800138000 with code 1234 enables the button, and onLogin then rejects
  // the number by its pattern.
  const enabled = loginEnabled(phone, code);
  const phoneMsg = touched.phone ? phoneMessage(phone) : null;
  const codeMsg = touched.code ? codeError(code) : null;

  // Uses the phone and code of the render in which the press happened, and runs inside the guard
  // so that guard.busy covers the whole request.
  const signIn = () =>
    guard.run(() =>
      LoginService.getData(phone, code, {
        args: TextUtils.isNotEmpty(argument) ? String(argument) : undefined,
      }),
    );

  // The order of checks matters: input errors first, then a request already running, then consent.
  // A dialog therefore opens only for input that could be sent.
  const onLogin = () => {
    // Reveals both messages, since the checks below return silently and the text under the fields
    // is the user's only explanation.
    setTouched({ phone: true, code: true });
    if (phoneMessage(phone) || codeError(code)) return;
    // Placed before the consent branch, so a running request blocks the dialog as well as a second
    // request.
    if (guard.busy) return;
    if (PreferenceHelp.getBool('login_agree_privacy_protocol')) {
      // Taking the focus off the field dismisses the on-screen keyboard. The optional calls cover
      // a null active element and one without a blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      void signIn();
      return;
    }
    // The callback holds everything that follows acceptance. Declining never reaches it, so
    // nothing is stored or sent and the next press asks again.
    void showHomeActDialog((close) => {
      // Stored before the request and regardless of its outcome: after a failed sign-in the next
      // press does not ask again.
      void PreferenceHelp.setBool('login_agree_privacy_protocol');
      close();
      (document.activeElement as HTMLElement | null)?.blur?.();
      void signIn();
      // This is a different key from the login consent above; analytics starts here only when that
      // other flag is not yet set.
      if (!PreferenceHelp.getBool('agree_privacy_protocol')) startAnalytics();
    });
  };

  return (
    <VercodeHostContext.Provider value={host}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-bar`} style={{ height: u(73) }}>
          <button
            type="button"
            aria-label="返回"
            className={`${classPrefix}-back`}
            style={{ width: u(48), height: u(48) }}
            onClick={() => NavigatorUtils.pop()}
          >
            <svg viewBox="0 0 24 24" style={{ width: u(30), height: u(30) }} aria-hidden="true">
              <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#000" strokeWidth="2" />
            </svg>
          </button>
        </div>
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-title`} style={{ margin: `${u(54)} ${u(44)} 0`, fontSize: u(20) }}>
            手机号登录
          </div>
          <Field top={32} error={phoneMsg}>
            <input
              className={`${classPrefix}-input`}
              style={{ fontSize: u(17) }}
              type="text"
              inputMode="decimal"
              enterKeyHint="next"
              autoComplete="tel"
              placeholder=" 请输入手机号码"
              value={phone}
              onKeyDown={(e) => {
                // The keyboard's next action moves on to the code.
                if (e.key === 'Enter') codeField.current?.focus();
              }}
              onChange={(e) => {
                // Filters every change, pasted text included: "138 0013 8000" becomes 13800138000,
                // and a twelfth digit is dropped.
                setPhone(phoneInput(e.target.value));
                // The functional update merges into the latest flags, so the code field's flag is
                // kept.
                setTouched((t) => ({ ...t, phone: true }));
              }}
            />
          </Field>
          <Field top={24} error={codeMsg}>
            <input
              ref={codeField}
              className={`${classPrefix}-input`}
              style={{ fontSize: u(17) }}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder=" 验证码"
              value={code}
              onChange={(e) => {
                // Unlike the phone number, the code is kept exactly as entered; the rules look at
                // its length only.
                setCode(e.target.value);
                setTouched((t) => ({ ...t, code: true }));
              }}
            />
            <VercodeTimerWidget content="获取验证码" type={0} color="#DC2B43" />
          </Field>
          <button
            type="button"
            className={`${classPrefix}-submit`}
            disabled={!enabled}
            onClick={onLogin}
            style={{ margin: `${u(44)} ${u(44)} 0`, height: u(42), fontSize: u(17), borderRadius: u(21) }}
          >
            登录
          </button>
          <div className={`${classPrefix}-separator`} style={{ margin: `${u(125)} ${u(44)} 0` }}>
            <span />
            <em style={{ fontSize: u(13) }} />
            <span />
          </div>
          <div style={{ width: u(43), height: u(43), margin: `${u(44)} auto 0` }} />
          <div
            className={`${classPrefix}-agreement`}
            style={{ marginTop: u(42), height: u(20), fontSize: u(13) }}
          >
            <button
              type="button"
              role="checkbox"
              aria-checked={ticked}
              aria-label="同意协议"
              className={`${classPrefix}-tick${ticked ? ' is-ticked' : ''}`}
              style={{ width: u(17), height: u(17), margin: `0 ${u(6)}` }}
              onClick={() => setTicked((t) => !t)}
            >
              <svg viewBox="0 0 16 16" aria-hidden="true">
                <path d="M3.5 8.2 6.6 11 12.5 5" fill="none" stroke="#fff" strokeWidth="1.8" />
              </svg>
            </button>
            <span className={`${classPrefix}-grey`}>已阅读</span>
            <button
              type="button"
              className={`${classPrefix}-link`}
              onClick={() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/zhuce_vesk.html`)}
            >
              《澜星体育用户协议》
            </button>
            <span className={`${classPrefix}-grey`}>和</span>
            <button
              type="button"
              className={`${classPrefix}-link`}
              onClick={() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/yinsi_vesk.html`)}
            >
              《隐私协议》
            </button>
          </div>
          <div style={{ height: u(40) }} />
        </div>
      </div>
    </VercodeHostContext.Provider>
  );
}

/**
 * Lays out one input row with its message beneath. A null error renders no message element, so the
 * row takes no extra height until there is something to say. The children share the bordered row,
 * which lets the code field hold its send button next to the input.
 */
function Field({ top, error, children }: { top: number; error: string | null; children: ReactNode }) {
  return (
    <div style={{ margin: `${u(top)} ${u(44)} 0` }}>
      <div className={`${classPrefix}-field`} style={{ minHeight: u(48) }}>
        {children}
      </div>
      {error && (
        <div className={`${classPrefix}-error`} style={{ fontSize: u(12), marginTop: u(6) }}>
          {error}
        </div>
      )}
    </div>
  );
}
