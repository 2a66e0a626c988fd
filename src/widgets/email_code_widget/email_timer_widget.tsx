import { useEffect, useRef, useState } from 'react';
import { u } from '../../common/utils/screen_util';
import { BindEmailService } from '../../http/service/bind_email_service';

export interface EmailTimerWidgetProps {
  /** The idle text. */
  content: string;
  email: string;
  /** Mail a code after the first frame (else only count down: the code was mailed just before). */
  sendAtStart: boolean;
}

/** The text of the link for the remaining seconds. */
export function handleCodeAutoSizeText(content: string, seconds: number): string {
  return seconds < 1 ? content : `${seconds}S后接收不到 ? 重新获取`;
}

/** The e-mail code screen's resend link with its 60-second countdown. */
export function EmailTimerWidget({ content, email, sendAtStart }: EmailTimerWidgetProps) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const props = useRef({ email, sendAtStart });
  props.current = { email, sendAtStart };

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startCountdown = () => {
    stop();
    setSeconds(60);
    timer.current = setInterval(() => {
      setSeconds((s) => {
        if (s > 1) return s - 1;
        stop();
        return 0;
      });
    }, 1000);
  };

  const requestSendCaptchaAgain = () => {
    startCountdown();
    void BindEmailService.getData(props.current.email, 1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame
  useEffect(() => {
    if (props.current.sendAtStart) requestSendCaptchaAgain();
    else startCountdown();
    return stop;
  }, []);

  const idle = seconds < 1;
  return (
    <button
      type="button"
      className="lx-email-timer"
      disabled={seconds !== 0}
      onClick={seconds === 0 ? requestSendCaptchaAgain : undefined}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `${u(8)} 0`,
        color: idle ? '#3097FD' : '#999999',
        fontSize: u(14),
        fontFamily: 'inherit',
        cursor: idle ? 'pointer' : 'default',
      }}
    >
      {handleCodeAutoSizeText(content, seconds)}
    </button>
  );
}
