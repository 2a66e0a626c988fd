import { u } from '../common/utils/screen_util';
import './home_header_delegate.css';

/** The page's tab selection; only the current index is read. */
export interface TabControllerLike {
  readonly index: number;
}

export interface HomeHeaderDelegateProps {
  tabTitles: readonly string[];
  tabController: TabControllerLike | number;
  onTap: (index: number) => void;
}

export const HOME_HEADER_EXTENT = 50;

/** The pinned tab header: it sticks to the top of its page's scroll area. */
export function HomeHeaderDelegate(props: HomeHeaderDelegateProps) {
  const current = typeof props.tabController === 'number' ? props.tabController : props.tabController.index;
  return (
    <div className="lx-home-header" style={{ height: u(HOME_HEADER_EXTENT) }}>
      <div className="lx-home-header-tabs" role="tablist">
        {props.tabTitles.map((t, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === current}
            key={t}
            className={`lx-home-header-tab${i === current ? ' lx-home-header-tab-active' : ''}`}
            onClick={() => props.onTap(i)}
          >
            <span className="lx-home-header-label">{t}</span>
          </button>
        ))}
      </div>
      <div className="lx-home-header-rule" />
    </div>
  );
}
