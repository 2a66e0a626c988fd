import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { FootLiveDetailItemWidget } from '../item/foot_live_detail_item_widget';
import { LiveSchemeItemWidget } from '../item/live_scheme_item_widget';
import type { MatchTabProps } from './match_context';

/**
 * Tab contents of the match and league pages. Each content is a component in a module of its
 * own, found by file name under the area's folders and loaded on first use; a content whose
 * module is not in this build shows the empty placeholder. A content module exports its
 * component under the component's name (or as its default export) and takes `MatchTabProps`.
 */
const modules = import.meta.glob<Record<string, unknown>>([
  '../basketball/*.tsx',
  '../analysis/*.tsx',
  '../standings/*.tsx',
  '../schedule/*.tsx',
  '!../**/*.test.tsx',
]);

/** Where each pluggable content lives. */
export const CONTENT_FILES = {
  BasketLiveDetailItemWidget: '../basketball/basket_live_detail_item_widget.tsx',
  FootLiveAnalyzeItemWidget: '../analysis/foot_live_analyze_item_widget.tsx',
  BasketballLiveAnalyzeItemWidget: '../analysis/basketball_live_analyze_item_widget.tsx',
  FootLeagueScoreWidget: '../standings/foot_league_score_widget.tsx',
  BasketLeagueScoreWidget: '../standings/basket_league_score_widget.tsx',
  LiveMatchScheduleFootballWidget: '../schedule/live_match_schedule_football_widget.tsx',
  LiveMatchScheduleBasketballWidget: '../schedule/live_match_schedule_basketball_widget.tsx',
} as const;

export type ContentName = keyof typeof CONTENT_FILES;

const cache = new Map<ContentName, LazyExoticComponent<ComponentType<MatchTabProps>> | null>();

function pluggable(name: ContentName): LazyExoticComponent<ComponentType<MatchTabProps>> | null {
  if (cache.has(name)) return cache.get(name) ?? null;
  const load = modules[CONTENT_FILES[name]];
  const c = load
    ? lazy(async () => {
        const mod = await load();
        const comp = (mod[name] ?? mod.default) as ComponentType<MatchTabProps> | undefined;
        return { default: comp ?? (Placeholder as ComponentType<MatchTabProps>) };
      })
    : null;
  cache.set(name, c);
  return c;
}

/** The empty view of a content that is not there. */
export function Placeholder({ height }: { height?: number }) {
  return <EmptyBgWidget height={height} />;
}

/** One pluggable content, or the placeholder when its module is missing. */
export function PluggedContent({
  name,
  props,
  emptyHeight,
}: {
  name: ContentName;
  props: MatchTabProps;
  emptyHeight?: number;
}) {
  const C = pluggable(name);
  if (!C) return <Placeholder height={emptyHeight} />;
  return (
    <Suspense fallback={null}>
      <C {...props} />
    </Suspense>
  );
}

export const MATCH_TAB_TITLES = ['直播', '分析', '积分', '方案'] as const;

/** The content of match-page tab `index` for the sport `lid` (42 football). */
export function MatchTabContent({ index, lid, props }: { index: number; lid: number; props: MatchTabProps }) {
  const football = lid === 42;
  switch (index) {
    case 0:
      return football ? (
        <FootLiveDetailItemWidget mid={props.mid} />
      ) : (
        <PluggedContent name="BasketLiveDetailItemWidget" props={props} emptyHeight={460} />
      );
    case 1:
      return (
        <PluggedContent
          name={football ? 'FootLiveAnalyzeItemWidget' : 'BasketballLiveAnalyzeItemWidget'}
          props={props}
          emptyHeight={460}
        />
      );
    case 2:
      return (
        <PluggedContent
          name={football ? 'FootLeagueScoreWidget' : 'BasketLeagueScoreWidget'}
          props={props}
          emptyHeight={460}
        />
      );
    default:
      return <LiveSchemeItemWidget mid={props.mid} />;
  }
}
