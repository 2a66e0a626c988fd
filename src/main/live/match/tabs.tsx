/*
 * Chooses the component for a match-page tab from its index and the sport. The football live tab
 * and the tips tab are plain imports that can render at once; the others come by name from a table
 * of lazily loaded components. Those from the table get the full set of tab props, the plain ones
 * just the match id.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '../../../common/utils/lazy_page';
import { FootLiveDetailItemWidget } from '../item/foot_live_detail_item_widget';
import { LiveSchemeItemWidget } from '../item/live_scheme_item_widget';
import type { MatchTabProps } from './match_context';

/**
 * Tab contents of the match and league pages that load on first use. Plain imports, so a
 * renamed or moved module fails the type-check instead of showing an empty tab.
 */
const CONTENTS = {
  BasketLiveDetailItemWidget: lazyPage(() =>
    import('../basketball/basket_live_detail_item_widget').then((m) => ({
      default: m.BasketLiveDetailItemWidget,
    })),
  ),
  FootLiveAnalyzeItemWidget: lazyPage(() =>
    import('../analysis/foot_live_analyze_item_widget').then((m) => ({
      default: m.FootLiveAnalyzeItemWidget,
    })),
  ),
  BasketballLiveAnalyzeItemWidget: lazyPage(() =>
    import('../analysis/basketball_live_analyze_item_widget').then((m) => ({
      default: m.BasketballLiveAnalyzeItemWidget,
    })),
  ),
  FootLeagueScoreWidget: lazyPage(() =>
    import('../standings/foot_league_score_widget').then((m) => ({ default: m.FootLeagueScoreWidget })),
  ),
  BasketLeagueScoreWidget: lazyPage(() =>
    import('../standings/basket_league_score_widget').then((m) => ({ default: m.BasketLeagueScoreWidget })),
  ),
  LiveMatchScheduleFootballWidget: lazyPage(() =>
    import('../schedule/live_match_schedule_football_widget').then((m) => ({
      default: m.LiveMatchScheduleFootballWidget,
    })),
  ),
  LiveMatchScheduleBasketballWidget: lazyPage(() =>
    import('../schedule/live_match_schedule_basketball_widget').then((m) => ({
      default: m.LiveMatchScheduleBasketballWidget,
    })),
  ),
} satisfies Record<string, ComponentType<MatchTabProps>>;

/**
 * `satisfies` checks the table but keeps its exact keys, so this is a union of the names listed
 * there and a misspelt name fails the type-check. A `Record<string, …>` annotation would widen it
 * to any string.
 */
export type ContentName = keyof typeof CONTENTS;

/** One tab content by name. */
export function LazyTabContent({ name, props }: { name: ContentName; props: MatchTabProps }) {
  // The annotation gives the looked-up entries one common type, so the props are checked against
  // `MatchTabProps` whichever name was passed.
  const C: ComponentType<MatchTabProps> = CONTENTS[name];
  return <C {...props} />;
}

/**
 * The order is a contract: a title's position is the index `MatchTabContent` switches on, and the
 * page clamps its index by this length. Moving or inserting a title means renumbering the cases.
 */
export const MATCH_TAB_TITLES = ['直播', '分析', '积分', '方案'] as const;

/** The content of match-page tab `index` for the sport `lid` (42 football). */
export function MatchTabContent({ index, lid, props }: { index: number; lid: number; props: MatchTabProps }) {
  // Every sport number other than 42 gets the basketball contents.
  const football = lid === 42;
  switch (index) {
    case 0:
      return football ? (
        <FootLiveDetailItemWidget mid={props.mid} />
      ) : (
        <LazyTabContent name="BasketLiveDetailItemWidget" props={props} />
      );
    case 1:
      return (
        <LazyTabContent
          name={football ? 'FootLiveAnalyzeItemWidget' : 'BasketballLiveAnalyzeItemWidget'}
          props={props}
        />
      );
    case 2:
      return (
        <LazyTabContent name={football ? 'FootLeagueScoreWidget' : 'BasketLeagueScoreWidget'} props={props} />
      );
    // Serves index 3, but catches any other number too: a fifth title without its own case would
    // show the tips again.
    default:
      return <LiveSchemeItemWidget mid={props.mid} />;
  }
}
