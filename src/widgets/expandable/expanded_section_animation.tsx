import { type ReactNode, useEffect, useState } from 'react';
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
  return (
    <div
      className={`lx-exp-anim${open ? ' lx-exp-anim-open' : ''}`}
      data-expanded={open}
      // A closed child is out of reach: its controls leave the Tab order and the screen reader
      // (React 18 knows no `inert`, so it goes through as a plain attribute).
      {...(props.expand ? {} : { inert: '' })}
    >
      <div className="lx-exp-anim-inner">{props.child ?? props.children}</div>
    </div>
  );
}
