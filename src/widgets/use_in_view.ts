import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether any part of the element lies on screen: false while it is scrolled away or on a page
 * or tab that is not shown. Where the browser cannot tell, it counts as on screen.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      setInView(entries[entries.length - 1].isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return inView;
}
