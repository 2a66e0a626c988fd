/*
 * Draws one row of a ranking board from values the caller has already picked out, except the
 * follow state, which it reads and changes through the notifier by index. A tap on the row runs
 * the caller's onTap, while a tap on the follow area calls setFollow and goes no further.
 */
import { useListen } from '../../../base/change_notifier';
import { u } from '../../../common/utils/screen_util';
import type { ExpertRankingNotifier } from '../../../provider/notifier/expert_ranking_notifier';
import { UserIcon } from '../../../widgets/image/user_icon';
import { FollowMark } from '../../../widgets/menu/follow_mark_widget';
import { TapCard } from '../../../widgets/tap_card/tap_card';
import { tapProps } from '../../../widgets/tap_props';

/**
 * Indexed by the zero-based rank: index 2 takes the third medal, and index 3 falls through to the
 * text No.4.
 */
const MEDALS = [
  'assets/images/ranking_first.png',
  'assets/images/ranking_second.png',
  'assets/images/ranking_third.png',
];

/** One ranking row: the rank, the expert, the board's figure and the follow control. */
export function ExpertRankingItem(props: {
  index: number;
  notifier: ExpertRankingNotifier;
  uname: string;
  content: string;
  headimgurl: string;
  onTap: () => void;
}) {
  const { index } = props;
  // The row subscribes for itself, so a change in the notifier redraws its follow mark without
  // relying on the parent.
  const notifier = useListen(props.notifier);
  const following = notifier.isFollow(index);
  return (
    <TapCard className="lx-rank-row" label={props.uname} onTap={props.onTap}>
      <span className="lx-rank-no">
        {index < 3 ? (
          <img src={MEDALS[index]} alt={`No.${index + 1}`} style={{ width: u(25), height: u(30) }} />
        ) : (
          `No.${index + 1}`
        )}
      </span>
      <UserIcon
        size={42}
        isNetwork
        url={props.headimgurl}
        placeholder="assets/images/experts_logo_default.png"
      />
      <span className="lx-rank-name">{props.uname}</span>
      <span style={{ flex: 1 }} />
      <span className="lx-rank-figure">{props.content}</span>
      <span
        className="lx-rank-follow"
        data-testid="rank-follow"
        {...tapProps((e) => {
          e.stopPropagation();
          void notifier.setFollow(index);
        })}
      >
        <FollowMark following={following} />
      </span>
    </TapCard>
  );
}
