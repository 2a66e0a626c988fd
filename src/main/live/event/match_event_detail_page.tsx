/*
 * Shows a league page with a tab bar and one tab's content at a time. The page component turns
 * route arguments into typed values, leagueTabs derives the tab list from sport, league and mode,
 * and MatchEventFulWidget keeps the selected index. Taps and the nested scroll hook both change
 * that index, which decides what the body renders.
 */
import { useRef, useState } from 'react';
import { u } from '../../../common/utils/screen_util';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argFlag, argText } from '../../../routes/route_args';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import type { MatchTabProps } from '../match/match_context';
import { useNestedHeaderScroll } from '../match/nested_header_scroll';
import { type ContentName, LazyTabContent } from '../match/tabs';
import './match_event.css';

export interface MatchEventValues {
  /** "42" football, anything else basketball (fixed by the route). */
  lid: string;
  /** The server's league id. */
  type: string;
  /**
   * This and the two team ids are not interpreted here; they are only handed on to the tab
   * content.
   */
  sid: string;
  htid: string;
  atid: string;
  title: string;
  /** One content only. */
  single: boolean;
}

/** The league page of one sport: reads the route's arguments. */
export default function MatchEventDetailPage({ lid }: { lid: string }) {
  // Arguments arrive untyped, so each is read through argText or argFlag with its own fallback:
  // '42' for type and false for single.
  const args = useRouteArgs<unknown>();
  return (
    <MatchEventFulWidget
      lid={lid}
      type={argText(args, 'type', '42')}
      sid={argText(args, 'sid')}
      htid={argText(args, 'htid')}
      atid={argText(args, 'atid')}
      title={argText(args, 'title')}
      single={argFlag(args, 'single', false)}
    />
  );
}

/**
 * A tab either names a lazily loaded content or is the scorers tab. The body tells them apart by
 * testing for the scorers key, so one entry must not carry both.
 */
type Content = { title: string } & ({ name: ContentName } | { scorers: true });

/** The tab titles and contents for the sport, the league and the mode. */
export function leagueTabs(v: Pick<MatchEventValues, 'lid' | 'type' | 'single'>): Content[] {
  // Order in the returned list matters, since index 0 is the tab shown first. The list is never
  // empty.
  const schedule = (name: ContentName): Content => ({ title: '赛程', name });
  const standings = (name: ContentName): Content => ({ title: '积分榜', name });
  // In single mode football keeps the standings, while basketball keeps the schedule.
  if (v.lid === '42') {
    if (v.single) return [standings('FootLeagueScoreWidget')];
    return [
      schedule('LiveMatchScheduleFootballWidget'),
      standings('FootLeagueScoreWidget'),
      { title: '射手榜', scorers: true },
    ];
  }
  // Basketball gets standings only for type '3' outside single mode. With type '7', or with '3'
  // and single set, the schedule is the only tab.
  if (!v.single && v.type === '3')
    return [schedule('LiveMatchScheduleBasketballWidget'), standings('BasketLeagueScoreWidget')];
  return [schedule('LiveMatchScheduleBasketballWidget')];
}

export function MatchEventFulWidget(v: MatchEventValues) {
  // Chosen once, when the page starts.
  const [tabs] = useState(() => leagueTabs(v));
  const [index, setIndex] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The step is clamped to the list. With three tabs, index 2 and dir 1 give min(2, 3) = 2, and
  // index 0 with dir -1 stays 0. The updater form works from the latest index even if steps come
  // in quick succession.
  useNestedHeaderScroll(bodyRef, 0, (dir) =>
    setIndex((i) => Math.min(tabs.length - 1, Math.max(0, i + dir))),
  );
  // In tab props lid carries the league id, so it is filled from type, not from the page's own
  // lid, which is the sport. The page belongs to no single match, hence the empty mid.
  const props: MatchTabProps = { mid: '', sid: v.sid, lid: v.type, htid: v.htid, atid: v.atid, ln: '' };
  const current = tabs[index];
  // Keying LazyTabContent by index makes React mount new content on a tab change, so a tab's local
  // state is not kept. The scorers tab shows only an empty background.
  return (
    <div className="lx-league-page" data-testid="league-page">
      <DefaultAppBar
        title={v.title}
        onBackPressed={() => NavigatorUtils.pop()}
        toolbarHeight={90}
        bottom={
          <div className="lx-league-tabs" role="tablist" style={{ height: u(40) }}>
            {tabs.map((tab, i) => (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={`lx-league-tab${i === index ? ' lx-league-tab-on' : ''}${v.single ? ' lx-league-single' : ''}`}
                onClick={() => setIndex(i)}
              >
                {tab.title}
              </button>
            ))}
          </div>
        }
      />
      <div className="lx-league-body" ref={bodyRef}>
        {'scorers' in current ? (
          <EmptyBgWidget height={640 - 140} />
        ) : (
          <LazyTabContent key={index} name={current.name} props={props} />
        )}
      </div>
    </div>
  );
}
