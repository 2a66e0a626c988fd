import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListen } from '../../base/change_notifier';
import {
  StickyHeaderController,
  StickyHeaderInfo,
  type StickyInfoProvider,
} from './sticky_header_controller';
import './sticky_header.css';

const StickyHeaderContext = createContext<StickyHeaderController | null>(null);

export interface StickyHeaderProps {
  /** The list; its header rows are wrapped in `StickyContainerWidget`. */
  child?: ReactNode;
  children?: ReactNode;
  horizontal?: boolean;
  /** The list starts at its bottom (or right) end. */
  reverse?: boolean;
}

/** Draws a floating copy of the header of the group now at the list's leading edge. */
export function StickyHeader(props: StickyHeaderProps) {
  const [controller] = useState(() => new StickyHeaderController());
  controller.axis = { horizontal: !!props.horizontal, reverse: !!props.reverse };
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <StickyHeaderContext.Provider value={controller}>
      <div className="lx-sticky-header">
        {props.child ?? props.children}
        <StickyHeaderWidget controller={controller} />
      </div>
    </StickyHeaderContext.Provider>
  );
}

/** The controller of the nearest `StickyHeader` above (none outside one). */
StickyHeader.of = function useStickyHeaderController(): StickyHeaderController | null {
  return useContext(StickyHeaderContext);
};

function scrollParentOf(el: HTMLElement, horizontal: boolean): HTMLElement | null {
  let p = el.parentElement;
  while (p) {
    const s = getComputedStyle(p);
    const o = horizontal ? s.overflowX : s.overflowY;
    if (o === 'auto' || o === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

/** The floating copy: drawn over the list, letting touches through to it. */
export function StickyHeaderWidget({ controller }: { controller: StickyHeaderController }) {
  useListen(controller);
  const info = controller.stickyHeaderInfo;
  if (!info) return null;
  const horizontal = controller.isHorizontalAxis;
  const el = controller.scrollPosition;
  // The list may sit inside the stack with an inset; the copy is placed from the list's corner.
  const left = (el?.offsetLeft ?? 0) + controller.stickyOffset.x;
  const top = (el?.offsetTop ?? 0) + controller.stickyOffset.y;
  return (
    <div
      className="lx-sticky-header-float"
      data-sticky-index={info.index}
      style={
        horizontal
          ? { left, top: el?.offsetTop ?? 0, height: el?.clientHeight }
          : { left, top, width: info.size?.width }
      }
    >
      {info.headerView}
    </div>
  );
}

/** Marks a row of the list as the header of group `index` (indexes grow with the rows). */
export function StickyContainerWidget(props: { index: number; child?: ReactNode; children?: ReactNode }) {
  const controller = useContext(StickyHeaderContext);
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ index: props.index, view: props.child ?? props.children ?? null });
  latest.current = { index: props.index, view: props.child ?? props.children ?? null };

  useLayoutEffect(() => {
    const row = ref.current;
    if (!controller || !row) return;
    const horizontal = controller.isHorizontalAxis;
    const scroller = scrollParentOf(row, horizontal);
    const provider: StickyInfoProvider = () => {
      const vp = controller.scrollPosition ?? scroller;
      const r = row.getBoundingClientRect();
      const size = { width: r.width, height: r.height };
      let main = 0;
      if (vp) {
        const v = vp.getBoundingClientRect();
        const reverse = controller.isReverse;
        if (horizontal) main = reverse ? v.right - r.right : r.left - v.left;
        else main = reverse ? v.bottom - r.bottom : r.top - v.top;
      }
      return new StickyHeaderInfo(
        latest.current.index,
        size,
        main + controller.pixels,
        horizontal ? { x: main, y: 0 } : { x: 0, y: main },
        latest.current.view,
      );
    };
    controller.addCallback(provider);
    if (controller.scrollPosition !== scroller) controller.scrollPosition = scroller;
    // One update after this frame, so a list opened mid-way shows its header at once.
    const raf = requestAnimationFrame(() => controller.scrollListener());
    return () => {
      cancelAnimationFrame(raf);
      controller.removeCallback(provider);
    };
  }, [controller]);

  return (
    <div className="lx-sticky-container" ref={ref}>
      {props.child ?? props.children}
    </div>
  );
}
