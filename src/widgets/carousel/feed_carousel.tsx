import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useInView } from '../use_in_view';
import './feed_carousel.css';

export interface CarouselController {
  /** Turns to the following item (wrapping round); nothing with fewer than two items. */
  next(): void;
}

export interface FeedCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Height in design units. */
  height: number;
  /** Page dots: none, the white banner dots or the small grey dots of the hot matches. */
  dots?: 'none' | 'banner' | 'small';
  controllerRef?: Ref<CarouselController>;
  className?: string;
  /** Once the user has dragged it, it no longer turns by itself. */
  stopOnDrag?: boolean;
  /** The dots show for a single item too (by default only from two on). */
  dotsForOne?: boolean;
}

const AUTOPLAY_MS = 5000;
const TURN_MS = 300;

/**
 * A horizontal carousel: with two or more items it turns every 5 s (300 ms ease) and loops
 * without end, either way; one item stands still. A swipe turns it by hand.
 */
export function FeedCarousel({
  count,
  renderItem,
  height,
  dots = 'none',
  controllerRef,
  className,
  stopOnDrag = false,
  dotsForOne = false,
}: FeedCarouselProps) {
  const looping = count >= 2;
  // Positions run from -1 to `count` over a copy of the last item placed before the first and a
  // copy of the first placed after the last: the turn from the last item to the first still
  // moves forward, and a drag back from the first shows the last item coming in.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragged = useRef(false);

  // Fewer items than before: back to the first when the place is gone.
  useEffect(() => {
    const [min, max] = looping ? [-1, count] : [0, 0];
    if (count > 0 && (pos < min || pos > max)) setPos(0);
  }, [count, pos, looping]);

  const go = useCallback(
    (to: number) => {
      if (!looping) return;
      setAnimate(true);
      setPos(Math.max(-1, Math.min(count, to)));
    },
    [looping, count],
  );

  const posRef = useRef(pos);
  posRef.current = pos;
  const next = useCallback(() => {
    if (!looping) return;
    const p = posRef.current;
    setAnimate(true);
    setPos(p >= count ? 1 : p + 1);
  }, [looping, count]);

  useImperativeHandle(controllerRef, () => ({ next }), [next]);

  // Autoplay restarts after every turn, by hand or by timer. Off screen it waits: a turn nobody
  // sees would still redraw the slides while the reader scrolls the page below.
  const inView = useInView(box);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new position restarts the wait
  useEffect(() => {
    if (!looping || !inView || touch.current || (stopOnDrag && dragged.current)) return;
    timer.current = setTimeout(next, AUTOPLAY_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [looping, next, pos, stopOnDrag, inView]);

  // Where the last turn ended: a turn moves the track across the slides between there and `pos`.
  const rest = useRef(0);

  // Off a copy, the same item in its own place, without a visible move.
  const leaveCopy = () => {
    if (!looping || (pos !== count && pos !== -1)) return;
    setAnimate(false);
    setPos(pos === count ? 0 : count - 1);
  };

  const onTransitionEnd = () => {
    rest.current = pos;
    leaveCopy();
  };

  const width = () => box.current?.clientWidth || 1;
  // Track slot of position p: the copy of the last item takes slot 0.
  const lead = looping ? 1 : 0;
  const slides = looping ? count + 2 : Math.max(count, 1);
  const itemAt = (slot: number) => (count > 0 ? (slot - lead + count) % count : 0);
  // The items come first in the page, then the copies: the copy of the last is drawn in slot 0
  // by its flex order, so whatever reads the page meets the first item first.
  const domOrder = Array.from({ length: slides }, (_, k) => (looping ? (k + 1) % slides : k));
  const shown = count > 0 ? ((pos % count) + count) % count : 0;
  if (!animate) rest.current = pos;
  // Slides that neither show nor can come into view in this turn are not laid out or painted.
  const near = (i: number) =>
    i >= Math.min(rest.current, pos) + lead - 1 && i <= Math.max(rest.current, pos) + lead + 1;

  return (
    <div
      ref={box}
      className={`lx-carousel ${className ?? ''}`}
      style={{ height: `calc(var(--u) * ${height})` }}
      data-shown={shown}
      data-autoplay={looping && inView ? 'on' : 'off'}
      onTouchStart={(e) => {
        if (!looping) return;
        const t = e.touches[0];
        touch.current = { x: t.clientX, y: t.clientY, horizontal: null };
        if (timer.current) clearTimeout(timer.current);
        leaveCopy();
      }}
      onTouchMove={(e) => {
        const s = touch.current;
        if (!s) return;
        const t = e.touches[0];
        const dx = t.clientX - s.x;
        if (s.horizontal === null && (Math.abs(dx) > 6 || Math.abs(t.clientY - s.y) > 6)) {
          s.horizontal = Math.abs(dx) > Math.abs(t.clientY - s.y);
        }
        if (s.horizontal) {
          setAnimate(false);
          setDrag(dx);
        }
      }}
      onTouchEnd={() => {
        const s = touch.current;
        touch.current = null;
        if (!s?.horizontal) return;
        dragged.current = true;
        const moved = drag / width();
        setDrag(0);
        if (moved < -0.2) go(pos + 1);
        else if (moved > 0.2) go(pos - 1);
        else go(pos);
      }}
    >
      <div
        className="lx-carousel-track"
        style={{
          width: `${slides * 100}%`,
          transform: `translateX(calc(${(-(pos + lead) * 100) / slides}% + ${drag}px))`,
          transition: animate ? `transform ${TURN_MS}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {domOrder.map((i) => {
          const copy = looping && (i === 0 || i === slides - 1);
          return (
            <div
              // a slot of the track: items may repeat
              key={i}
              className={near(i) ? 'lx-carousel-slide' : 'lx-carousel-slide lx-carousel-slide-far'}
              style={{ width: `${100 / slides}%`, order: i === 0 && looping ? -1 : undefined }}
              aria-hidden={copy}
              // The copies only serve the drag: their buttons are out of the Tab order and of the
              // reader's tree (React 18 knows no `inert`, so it goes through as a plain attribute).
              {...(copy ? { inert: '' } : {})}
            >
              {renderItem(itemAt(i))}
            </div>
          );
        })}
      </div>
      {dots !== 'none' && (count >= 2 || (dotsForOne && count === 1)) && (
        <div className={`lx-carousel-dots lx-carousel-dots-${dots}`}>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
            <span key={i} className={i === shown ? 'active' : ''} />
          ))}
        </div>
      )}
    </div>
  );
}
