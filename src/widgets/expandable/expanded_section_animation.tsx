import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './expandable.css';

/**
 * Opens and closes its child over 500 ms (fast out, slow in), revealing it from its bottom edge
 * first. Started open it opens from nothing; started closed it stays closed.
 */
export function ExpandedSectionAnimation(props: {
  child?: ReactNode;
  children?: ReactNode;
  expand: boolean;
}) {
  // The first frame is always closed, so an open start animates.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!props.expand) {
      setOpen(false);
      return;
    }
    const raf = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(raf);
  }, [props.expand]);
  // A closed child is out of reach: its controls leave the Tab order and the screen reader.
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.inert = !props.expand;
  }, [props.expand]);
  return (
    <div ref={box} className={`lx-exp-anim${open ? ' lx-exp-anim-open' : ''}`} data-expanded={open}>
      <div className="lx-exp-anim-inner">{props.child ?? props.children}</div>
    </div>
  );
}
