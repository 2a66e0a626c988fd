/*
 * Maps four live route names to two lazily imported pages. Football and basketball share a page
 * and differ only in the fixed `lid`, a number for the match page but a string for the event page.
 */
import { lazyPage } from '../common/utils/lazy_page';
import { argText } from './route_args';
import type { AreaRoutes } from './route_names';

const LiveMatchDetailPage = lazyPage(() => import('../main/live/match/live_match_detail_page'), {
  title: '',
});
const MatchEventDetailPage = lazyPage(() => import('../main/live/event/match_event_detail_page'), {
  // Read from the route arguments, so the opener supplies the title.
  title: (args) => argText(args, 'title'),
});

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/liveMatchDetailZQ': () => <LiveMatchDetailPage lid={42} />,
  '/liveMatchDetailLQ': () => <LiveMatchDetailPage lid={43} />,
  '/liveEventDetailFootball': () => <MatchEventDetailPage lid="42" />,
  '/liveEventDetailBasketball': () => <MatchEventDetailPage lid="43" />,
};
