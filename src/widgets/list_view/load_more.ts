import { type RefObject, useEffect, useRef } from 'react';

/** Scroll offsets are fractional on dense screens: within a pixel of the end counts as the end. */
const END_SLACK = 1;
/** How far a finger must push past the end before the drag counts. */
const DRAG_SLOP = 10;

type Range = { scrollTop: number; scrollHeight: number; clientHeight: number };

// Positions a list scrolled to itself, to keep its end in view: not an arrival by the user.
const ownScrolls = new WeakMap<HTMLElement, number>();

/**
 * When `scroller` rested at its end before its range grew by `grownBy` px (a footer came under
 * the last row), it follows to the new end, so what came is seen; a list scrolled up away from
 * its end stays where it is. The scroll it makes asks for no page.
 */
export function keepEndInView(scroller: HTMLElement, grownBy: number): void {
  const end = scroller.scrollHeight - scroller.clientHeight;
  const top = scroller.scrollTop;
  if (end <= 0 || top >= end - END_SLACK || top < end - grownBy - END_SLACK) return;
  scroller.scrollTop = end;
  ownScrolls.set(scroller, scroller.scrollTop);
}

export function isAtScrollEnd(el: Range): boolean {
  const end = el.scrollHeight - el.clientHeight;
  return end > 0 && el.scrollTop >= end - END_SLACK;
}

/** At the end, or with nothing to scroll at all: a drag there can only push past the end. */
function restsAtEnd(el: Range): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - END_SLACK;
}

/** The scroll area a touch inside `root` drags: the nearest one that scrolls vertically. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    const y = getComputedStyle(el).overflowY;
    if (y === 'auto' || y === 'scroll') return el;
  }
  return root;
}

/**
 * Calls `onEnd` each time the scroll position of `ref`'s element arrives at the end of its range
 * (coming from above, or landing on the end of a range that grew), and for each new drag that
 * pushes past the end while it rests there (so a page that failed is asked for again). With
 * `nested`, the scroll areas inside the element count instead of the element itself. While a
 * promise `onEnd` returned is pending, further ends are ignored.
 */
export function useScrollEnd(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onEnd: (() => unknown) | null | undefined,
  { nested = false }: { nested?: boolean } = {},
): void {
  const latest = useRef({ enabled, onEnd });
  latest.current = { enabled, onEnd };
  const busy = useRef(false);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const fire = () => {
      const { enabled: on, onEnd: end } = latest.current;
      if (!on || !end || busy.current) return;
      const r = end() as PromiseLike<unknown> | undefined;
      if (r && typeof r.then === 'function') {
        busy.current = true;
        const done = () => {
          busy.current = false;
        };
        r.then(done, done);
      }
    };

    // Per scroll area: whether it sat at the end, at which range, and where it was.
    const seen = new WeakMap<HTMLElement, { atEnd: boolean; endHeight: number; lastTop: number }>();
    const track = (el: HTMLElement) => {
      let s = seen.get(el);
      if (!s) {
        // An area first met by a scroll event has already moved, maybe straight onto its end:
        // where it came from is not known, so that event counts as arrival.
        s = { atEnd: false, endHeight: el.scrollHeight, lastTop: Number.NaN };
        seen.set(el, s);
      }
      return s;
    };
    // Where the area starts is read in the next frame callback, where the frame lays out anyway:
    // read here, it would force a layout into the render that mounted the list (a tap's, say).
    const start = nested
      ? 0
      : requestAnimationFrame(() => {
          if (!seen.has(root))
            seen.set(root, {
              atEnd: isAtScrollEnd(root),
              endHeight: root.scrollHeight,
              lastTop: root.scrollTop,
            });
        });
    const onScroll = (e: Event) => {
      const el = nested ? (e.target as HTMLElement) : root;
      if (!(el instanceof HTMLElement) || (nested && el === root)) return;
      const s = track(el);
      const top = el.scrollTop;
      const moved = top !== s.lastTop;
      s.lastTop = top;
      const own = ownScrolls.get(el);
      ownScrolls.delete(el);
      if (own !== undefined && Math.abs(own - top) < END_SLACK) {
        // The list followed its own footer to the end: it rests there, nothing is asked.
        s.atEnd = true;
        s.endHeight = el.scrollHeight;
        return;
      }
      if (!isAtScrollEnd(el)) {
        s.atEnd = false;
        return;
      }
      // A jump from the old end to the end of a grown range (a new page below) is a new arrival.
      if ((s.atEnd && el.scrollHeight === s.endHeight) || !moved) return;
      s.atEnd = true;
      s.endHeight = el.scrollHeight;
      fire();
    };

    // A drag at the end moves nothing, so no scroll event tells of it: watch the finger.
    let drag: { el: HTMLElement; y: number; done: boolean } | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const el = nested ? scrollerOf(e.target, root) : root;
      drag = e.touches.length === 1 ? { el, y: e.touches[0].clientY, done: false } : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!drag || drag.done || e.touches.length !== 1) return;
      if (drag.y - e.touches[0].clientY < DRAG_SLOP || !restsAtEnd(drag.el)) return;
      drag.done = true;
      fire();
    };
    const onTouchEnd = () => {
      drag = null;
    };

    const passive = { passive: true, capture: nested };
    root.addEventListener('scroll', onScroll, passive);
    root.addEventListener('touchstart', onTouchStart, passive);
    root.addEventListener('touchmove', onTouchMove, passive);
    root.addEventListener('touchend', onTouchEnd, passive);
    root.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      cancelAnimationFrame(start);
      root.removeEventListener('scroll', onScroll, passive);
      root.removeEventListener('touchstart', onTouchStart, passive);
      root.removeEventListener('touchmove', onTouchMove, passive);
      root.removeEventListener('touchend', onTouchEnd, passive);
      root.removeEventListener('touchcancel', onTouchEnd, passive);
    };
  }, [ref, nested]);
}
