import { useEffect, useState } from 'react';
import { AppUtils } from '../../../common/utils/app_utils';
import './msg_text_switcher_widget.css';

export interface MsgTextSwitcherProps {
  /** The chip's label ("头条" on the 发现 tab, "通知" on the shop tab). */
  label: string;
  messages: string[];
}

const STEP_MS = 3000;
const SLIDE_MS = 500;

/** The notice line: a label chip and the messages, stepping upward every 3 s when there are several. */
export function MsgTextSwitcherWidget({ label, messages }: MsgTextSwitcherProps) {
  return (
    <div className="lx-notice">
      <span className="lx-notice-chip">{label}</span>
      <div className="lx-notice-text">{getMarquee(messages)}</div>
    </div>
  );
}

function getMarquee(messages: string[]) {
  if (messages.length > 1) return <NoticeTicker messages={messages} />;
  if (messages.length === 1) return <span className="lx-notice-line">{messages[0]}</span>;
  return <span className="lx-notice-line">{`欢迎来到${AppUtils.getAppName()}!`}</span>;
}

function NoticeTicker({ messages }: { messages: string[] }) {
  const n = messages.length;
  const [step, setStep] = useState(0);
  const [animate, setAnimate] = useState(true);
  useEffect(() => {
    const t = setInterval(() => {
      setAnimate(true);
      setStep((s) => (s >= n ? 1 : s + 1));
    }, STEP_MS);
    return () => clearInterval(t);
  }, [n]);
  useEffect(() => {
    if (step > n) setStep(0);
  }, [n, step]);
  return (
    <div
      className="lx-notice-track"
      style={{
        transform: `translateY(calc(var(--u) * ${-35 * step}))`,
        transition: animate ? `transform ${SLIDE_MS}ms ease` : 'none',
      }}
      onTransitionEnd={() => {
        // The copy of the first message was reached: jump back to the real one unseen.
        if (step === n) {
          setAnimate(false);
          setStep(0);
        }
      }}
    >
      {[...messages, messages[0]].map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
        <span key={i} className="lx-notice-line" aria-hidden={i === n || i !== step % n}>
          {m}
        </span>
      ))}
    </div>
  );
}
