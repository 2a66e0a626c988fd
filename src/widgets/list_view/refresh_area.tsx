import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { PullRefresh } from './pull_refresh';
import './list_view.css';

/** The pull-to-refresh action of the screens: wait 1 s, then reload without waiting for it. */
export function refreshAfterDelay(reload: () => unknown, delayMs = 1000): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      resolve();
      reload();
    }, delayMs);
  });
}

/** The refresh indicator: a red arc (stroke 2.5) on a white disc, spinning while it refreshes. */
export function RefreshIndicator({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  return (
    <span className={`lx-refresh-indicator${status === 'refreshing' ? ' lx-refresh-indicator-spin' : ''}`}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r="8.5"
          fill="none"
          stroke="#FB4E46"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray={status === 'pulling' ? '20 60' : '40 60'}
        />
      </svg>
    </span>
  );
}

/** True while the element's content is taller than the element. */
export function useOverflows(ref: RefObject<HTMLElement>): boolean {
  const [overflows, setOverflows] = useState(false);
  // After every draw (new rows) and whenever the area changes size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setOverflows(el.scrollHeight > el.clientHeight + 1));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return overflows;
}

/** The list area's pull-to-refresh; it reacts to touch drags of the list inside it. */
export function RefreshArea(props: { onRefresh: () => Promise<unknown> | unknown; children: ReactNode }) {
  return (
    <div className="lx-refresh-area">
      <PullRefresh
        completeDelay={0}
        renderText={(s) => <RefreshIndicator status={s} />}
        onRefresh={async () => {
          // A failed refresh is the owner's to show; the indicator just goes away.
          try {
            await props.onRefresh();
          } catch {}
        }}
      >
        {props.children}
      </PullRefresh>
    </div>
  );
}
