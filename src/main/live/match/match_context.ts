import { createContext, useContext } from 'react';
import { LiveMatchDetailEntity } from '../../../models/live_match_detail_entity';

/** What every tab of the match page may read about the match it sits on. */
export interface MatchContextValue {
  /** 42 football, anything else basketball (fixed by the route). */
  lid: number;
  /** Carried from the route; nothing reads it. */
  type: string;
  /** The match id of the route. */
  mid: string;
  /** The header record of the last answer (blank until the first one). */
  entity: LiveMatchDetailEntity;
  /** True while the header's state says the match is running (the header is then asked for every 10 s). */
  inPlay: boolean;
}

export const MatchContext = createContext<MatchContextValue>({
  lid: 42,
  type: '',
  mid: '',
  entity: new LiveMatchDetailEntity(),
  inPlay: false,
});

/** The match page's values, for the tab contents below it. */
export function useMatchContext(): MatchContextValue {
  return useContext(MatchContext);
}

/**
 * The values a tab content is given on every redraw of its page; each content reads the ones
 * it needs. On the match page `sid`, `lid` (the league id text), `htid`, `atid` and `ln` come
 * from the header record and are "" until its first answer.
 */
export interface MatchTabProps {
  mid: string;
  sid: string;
  lid: string;
  htid: string;
  atid: string;
  ln: string;
}
