/*
 * Draws one hot match as a single button, taking the teams straight from the record and the
 * remaining texts from the holder's getters for the same index. It keeps no state and leaves the
 * tap to the caller.
 */
import type { NewsHomeNotifier } from '../../../provider/notifier/news_home_notifier';
import { FeedImg } from '../../../widgets/image/feed_img';
import './news_home_matchs_item_widget.css';

export interface NewsHomeMatchsItemProps {
  index: number;
  /**
   * Received as a prop and not watched here, so changed data appears when the parent draws this
   * card again.
   */
  notifier: NewsHomeNotifier;
  onTap: () => void;
}

/** One hot match of the 首页 tab: the two sides, the match line and its first expert reading. */
export function NewsHomeMatchsItemWidget({ index, notifier, onTap }: NewsHomeMatchsItemProps) {
  const m = notifier.data.hotMatchs[index];
  // An index without a record draws nothing; the check must stay ahead of the team fields and the
  // getters below, which are all used for this same index.
  if (!m) return null;
  return (
    <button type="button" className="lx-nh-match" onClick={onTap}>
      <span className="lx-nh-match-top">
        <span className="lx-nh-team">
          <FeedImg className="lx-nh-logo" src={m.homelogo} fallback="assets/images/live_football_zhu.png" />
          <span className="lx-nh-name">{m.home}</span>
        </span>
        <span className="lx-nh-mid">
          <span>{notifier.getSort(index)}</span>
          <span>{notifier.getHotTime(index)}</span>
        </span>
        <span className="lx-nh-team">
          <FeedImg className="lx-nh-logo" src={m.awaylogo} fallback="assets/images/live_football_ke.png" />
          <span className="lx-nh-name">{m.awary}</span>
        </span>
      </span>
      <span className="lx-nh-reading">
        <span className="lx-nh-title">{notifier.getTitle(index)}</span>
        <span className="lx-nh-reason">{notifier.getReason(index)}</span>
      </span>
    </button>
  );
}
