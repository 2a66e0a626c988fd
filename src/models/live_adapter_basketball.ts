/*
 * Gives the basketball live list one row class for all row kinds: `type` holds a `BasketRow`
 * value, and the other fields carry the payload for it.
 */
import type { LiveInfoBasketballMatch, LiveInfoBasketballPlayerBean } from './live_info_basketball_entity';

/** Row kinds of the basketball live list. */
export const BasketRow = {
  matchInfo: 0,
  event: 1,
  totalHeader: 2,
  total: 3,
  playerHeader: 4,
  playerTitle: 5,
  players: 6,
  noPlayers: 7,
} as const;

/** One row of the basketball live list. */
export class LiveAdapterBasketball {
  type = 0;
  match: LiveInfoBasketballMatch | null = null;
  header = '';
  homeValue = '';
  awayValue = '';
  label = '';
  home = '';
  away = '';
  lineupTitle = '';
  homePlayer: LiveInfoBasketballPlayerBean | null = null;
  awayPlayer: LiveInfoBasketballPlayerBean | null = null;

  constructor(init: Partial<LiveAdapterBasketball> = {}) {
    // Runs after the field defaults, so given values win; a key passed as undefined also replaces
    // its default.
    Object.assign(this, init);
  }
}
