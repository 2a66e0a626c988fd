/*
 * Draws one match of the hot carousel, picked by index from the notifier. Names and logos are read
 * from the match record, while the time, count, reading and ids come from notifier methods called
 * with the same index. The card has three separate buttons: the panel runs the caller's next, the
 * match opens the live tab, and the reading line opens a scheme or shows a toast.
 */
import { AppUtils } from '../../../common/utils/app_utils';
import type { HomeNotifier } from '../../../provider/notifier/home_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { FeedImg } from '../../../widgets/image/feed_img';
import './hot_matchs_item_widget.css';

export interface HotMatchsItemProps {
  index: number;
  notifier: HomeNotifier;
  /** The "换一换" panel's action: turn the carousel to the next match. */
  next: () => void;
}

/**
 * Serves both as the text of the reading line and as the toast, so the two stay the same.
 */
const NO_READING = '该场比赛暂时没有专家解读';

/** One hot match of the 发现 tab: the match, its number of expert readings and the first one's title. */
export function HotMatchsItemWidget({ index, notifier, next }: HotMatchsItemProps) {
  // Covers a missing list as well as an index beyond its end; nothing is drawn then, and the code
  // below can rely on m.
  const m = notifier.data.hotMatchs?.[index];
  if (!m) return null;
  const hasReading = notifier.isRecommend(index);
  return (
    <div className="lx-hot">
      <button type="button" className="lx-hot-panel" onClick={next}>
        <img loading="lazy" className="lx-hot-icon" src="assets/images/home_hot.png" alt="" />
        <span className="lx-hot-total">{`共${notifier.getHotMatchsCount()}场`}</span>
        <span className="lx-hot-swap">换一换</span>
      </button>
      <div className="lx-hot-main">
        <button
          type="button"
          className="lx-hot-match"
          onClick={() => {
            // An empty mid leaves nothing to open, so the tap is ignored without a message.
            const mid = notifier.getMid(index);
            if (mid === '') return;
            NavigatorUtils.goLiveTab(mid, notifier.isjZ(index));
          }}
        >
          <div className="lx-hot-line1">
            <span>{`${notifier.getHotTime(index)} 未开赛`}</span>
            <span>
              <span className="lx-hot-count">{notifier.getHotCount(index)}</span> 位专家解读
            </span>
          </div>
          <div className="lx-hot-line2">
            <span className="lx-hot-team lx-hot-home">{m.home}</span>
            <FeedImg
              className="lx-hot-logo"
              src={m.homelogo}
              fallback="assets/images/live_football_zhu.png"
              networkOnly
            />
            <span className="lx-hot-league">{m.name}</span>
            <FeedImg
              className="lx-hot-logo"
              src={m.awaylogo}
              fallback="assets/images/live_football_ke.png"
              networkOnly
            />
            <span className="lx-hot-team">{m.awary}</span>
          </div>
        </button>
        <button
          type="button"
          className="lx-hot-reading"
          onClick={() => {
            // The id is checked besides hasReading, because '0' means no scheme to open. A reading
            // with id '9' opens scheme 9; a reading with id '0', or no reading, shows the toast.
            const id = notifier.getScheme(index);
            if (hasReading && id !== '0') NavigatorUtils.goIntentScheme(id);
            else AppUtils.showToastShort(NO_READING);
          }}
        >
          <span className="lx-hot-reading-label">{'专家解读:  '}</span>
          <span className={hasReading ? '' : 'lx-hot-reading-none'}>
            {hasReading ? notifier.recommendTitle(index) : NO_READING}
          </span>
        </button>
      </div>
    </div>
  );
}
