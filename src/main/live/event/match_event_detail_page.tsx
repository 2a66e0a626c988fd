import { useRef, useState } from 'react';
import { u } from '../../../common/utils/screen_util';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import type { MatchTabProps } from '../match/match_context';
import { useNestedHeaderScroll } from '../match/nested_header_scroll';
import { type ContentName, PluggedContent } from '../match/tabs';
import './match_event.css';

export interface MatchEventValues {
  /** "42" football, anything else basketball (fixed by the route). */
  lid: string;
  /** The server's league id. */
  type: string;
  sid: string;
  htid: string;
  atid: string;
  title: string;
  /** One content only. */
  single: boolean;
}

type Args = Record<string, unknown> | null;

function text(args: Args, key: string, def: string): string {
  const v = args?.[key];
  return v === null || v === undefined ? def : String(v);
}

function flag(args: Args, key: string, def: boolean): boolean {
  const v = args?.[key];
  if (v === null || v === undefined) return def;
  return v === true || v === 'true' || v === '1' || v === 1;
}

/** The league page of one sport: reads the route's arguments. */
export default function MatchEventDetailPage({ lid }: { lid: string }) {
  const raw = useRouteArgs<unknown>();
  const args = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
  return (
    <MatchEventFulWidget
      lid={lid}
      type={text(args, 'type', '42')}
      sid={text(args, 'sid', '')}
      htid={text(args, 'htid', '')}
      atid={text(args, 'atid', '')}
      title={text(args, 'title', '')}
      single={flag(args, 'single', false)}
    />
  );
}

type Content = { title: string } & ({ name: ContentName } | { scorers: true });

/** The tab titles and contents for the sport, the league and the mode. */
export function leagueTabs(v: Pick<MatchEventValues, 'lid' | 'type' | 'single'>): Content[] {
  const schedule = (name: ContentName): Content => ({ title: '赛程', name });
  const standings = (name: ContentName): Content => ({ title: '积分榜', name });
  if (v.lid === '42') {
    if (v.single) return [standings('FootLeagueScoreWidget')];
    return [
      schedule('LiveMatchScheduleFootballWidget'),
      standings('FootLeagueScoreWidget'),
      { title: '射手榜', scorers: true },
    ];
  }
  if (!v.single && v.type === '3')
    return [schedule('LiveMatchScheduleBasketballWidget'), standings('BasketLeagueScoreWidget')];
  return [schedule('LiveMatchScheduleBasketballWidget')];
}

export function MatchEventFulWidget(v: MatchEventValues) {
  // Chosen once, when the page starts.
  const [tabs] = useState(() => leagueTabs(v));
  const [index, setIndex] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  useNestedHeaderScroll(bodyRef, 0, (dir) =>
    setIndex((i) => Math.min(tabs.length - 1, Math.max(0, i + dir))),
  );
  const props: MatchTabProps = { mid: '', sid: v.sid, lid: v.type, htid: v.htid, atid: v.atid, ln: '' };
  const current = tabs[index];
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
          <PluggedContent key={index} name={current.name} props={props} emptyHeight={640 - 140} />
        )}
      </div>
    </div>
  );
}
