import { type RefObject, useEffect, useRef } from 'react';

/** Scroll offsets are fractional on dense screens: within a pixel of the end counts as the end. */
const END_SLACK = 1;

export function isAtScrollEnd(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  const end = el.scrollHeight - el.clientHeight;
  return end > 0 && el.scrollTop >= end - END_SLACK;
}

/**
 * Asks for the next page once per arrival of the scroll position at the end of the range while
 * more pages exist. While a page asked for with a promise is on its way, arrivals are ignored, so
 * two requests for pages never overlap.
 */
export function useLoadMoreTrigger(
  ref: RefObject<HTMLElement>,
  hasMore: boolean,
  onLoadMore: (() => unknown) | null | undefined,
): void {
  const latest = useRef({ hasMore, onLoadMore });
  latest.current = { hasMore, onLoadMore };
  const busy = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let atEnd = isAtScrollEnd(el);
    let endHeight = el.scrollHeight;
    let lastTop = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      const moved = top !== lastTop;
      lastTop = top;
      if (!isAtScrollEnd(el)) {
        atEnd = false;
        return;
      }
      // A jump from the old end to the end of a grown range (a new page below) is a new arrival.
      if ((atEnd && el.scrollHeight === endHeight) || !moved) return;
      atEnd = true;
      endHeight = el.scrollHeight;
      const { hasMore: more, onLoadMore: load } = latest.current;
      if (!more || !load || busy.current) return;
      const r = load() as PromiseLike<unknown> | undefined;
      if (r && typeof r.then === 'function') {
        busy.current = true;
        const done = () => {
          busy.current = false;
        };
        r.then(done, done);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref]);
}
