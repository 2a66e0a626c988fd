import { type RefObject, useEffect, useState } from 'react';

export interface InViewOptions {
  /** The answer before the browser has told: true counts the element as on screen. */
  initial?: boolean;
  /**
   * Counts the element as on screen this far ahead of its scroll area's edges (a CSS margin,
   * such as "100% 0px"); measured against the nearest scrolling ancestor instead of the window.
   */
  ahead?: string;
}

/** The nearest ancestor that scrolls vertically, or null for the window. */
export function scrollParent(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * Whether any part of the element lies on screen: false while it is scrolled away or on a page
 * or tab that is not shown. Where the browser cannot tell, it counts as on screen.
 */
export function useInView(
  ref: RefObject<Element | null>,
  { initial = true, ahead }: InViewOptions = {},
): boolean {
  const [inView, setInView] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        setInView(entries[entries.length - 1].isIntersecting);
      },
      ahead === undefined ? undefined : { root: scrollParent(el), rootMargin: ahead },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref, ahead]);
  return inView;
}
