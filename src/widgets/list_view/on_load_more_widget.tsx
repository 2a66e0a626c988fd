import { u } from '../../common/utils/screen_util';
import { ListSpinner } from './list_spinner';
import './list_view.css';

export const NO_MORE_TEXT = '\\(╯-╰)/ 没有更多了';
export const LOADING_MORE_TEXT = '正在加载...';

/** The footer under a list's last row: a spinner while more pages exist, else the end line. */
export function OnLoadMoreWidget(props: { isLast: boolean; hasMore: boolean }) {
  if (!props.isLast) return null;
  if (props.hasMore) {
    return (
      <div className="lx-load-more lx-load-more-loading" style={{ height: u(50), margin: `${u(5)} 0` }}>
        <ListSpinner color="#999999" size={u(25)} />
        <span style={{ marginLeft: u(5), fontSize: u(14), color: '#9B9B9B' }}>{LOADING_MORE_TEXT}</span>
      </div>
    );
  }
  return (
    <div className="lx-load-more" style={{ height: u(50) }}>
      <span style={{ fontSize: u(13), color: '#666666' }}>{NO_MORE_TEXT}</span>
    </div>
  );
}

/** The footer's name in the screens' code. */
export const onLoadMoreWidget = OnLoadMoreWidget;
