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
}

const AUTOPLAY_MS = 5000;
const TURN_MS = 300;

/**
 * A horizontal carousel: with two or more items it turns every 5 s (300 ms ease) and loops
 * without end; one item stands still. A swipe turns it by hand.
 */
export function FeedCarousel({
  count,
  renderItem,
  height,
  dots = 'none',
  controllerRef,
  className,
  stopOnDrag = false,
}: FeedCarouselProps) {
  const looping = count >= 2;
  // Positions run over a copy of the first item placed after the last, so the turn from the
  // last item to the first still moves forward.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    if (pos >= count && count > 0) setPos(0);
  }, [count, pos]);

  const go = useCallback(
    (to: number) => {
      if (!looping) return;
      setAnimate(true);
      setPos(((to % (count + 1)) + count + 1) % (count + 1));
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

  const onTransitionEnd = () => {
    rest.current = pos;
    if (pos === count && looping) {
      setAnimate(false);
      setPos(0);
    }
  };

  const width = () => box.current?.clientWidth || 1;
  const slides = looping ? count + 1 : Math.max(count, 1);
  const shown = count > 0 ? pos % count : 0;
  if (!animate) rest.current = pos;
  // Slides that neither show nor can come into view in this turn are not laid out or painted.
  const near = (i: number) => i >= Math.min(rest.current, pos) - 1 && i <= Math.max(rest.current, pos) + 1;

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
        if (pos === count) {
          setAnimate(false);
          setPos(0);
        }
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
        else if (moved > 0.2) go(pos === 0 ? count - 1 : pos - 1);
        else go(pos);
      }}
    >
      <div
        className="lx-carousel-track"
        style={{
          width: `${slides * 100}%`,
          transform: `translateX(calc(${(-pos * 100) / slides}% + ${drag}px))`,
          transition: animate ? `transform ${TURN_MS}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {Array.from({ length: slides }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions or may repeat
            key={i}
            className={near(i) ? 'lx-carousel-slide' : 'lx-carousel-slide lx-carousel-slide-far'}
            style={{ width: `${100 / slides}%` }}
            aria-hidden={i === count}
          >
            {renderItem(count > 0 ? i % count : 0)}
          </div>
        ))}
      </div>
      {dots !== 'none' && count >= 2 && (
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
