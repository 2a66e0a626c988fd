import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Rows drawn at first and added at a time: a long list draws only what is near the screen. */
export const ROW_BATCH = 60;

/**
 * How many of `count` rows to draw: a first batch, then another batch whenever the scroll
 * position comes within a screen of the last drawn row. Rows once drawn stay drawn.
 */
export function useRowWindow(count: number, ref: RefObject<HTMLElement>, batch = ROW_BATCH): number {
  const [limit, setLimit] = useState(batch);
  const latest = useRef({ count, limit });
  latest.current = { count, limit };
  const grow = () => {
    const el = ref.current;
    const { count: c, limit: l } = latest.current;
    if (!el || l >= c) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < el.clientHeight) setLimit(l + batch);
  };
  // A batch that does not fill the screen asks for the next one at once.
  useLayoutEffect(grow);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('scroll', grow, { passive: true });
    return () => el.removeEventListener('scroll', grow);
  });
  return Math.min(limit, count);
}
