import type { ReactNode } from 'react';
import { SWIPE_PAGE, SWIPE_PAGER, useSwipePager } from './use_swipe_pager';
import './tab_pager.css';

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
  const { selected, built, pager, changeTab } = useSwipePager(count);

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
      <div ref={pager} className={SWIPE_PAGER}>
        {props.titles.map((t, i) => (
          <div key={t} className={`${SWIPE_PAGE} ${classPrefix}-page`} data-tab-page={i}>
            {shown(i) && props.page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
