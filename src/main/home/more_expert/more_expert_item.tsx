/*
 * Renders one expert as a tappable card, taking the row's data from the notifier's expertList by
 * index and its badges, counts and follow state from getters that use the same index. A tap on the
 * card opens the expert's screen, while the follow area handles its own taps and passes the index
 * to setFollow. The component holds no state and does not subscribe to the notifier, so new values
 * appear when the list around it renders again.
 */
import type { MoreExpertNotifier } from '../../../provider/notifier/more_expert_notifier';
import { UserIcon } from '../../../widgets/image/user_icon';
import { FollowMark } from '../../../widgets/menu/follow_mark_widget';
import { MenuSideWidget } from '../../../widgets/menu/menu_side_widget';
import { TapCard } from '../../../widgets/tap_card/tap_card';
import { tapProps } from '../../../widgets/tap_props';
import { SchemeApp } from '../scheme/scheme_app';

/** One expert row of the more-experts lists; the follow area shows on the 全部 tab only. */
export function MoreExpertItem(props: { index: number; notifier: MoreExpertNotifier; tab: number }) {
  const { index, notifier, tab } = props;
  // An index past the end of expertList gives undefined, and the row then renders nothing instead
  // of failing on e.uname; with two experts loaded, index 2 ends here.
  const e = notifier.expertList[index];
  if (!e) return null;
  return (
    <TapCard
      className="lx-more-row"
      label={e.uname}
      onTap={() => {
        // The expert's screen opens only when isFastDoubleClick answers false, so a tap it flags
        // has no effect.
        if (!SchemeApp.isFastDoubleClick()) SchemeApp.goIntentExperts(e.uid);
      }}
    >
      <UserIcon size={48} isNetwork url={e.headimgurl} placeholder="assets/images/experts_logo_default.png" />
      <div className="lx-more-col">
        <div className="lx-more-line1">
          <span className="lx-more-name">{e.uname}</span>
          {notifier.getShowContinuousExpert(index) && (
            <MenuSideWidget
              content={`${e.winContinuousNum}连红`}
              radius={2}
              color="#FFFFFF"
              textColor="#D3223A"
              sideColor="#D3223A"
              fontSize={10}
              padding={{ left: 3, right: 3, top: 0, bottom: 0 }}
            />
          )}
          {notifier.getShowPerExpert(index) && (
            <MenuSideWidget
              content={notifier.getContinuousExpert(index)}
              radius={2}
              color="#FFFFFF"
              textColor="#FF982A"
              sideColor="#FF982A"
              fontSize={10}
              padding={{ left: 3, right: 3, top: 0, bottom: 0 }}
            />
          )}
        </div>
        <div className="lx-more-intro">{e.introduction}</div>
        <div className="lx-more-line">
          近一个月解读：{notifier.getRecommendNum(index)}
          {'   在售解读：'}
          <span style={{ color: '#D3223A' }}>{e.nowRecNum}</span>
        </div>
        <div className="lx-more-line" style={{ color: '#D3223A' }}>
          {notifier.getPerExpert(index)}
        </div>
      </div>
      {tab === 1 && (
        <div
          className="lx-more-follow"
          data-testid="more-follow"
          {...tapProps((ev) => {
            // The follow area lies inside the card, so without this the tap would bubble on to the
            // card and open the expert as well.
            ev.stopPropagation();
            void notifier.setFollow(index);
          })}
        >
          <FollowMark following={notifier.isFollow(index)} round />
        </div>
      )}
    </TapCard>
  );
}
