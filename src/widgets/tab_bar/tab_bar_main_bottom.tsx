import TabBar from 'antd-mobile/es/components/tab-bar';
import { useLayoutEffect, useRef } from 'react';
import './tab_bar_main_bottom.css';

const classPrefix = 'lx-tab-bar-main';

interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const IMG = 'assets/images/';

/** The main page's tabs in tab order. */
export const MAIN_TABS: readonly TabItem[] = [
  { label: '首页', icon: `${IMG}tab_home.png`, activeIcon: `${IMG}tab_home_press.png` },
  { label: '商城', icon: `${IMG}tab_shop.png`, activeIcon: `${IMG}tab_shop_press.png` },
  { label: '发现', icon: `${IMG}tab_recommend.png`, activeIcon: `${IMG}tab_recommend_press.png` },
  { label: '我的', icon: `${IMG}tab_me.png`, activeIcon: `${IMG}tab_me_press.png` },
];

export interface TabBarMainBottomProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The main page's bottom bar: every label shown, items of equal width. */
export function TabBarMainBottom({ currentIndex, onTap }: TabBarMainBottomProps) {
  const host = useRef<HTMLDivElement>(null);
  // The toolkit's bar passes no roles and no focus through; a tab list lets assistive tools read
  // which tab is selected, and each tab is in the keyboard's Tab order.
  useLayoutEffect(() => {
    const wrap = host.current?.querySelector(`.adm-tab-bar-wrap`);
    if (!wrap) return;
    wrap.setAttribute('role', 'tablist');
    for (const item of wrap.children) {
      item.setAttribute('role', 'tab');
      item.setAttribute('tabindex', '0');
    }
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys of the tabs inside reach it
    <div
      ref={host}
      className={`${classPrefix}-host`}
      onKeyDown={(e) => {
        // Enter or Space on a tab is a tap on it.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        const item = e.target instanceof Element ? e.target.closest('[role="tab"]') : null;
        const index = item?.parentElement ? [...item.parentElement.children].indexOf(item) : -1;
        if (index < 0) return;
        e.preventDefault();
        onTap(index);
      }}
    >
      <TabBar
        className={classPrefix}
        activeKey={String(currentIndex)}
        safeArea
        // The bar follows the main page's index; a tap only reports the index.
        onChange={() => {}}
      >
        {MAIN_TABS.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            title={t.label}
            icon={
              <img
                className={`${classPrefix}-icon`}
                src={i === currentIndex ? t.activeIcon : t.icon}
                alt=""
              />
            }
            onClick={() => onTap(i)}
            aria-selected={i === currentIndex}
          />
        ))}
      </TabBar>
    </div>
  );
}
