import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import './order.css';

const classPrefix = 'lx-user-tabs';

export interface TabPagerProps {
  titles: readonly string[];
  /** Builds the page of one tab; called only for pages that are to be shown. */
  page: (index: number) => ReactNode;
  /** Pages once built stay built (and keep their state); otherwise only the current page lives. */
  keepAlive?: boolean;
}

/**
 * Equal tabs over a swipeable page view: a tap jumps to its page without animation, a swipe
 * moves the selection (the indicator slides).
 */
export function TabPager(props: TabPagerProps) {
  const count = props.titles.length;
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const select = useCallback((i: number) => {
    setSelected(i);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  }, []);

  const changeTab = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    select(i);
  };

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        select(Math.min(count - 1, Math.max(0, i)));
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [select, count]);

  const shown = (i: number) => (props.keepAlive ? built.has(i) : i === selected);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-bar`} role="tablist">
        {props.titles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={`${classPrefix}-tab${selected === i ? ` ${classPrefix}-tab-on` : ''}`}
            onClick={() => changeTab(i)}
          >
            {t}
          </button>
        ))}
        <span
          className={`${classPrefix}-indicator`}
          style={{ width: `${100 / count}%`, transform: `translateX(${selected * 100}%)` }}
        />
      </div>
      <div ref={pager} className={`${classPrefix}-pager`}>
        {props.titles.map((t, i) => (
          <div key={t} className={`${classPrefix}-page`} data-tab-page={i}>
            {shown(i) && props.page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
