import type { ReactNode, RefObject } from 'react';
import { ListSpinner } from '../list_view/list_spinner';
import { useScrollEnd } from '../list_view/load_more';
import { PullRefresh } from '../list_view/pull_refresh';
import { useOverflows } from '../list_view/refresh_area';
import './shop.css';

export interface ShopScrollViewProps {
  scrollRef: RefObject<HTMLDivElement>;
  /** Awaited by the pull indicator. */
  onRefresh: () => Promise<void>;
  /** Called each time the scroll position arrives at the very end, and for a drag past it. */
  onEnd: () => unknown;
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
  useScrollEnd(scrollRef, true, onEnd);

  return (
    <div ref={scrollRef} className="lx-shop-scroll">
      <PullRefresh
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
      </PullRefresh>
    </div>
  );
}
