import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { u } from '../../common/utils/screen_util';
import { TimeUtils } from '../../common/utils/time_utils';

/** What the live tab reaches through its countdown key. */
export interface CountdownHandle {
  /** Starts the ticker of one second; a running one is replaced, so one ticker runs at most. */
  startCountdown(): void;
  /** Stops the ticker; the remaining time is kept for the next start. */
  dispose(): void;
}

/**
 * The time left until kick-off. The remaining time is taken once, when the view is created,
 * from the kick-off and the server's time; later values do not change it.
 */
export const CountdownTimerWidget = forwardRef<CountdownHandle, { mtime: string; ctime: string }>(
  function CountdownTimerWidget({ mtime, ctime }, ref) {
    const remaining = useRef<number | null>(null);
    if (remaining.current === null) {
      remaining.current = TimeUtils.getTimeStamp(mtime) - TimeUtils.getTimeStamp(ctime);
    }
    const [text, setText] = useState(() => TimeUtils.getCountdown(remaining.current ?? 0));
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);

    const stop = useCallback(() => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    }, []);

    useImperativeHandle(ref, () => ({
      startCountdown() {
        stop();
        timer.current = setInterval(() => {
          const left = remaining.current ?? 0;
          if (left >= 1) {
            remaining.current = left - 1000;
            setText(TimeUtils.getCountdown(remaining.current));
          } else {
            stop();
          }
        }, 1000);
      },
      dispose: stop,
    }));

    useEffect(() => stop, [stop]);

    return (
      <div className="lx-countdown" style={{ color: '#333333', fontSize: u(14), textAlign: 'center' }}>
        {text}
      </div>
    );
  },
);
