import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { FootLiveDetailItemWidget } from '../item/foot_live_detail_item_widget';
import { LiveSchemeItemWidget } from '../item/live_scheme_item_widget';
import type { MatchTabProps } from './match_context';

/**
 * Tab contents of the match and league pages. Each content is a component in a module of its
 * own under the area's folders, named after the component in snake case
 * (`FootLiveAnalyzeItemWidget` in `analysis/foot_live_analyze_item_widget.tsx`), exported under
 * the component's name or as the default, taking `MatchTabProps`. Modules load on first use; a
 * content whose module is not in this build shows the empty placeholder.
 */
const modules = import.meta.glob<Record<string, unknown>>([
  '../basketball/**/*.tsx',
  '../analysis/**/*.tsx',
  '../standings/**/*.tsx',
  '../schedule/**/*.tsx',
  '!../**/*.test.tsx',
]);

/** The pluggable contents. */
export const CONTENT_NAMES = [
  'BasketLiveDetailItemWidget',
  'FootLiveAnalyzeItemWidget',
  'BasketballLiveAnalyzeItemWidget',
  'FootLeagueScoreWidget',
  'BasketLeagueScoreWidget',
  'LiveMatchScheduleFootballWidget',
  'LiveMatchScheduleBasketballWidget',
] as const;

/** `FootLeagueScoreWidget` → `foot_league_score_widget`. */
export function snakeName(name: string): string {
  return name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '_') + c.toLowerCase());
}

export type ContentName = (typeof CONTENT_NAMES)[number];

const cache = new Map<ContentName, LazyExoticComponent<ComponentType<MatchTabProps>> | null>();

function pluggable(name: ContentName): LazyExoticComponent<ComponentType<MatchTabProps>> | null {
  if (cache.has(name)) return cache.get(name) ?? null;
  const file = Object.keys(modules).find((k) => k.endsWith(`/${snakeName(name)}.tsx`));
  const load = file ? modules[file] : undefined;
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
