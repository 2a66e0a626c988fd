import { type RefObject, useEffect } from 'react';
import { u } from '../../common/utils/screen_util';
import { type CountdownHandle, CountdownTimerWidget } from './countdown_timer_widget';

export interface MatchInfoCardProps {
  startTime: string;
  startStatus: string;
  showCountdown: boolean;
  /** The adjusted live state; "0" draws the status line smaller. */
  state: string;
  mtime: string;
  ctime: string;
  /** The tab's key to the countdown, kept for the tab's life. */
  countdownKey: RefObject<CountdownHandle>;
}

/** The kick-off line, the status line and, in the last day before kick-off, the running countdown. */
export function MatchInfoCard(props: MatchInfoCardProps) {
  const { showCountdown, countdownKey } = props;
  // Started after every frame that shows it; the countdown keeps one ticker however often.
  useEffect(() => {
    if (showCountdown) countdownKey.current?.startCountdown();
  });
  return (
    <div
      className="lx-match-info"
      style={{ background: '#FFFFFF', width: '100%', padding: `${u(12)} 0`, textAlign: 'center' }}
    >
      <div style={{ color: '#999999', fontSize: u(13) }}>{props.startTime}</div>
      <div style={{ color: '#333333', fontSize: u(props.state === '0' ? 13 : 16), marginTop: u(6) }}>
        {props.startStatus}
      </div>
      <div style={{ display: showCountdown ? 'block' : 'none', marginTop: u(6) }}>
        <CountdownTimerWidget ref={countdownKey} mtime={props.mtime} ctime={props.ctime} />
      </div>
    </div>
  );
}
