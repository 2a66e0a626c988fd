/*
 * Builds the match page: a collapsing bar with header and tabs above the content of the chosen
 * tab. The default export reads the route's arguments and provides the notifier; the inner widget
 * runs a chain of header requests whose answers reach the screen through that notifier. Scrolling
 * the body yields a collapsed amount in px, which shortens the bar and, as a fraction, drives the
 * header's scaling. The header record also supplies the ids handed to the tabs.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { px, u } from '../../../common/utils/screen_util';
import { LiveMatchDetailService } from '../../../http/service/live_match_detail_service';
import { LiveMatchDetailNotifier } from '../../../provider/notifier/live_match_detail_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { argInt, argText } from '../../../routes/route_args';
import { FlexibleLiveSpaceBar, LiveMatchHeader } from './live_match_header';
import type { MatchTabProps } from './match_context';
import { useNestedHeaderScroll } from './nested_header_scroll';
import { MATCH_TAB_TITLES, MatchTabContent } from './tabs';
import './live_match.css';

/** The wait between a header answer and the next request while the match runs. */
export const HEADER_REFRESH_MS = 10_000;

/**
 * Heights in design units. The travel is 150 - 30 - 40 = 80, so the collapsed bar is 70 high: 30
 * for the header and 40 for the tabs.
 */
const EXPANDED = 150;
const COLLAPSED = 30;
const TAB_BAR = 40;

/** The match page of one sport (42 football, 43 basketball): reads the route's arguments. */
export default function LiveMatchDetailPage({ lid }: { lid: number }) {
  const args = useRouteArgs<unknown>();
  const notifier = useCreate(() => new LiveMatchDetailNotifier());
  return (
    <Provide values={[notifier]}>
      <LiveMatchDetailWidget
        lid={lid}
        type={argText(args, 'type')}
        mid={argText(args, 'mid')}
        initialIndex={argInt(args, 'initialIndex', 0)}
      />
    </Provide>
  );
}

export interface LiveMatchDetailWidgetProps {
  lid: number;
  type: string;
  mid: string;
  initialIndex: number;
}

/** The header with its 10 s refresh while the match runs, the tab bar and the tab contents. */
export function LiveMatchDetailWidget({ lid, mid, initialIndex }: LiveMatchDetailWidgetProps) {
  const notifier = useWatch(LiveMatchDetailNotifier);
  const count = MATCH_TAB_TITLES.length;
  // Clamped to the existing tabs: with four of them -1 opens tab 0 and 9 opens tab 3. Only the
  // first render reads `initialIndex`; a later change of the prop doesn't move the tab.
  const [index, setIndex] = useState(() => Math.min(count - 1, Math.max(0, initialIndex)));
  const bodyRef = useRef<HTMLDivElement>(null);
  // Converted to px because the scroll hook works on wheel and touch distances in px.
  const range = px(EXPANDED - COLLAPSED - TAB_BAR);
  // A swipe moves one tab and stops at the ends: +1 on tab 3 stays on 3. The updater form works
  // from the current index, whichever render the callback came from.
  const offset = useNestedHeaderScroll(bodyRef, range, (dir) =>
    setIndex((i) => Math.min(count - 1, Math.max(0, i + dir))),
  );
  // The collapse fraction, 0 expanded and 1 collapsed: 40 px of an 80 px range give 0.5. A range
  // of 0 would divide by zero and counts as collapsed.
  const t = range > 0 ? offset / range : 1;

  // A retry after a failed first request starts the chain again.
  const [attempt, setAttempt] = useState(0);
  // One chain of header requests per page; it ends with the match, a failure or the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry starts a new chain
  useEffect(() => {
    // Clearing the timer can't stop a request already under way, so this flag keeps its late
    // answer from starting another timer after the cleanup.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      if (!alive) return;
      // The timer is set only after the answer, so requests of one chain never overlap, and a slow
      // answer pushes the next request back by as much.
      const state = await LiveMatchDetailService.getData(notifier, lid, mid);
      if (alive && LiveMatchDetailNotifier.asksAgain(lid, state)) timer = setTimeout(run, HEADER_REFRESH_MS);
    };
    void run();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [notifier, lid, mid, attempt]);

  const e = notifier.entity;
  // `lid` here is the league id text from the record, not the page's own `lid`, which is the sport
  // number. `mid` comes from the page and so is there before the first answer.
  const tabProps: MatchTabProps = { mid, sid: e.sid, lid: e.lid, htid: e.htid, atid: e.atid, ln: e.ln };

  return (
    <div className="lx-live-page" data-testid="live-match-page">
      <div className="lx-live-bar" style={{ height: `calc(${u(EXPANDED)} - ${offset}px)` }}>
        <div className="lx-live-bar-flex">
          <FlexibleLiveSpaceBar
            t={t}
            builder={(f) => (
              <LiveMatchHeader
                notifier={notifier}
                lid={lid}
                t={f}
                scoreBlink={notifier.showScoreAnimation(lid)}
                symbolBlink={notifier.showSymbolAnimation(lid)}
                onRetry={() => setAttempt((n) => n + 1)}
              />
            )}
          />
        </div>
        <button type="button" className="lx-live-back" aria-label="返回" onClick={() => NavigatorUtils.pop()}>
          <LeftOutline fontSize={u(20)} />
        </button>
        <div className="lx-live-tabs" role="tablist" style={{ height: u(TAB_BAR) }}>
          {MATCH_TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`lx-live-tab${i === index ? ' lx-live-tab-on' : ''}`}
              onClick={() => setIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className="lx-live-body" ref={bodyRef}>
        <MatchTabContent key={index} index={index} lid={lid} props={tabProps} />
      </div>
    </div>
  );
}
