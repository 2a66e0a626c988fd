import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ListSpinner } from '../list_view/list_spinner';
import { useOverflows } from '../list_view/refresh_area';
import './shop.css';

export interface ShopScrollViewProps {
  scrollRef: RefObject<HTMLDivElement>;
  /** Awaited by the pull indicator. */
  onRefresh: () => Promise<void>;
  /** Called each time the scroll position arrives at the very end. */
  onEnd: () => void;
  /** False: the content scrolls (and can be pulled) only when it is taller than the view. */
  alwaysScrollable?: boolean;
  children: ReactNode;
}

// Drawn by CSS alone: the pull head is mounted on every screen of the tab, mostly hidden.
const spinner = <ListSpinner color="var(--adm-color-primary)" size="24px" />;

/** The shop screens' page: one vertical scroll with pull-to-refresh and an end-of-range trigger. */
export function ShopScrollView({
  scrollRef,
  onRefresh,
  onEnd,
  alwaysScrollable = true,
  children,
}: ShopScrollViewProps) {
  const overflows = useOverflows(scrollRef);
  const atEnd = useRef(false);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let endHeight = -1;
    const onScroll = () => {
      const end = el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Once per arrival at an end: leaving it, or new content moving it, asks again.
      if (end && (!atEnd.current || endHeight !== el.scrollHeight)) endRef.current();
      atEnd.current = end;
      endHeight = end ? el.scrollHeight : -1;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  return (
    <div ref={scrollRef} className="lx-shop-scroll">
      <PullToRefresh
        disabled={!alwaysScrollable && !overflows}
        onRefresh={onRefresh}
        pullingText={spinner}
        canReleaseText={spinner}
        refreshingText={spinner}
        completeText=""
      >
        <div
          className={
            alwaysScrollable ? 'lx-shop-scroll-content lx-shop-scroll-always' : 'lx-shop-scroll-content'
          }
        >
          {children}
        </div>
      </PullToRefresh>
    </div>
  );
}
