import { u } from '../../common/utils/screen_util';
import { MenuClipRRect } from './menu_clip_rrect_widget';

/** The follow mark of an expert row: "已关注" in grey once followed, else the round add icon. */
export function FollowMark({ following, round = false }: { following: boolean; round?: boolean }) {
  if (following) {
    return (
      <MenuClipRRect
        content="已关注"
        radius={13}
        color="#F2F2F2"
        textColor="#B2B2B2"
        fontSize={12}
        padding={{ left: 8, right: 8 }}
        alignment="center"
        style={{ height: u(26), boxSizing: 'border-box' }}
      />
    );
  }
  return (
    <img
      loading="lazy"
      src="assets/images/home_follow_experts_select.png"
      alt="关注"
      style={{ width: u(26), height: u(26), ...(round ? { borderRadius: '50%' } : {}) }}
    />
  );
}
