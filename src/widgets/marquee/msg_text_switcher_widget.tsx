import { AppUtils } from '../../common/utils/app_utils';
import { MarqueeWidget } from './marquee_widget';
import './msg_text_switcher_widget.css';

export interface MsgTextSwitcherProps {
  /** The chip's label ("头条" on the 发现 tab, "通知" on the shop tab). */
  label: string;
  messages: string[];
}

/** Seconds between two messages. */
const STEP_S = 3;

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
  if (messages.length > 1) {
    return (
      <MarqueeWidget
        count={messages.length}
        period={STEP_S}
        itemBuilder={(i) => <span className="lx-notice-line">{messages[i]}</span>}
      />
    );
  }
  if (messages.length === 1) return <span className="lx-notice-line">{messages[0]}</span>;
  return <span className="lx-notice-line">{`欢迎来到${AppUtils.getAppName()}!`}</span>;
}
