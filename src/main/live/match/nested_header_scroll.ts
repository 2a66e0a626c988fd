import { type RefObject, useEffect, useRef, useState } from 'react';

/** The nearest scrollable box from `target` up to (not including) `root`. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root) {
    const o = getComputedStyle(el).overflowY;
    if ((o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 1) return el;
    el = el.parentElement;
  }
  return null;
}

/** Whether a box from `target` up to `root` scrolls sideways itself (a sideways drag is its own). */
function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root) {
    const o = getComputedStyle(el).overflowX;
    if ((o === 'auto' || o === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
    el = el.parentElement;
  }
  return false;
}

/**
 * One nested scroll area over a collapsing header: scrolling the content up first collapses
 * the header (by up to `range` px), then scrolls the content; scrolling down scrolls the
 * content back to its top, then expands the header. No overscroll bounce. A mostly sideways
 * drag is handed to `onSwipe` (+1 the next page, -1 the previous) when it is long enough.
 * Answers the collapsed amount in px.
 */
export function useNestedHeaderScroll(
  bodyRef: RefObject<HTMLElement>,
  range: number,
  onSwipe?: (dir: 1 | -1) => void,
): number {
  const [offset, setOffset] = useState(0);
  const state = useRef({ offset: 0, range });
  state.current.range = range;
  const swipe = useRef(onSwipe);
  swipe.current = onSwipe;

  useEffect(() => {
    const root = bodyRef.current;
    if (!root) return;
    const set = (v: number) => {
      const next = Math.min(state.current.range, Math.max(0, v));
      if (next === state.current.offset) return;
      state.current.offset = next;
      setOffset(next);
    };
    // Content up by d px (negative: down); answers whether anything moved.
    const move = (d: number, scroller: HTMLElement | null): void => {
      const s = state.current;
      if (d > 0) {
        const take = Math.min(s.range - s.offset, d);
        set(s.offset + take);
        if (d - take > 0 && scroller) scroller.scrollTop += d - take;
      } else if (d < 0) {
        let rest = d;
        if (scroller && scroller.scrollTop > 0) {
          const back = Math.max(-scroller.scrollTop, rest);
          scroller.scrollTop += back;
          rest -= back;
        }
        if (rest < 0) set(s.offset + rest);
      }
    };

    const onWheel = (e: WheelEvent) => {
      const s = state.current;
      const scroller = scrollerOf(e.target, root);
      const d = e.deltaY;
      if (d > 0 && s.offset < s.range) {
        e.preventDefault();
        move(d, scroller);
      } else if (d < 0 && (!scroller || scroller.scrollTop <= 0) && s.offset > 0) {
        e.preventDefault();
        move(d, scroller);
      }
    };

    let mode: 'none' | 'manual' | 'native' | 'swipe' = 'none';
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    let scroller: HTMLElement | null = null;
    const onStart = (e: TouchEvent) => {
      const p = e.touches[0];
      if (!p || e.touches.length > 1) return;
      mode = 'none';
      startX = p.clientX;
      startY = lastY = p.clientY;
      scroller = scrollerOf(e.target, root);
    };
    const onMove = (e: TouchEvent) => {
      const p = e.touches[0];
      if (!p) return;
      const s = state.current;
      if (mode === 'none') {
        const dx = p.clientX - startX;
        const dy = p.clientY - startY;
        if (dx === 0 && dy === 0) return;
        if (Math.abs(dx) > Math.abs(dy)) mode = scrollsSideways(e.target, root) ? 'native' : 'swipe';
        else if (dy < 0) mode = s.offset < s.range ? 'manual' : 'native';
        else mode = (!scroller || scroller.scrollTop <= 0) && s.offset > 0 ? 'manual' : 'native';
      }
      // Content scrolled back to its top within the same drag: the header takes the rest.
      if (mode === 'native' && p.clientY > lastY && (!scroller || scroller.scrollTop <= 0) && s.offset > 0) {
        mode = 'manual';
      }
      // A sideways drag belongs to the tabs: left to itself the browser may take a rightward
      // one as its history gesture, and going back would close the page.
      if (mode === 'swipe') {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (mode !== 'manual') {
        lastY = p.clientY;
        return;
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      move(lastY - p.clientY, scroller);
      lastY = p.clientY;
    };
    const onEnd = (e: TouchEvent) => {
      const p = e.changedTouches[0];
      if (mode === 'swipe' && p) {
        const dx = p.clientX - startX;
        if (Math.abs(dx) > 60 && Math.abs(dx) > Math.abs(p.clientY - startY) * 1.5)
          swipe.current?.(dx < 0 ? 1 : -1);
      }
      mode = 'none';
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('touchstart', onStart, { capture: true, passive: true });
    root.addEventListener('touchmove', onMove, { capture: true, passive: false });
    root.addEventListener('touchend', onEnd, { capture: true, passive: true });
    root.addEventListener('touchcancel', onEnd, { capture: true, passive: true });
    return () => {
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onStart, { capture: true });
      root.removeEventListener('touchmove', onMove, { capture: true });
      root.removeEventListener('touchend', onEnd, { capture: true });
      root.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [bodyRef]);

  return Math.min(offset, range);
}
