import { FeedImg } from '../image/feed_img';

export interface MenuExpertVerticalProps {
  headimgurl: string;
  uname: string;
  /** The badge text; hidden when empty or "0". */
  badge: string;
  onTap: () => void;
}

/** One hot expert: avatar with the count badge, name under it. */
export function MenuExpertVertical({ headimgurl, uname, badge, onTap }: MenuExpertVerticalProps) {
  return (
    <button type="button" className="lx-hot-expert" onClick={onTap}>
      <span className="lx-hot-expert-avatar">
        <FeedImg src={headimgurl} fallback="assets/images/experts_logo_default.png" />
        {badge !== '' && badge !== '0' && <span className="lx-hot-expert-badge">{badge}</span>}
      </span>
      <span className="lx-hot-expert-name">{uname}</span>
    </button>
  );
}
