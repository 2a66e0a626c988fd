/*
 * Draws one tappable row as a native button from four plain values and holds no state; the caller
 * composes the byline and decides what a tap does, and FeedImg receives a default picture as its
 * fallback.
 */
import { FeedImg } from '../../widgets/image/feed_img';
import './news_item_widget.css';

export interface NewsItemProps {
  title: string;
  content: string;
  img: string;
  onTap: () => void;
}

/** One news row: the title and the byline, the picture at the right. */
export function NewsItemWidget({ title, content, img, onTap }: NewsItemProps) {
  return (
    <button type="button" className="lx-news-item" onClick={onTap}>
      <span className="lx-news-item-text">
        <span className="lx-news-item-title">{title}</span>
        <span className="lx-news-item-by">{content}</span>
      </span>
      <FeedImg className="lx-news-item-img" src={img} fallback="assets/images/default_zx_ico.png" />
    </button>
  );
}
