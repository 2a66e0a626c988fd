import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import './swipe_pager.css';

/** The classes of the page row and of each page. */
export const SWIPE_PAGER = 'lx-swipe-pager';
export const SWIPE_PAGE = 'lx-swipe-page';

export interface SwipePager {
  selected: number;
  /** The pages shown at least once. */
  built: ReadonlySet<number>;
  /** The horizontally scrolling box that holds one page per screen width. */
  pager: RefObject<HTMLDivElement>;
  /** A tab tap: jumps to its page without animation. */
  changeTab: (i: number) => void;
}

/**
 * A row of pages under tabs: a tap jumps to its page, and when a swipe comes to rest the page in
 * view becomes the selected one.
 */
export function useSwipePager(count: number): SwipePager {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const select = useCallback((i: number) => {
    setSelected(i);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  }, []);

  const changeTab = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    select(i);
  };

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        select(Math.min(count - 1, Math.max(0, i)));
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [select, count]);

  return { selected, built, pager, changeTab };
}
