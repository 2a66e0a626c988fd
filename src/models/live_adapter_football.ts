import type {
  LiveInfoFootballEvent,
  LiveInfoFootballMatch,
  LiveInfoFootballPlayerBean,
} from './live_info_football_entity';

/** One row of the football live tab; `type` says which kind of row it is. */
export class LiveAdapterFootball {
  type = 0;
  match: LiveInfoFootballMatch | null = null;
  event: LiveInfoFootballEvent | null = null;
  header = '';
  label = '';
  homeValue = '';
  awayValue = '';
  sum = 0;
  homeName = '';
  awayName = '';
  homePlayer: LiveInfoFootballPlayerBean | null = null;
  awayPlayer: LiveInfoFootballPlayerBean | null = null;

  constructor(init: Partial<LiveAdapterFootball> = {}) {
    Object.assign(this, init);
  }
}

/** Row kinds of the football live tab. */
export const FootRow = {
  matchInfo: 0,
  fullTime: 1,
  event: 2,
  kickOff: 3,
  total: 4,
  playerHeader: 5,
  players: 6,
  noPlayers: 7,
} as const;
