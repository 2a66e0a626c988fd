import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../common/utils/app_utils';
import { u } from '../../common/utils/screen_util';
import { CaptchaService } from '../../http/service/captcha_service';
import { ModifyPhoneVerifyCaptchaService } from '../../http/service/modify_phone_verify_captcha_service';

/** The screen that holds a code button: which one it is, and the phone number typed on it. */
export interface VercodeHost {
  kind: 'login' | 'changePhone' | 'bindPhone';
  getPhone(): string;
}

/** Screens with a code button provide themselves through this context. */
export const VercodeHostContext = createContext<VercodeHost | null>(null);

export interface VercodeTimerWidgetProps {
  /** The idle text. */
  content: string;
  /** 0 sign-in, 1 change phone, any other value bind phone. */
  type: number;
  color?: string;
  /** Text units; 17 when not given. */
  fontSize?: number;
}

const classPrefix = 'lx-vercode-timer';
const COUNTDOWN = 60;

/** The SMS-code button: sends the code for its screen and then counts 60 s down. */
export function VercodeTimerWidget({ content, type, color, fontSize = 17 }: VercodeTimerWidgetProps) {
  const host = useContext(VercodeHostContext);
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const startCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    setSeconds(COUNTDOWN);
    timer.current = setInterval(() => {
      setSeconds((s) => {
        if (s > 0) return s - 1;
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        return s;
      });
    }, 1000);
  };

  const onPress = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (type === 0) {
      const phone = host?.kind === 'login' ? host.getPhone() : '';
      if (phone.length !== 11) {
        AppUtils.showToastShort('请输入11位手机号');
        return;
      }
      startCountdown();
      void CaptchaService.getData(phone);
    } else if (type === 1) {
      if (host?.kind !== 'changePhone') {
        AppUtils.showToastShort('发送验证码错误');
        return;
      }
      startCountdown();
      void ModifyPhoneVerifyCaptchaService.getData();
    } else {
      if (host?.kind !== 'bindPhone') {
        AppUtils.showToastShort('发送验证码错误');
        return;
      }
      startCountdown();
      void ModifyPhoneVerifyCaptchaService.getData({ phone: host.getPhone() });
    }
  };

  const counting = seconds > 0;
  return (
    <button
      type="button"
      className={classPrefix}
      disabled={counting}
      onClick={onPress}
      style={{
        color,
        fontSize: u(fontSize),
        fontWeight: 'normal',
        padding: 0,
        border: 'none',
        background: 'transparent',
        whiteSpace: 'nowrap',
        cursor: counting ? 'default' : 'pointer',
      }}
    >
      {counting ? `${seconds}秒后重新发送` : content}
    </button>
  );
}
