import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
// The sliver lists' rows a frame: drawing and laying out more in one go holds a slow phone's
// main thread longer than a frame.
import { GROW_ROWS } from '../sliver/chunk_window';

/** Rows drawn at first, and added at once when the scroll reaches the end of what is drawn. */
export const ROW_BATCH = 60;

/** Screens below the visible one within which the drawn rows grow, a few a frame. */
export const GROW_AHEAD_SCREENS = 2;

/**
 * How many of `count` rows to draw: a first batch, then a few more a frame while the end of the
 * drawn rows is within a few screens below the visible part, and a whole batch at once when it
 * is within one screen (a batch that does not fill the screen, a fling faster than the growth).
 * Rows once drawn stay drawn.
 */
export function useRowWindow(
  count: number,
  ref: RefObject<HTMLElement>,
  batch = ROW_BATCH,
  step = GROW_ROWS,
): number {
  const [limit, setLimit] = useState(batch);
  const latest = useRef({ count, limit });
  latest.current = { count, limit };
  const frame = useRef(0);

  // The rows to add now: none, a step or a batch.
  const want = (): number => {
    const el = ref.current;
    const { count: c, limit: l } = latest.current;
    if (!el || l >= c || el.clientHeight === 0) return 0;
    const below = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (below < el.clientHeight) return batch;
    return below < el.clientHeight * GROW_AHEAD_SCREENS ? step : 0;
  };
  const add = (n: number) => setLimit(Math.min(latest.current.limit + n, latest.current.count));
  // Measured in the next frame callback: after what the scroll listeners change, so the frame
  // lays out once; each step is then drawn in a task of its own.
  const soon = useRef(() => {});
  soon.current = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const n = want();
      if (n > 0) add(n);
    });
  };

  // After each draw: a screen not filled gets its rows before the paint, a near end its next step.
  useLayoutEffect(() => {
    const n = want();
    if (n === batch) add(n);
    else if (n > 0) soon.current();
  });
  // Again after each draw: the list may have put another element in place (a new state).
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => soon.current();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return Math.min(limit, count);
}
