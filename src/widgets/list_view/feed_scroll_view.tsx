import type { ReactNode, RefObject } from 'react';
import { PullRefresh } from './pull_refresh';
import { RefreshIndicator } from './refresh_area';
import './feed_scroll_view.css';

export interface FeedScrollViewProps {
  /** The page's scroll element, shared with the list's load-more trigger (the list watches its end). */
  scrollRef: RefObject<HTMLDivElement>;
  /** Awaited by the pull indicator (owners answer after their 1 s wait). */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
}

/** One always-scrollable page with pull-to-refresh. */
export function FeedScrollView({ scrollRef, onRefresh, children, className }: FeedScrollViewProps) {
  return (
    <div ref={scrollRef} className={`lx-feed-scroll ${className ?? ''}`}>
      <PullRefresh
        onRefresh={onRefresh}
        // Spins only while refreshing: an idle spinner in the hidden head would repaint every frame.
        renderText={(status) => <RefreshIndicator status={status} />}
        completeDelay={0}
      >
        <div className="lx-feed-scroll-content">{children}</div>
      </PullRefresh>
    </div>
  );
}
