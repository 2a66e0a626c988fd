import { type ReactNode, useEffect, useRef } from 'react';
import { useInView } from '../use_in_view';
import './marquee.css';

export const MARQUEE_STEP_MS = 500;

/**
 * The next step from the page now showing (maybe between two pages after a drag): from the copy
 * of the first message, jump silently to the real first page, then step one page on.
 */
export function marqueeNextStep(current: number, count: number): { jumpTo: number | null; to: number } {
  const p = Math.round(current);
  const from = p >= count ? 0 : p;
  return { jumpTo: p >= count ? 0 : null, to: from + 1 };
}

function placeTrack(t: HTMLDivElement | null, page: { current: number }, p: number, animate: boolean): void {
  if (!t) return;
  page.current = p;
  t.dataset.page = String(p);
  t.style.transition = animate ? `transform ${MARQUEE_STEP_MS}ms linear` : 'none';
  t.style.transform = `translateY(${-p * 100}%)`;
  // Commit the silent jump before the animated step starts.
  if (!animate) void t.offsetHeight;
}

export interface MarqueeWidgetProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between steps. */
  period: number;
}

/** A vertical ticker: one page per message and a copy of the first at the end, so it loops without a jump. */
export function MarqueeWidget(props: MarqueeWidgetProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const count = props.count;

  const place = (p: number, animate: boolean) => placeTrack(trackRef.current, page, p, animate);

  // Off screen the ticker waits.
  const boxRef = useRef<HTMLDivElement>(null);
  const inView = useInView(boxRef);
  useEffect(() => {
    if (!inView) return;
    const timer = setInterval(() => {
      if (!trackRef.current) return;
      const step = marqueeNextStep(page.current, count);
      if (step.jumpTo !== null) placeTrack(trackRef.current, page, step.jumpTo, false);
      placeTrack(trackRef.current, page, step.to, true);
    }, props.period * 1000);
    return () => clearInterval(timer);
  }, [count, props.period, inView]);

  // Dragging by hand moves the pager; on release it settles on the nearest page.
  const drag = useRef<{ y: number; from: number; h: number } | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    const h = trackRef.current?.parentElement?.clientHeight ?? 0;
    if (!h) return;
    drag.current = { y: e.touches[0].clientY, from: page.current, h };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    if (!d) return;
    const p = Math.min(count, Math.max(0, d.from - (e.touches[0].clientY - d.y) / d.h));
    place(p, false);
  };
  const onTouchEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    place(Math.round(page.current), true);
  };

  return (
    <div
      ref={boxRef}
      className="lx-marquee"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <div className="lx-marquee-track" ref={trackRef} data-page="0">
        {Array.from({ length: count + 1 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by position
          <div className="lx-marquee-page" key={i}>
            {props.itemBuilder(i === count ? 0 : i)}
          </div>
        ))}
      </div>
    </div>
  );
}
