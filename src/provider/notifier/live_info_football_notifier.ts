/*
 * Builds the football live tab's rows from the last answer and answers the display questions asked
 * about them. The base class's setData stores the entity and match, clears the rows and calls
 * addRows, where the match state decides which sections are appended and in what order. Events,
 * statistics and line-ups are turned into rows at that point, while icons, player names and bar
 * fills are worked out later from a given row. A side argument of 0 means home and any other value
 * away.
 */
import { LogUtils } from '../../common/utils/log_utils';
import { FootRow, LiveAdapterFootball } from '../../models/live_adapter_football';
import {
  LiveInfoFootballEntity,
  type LiveInfoFootballMatch,
  type LiveInfoFootballPlayerBean,
} from '../../models/live_info_football_entity';
import { strictInt } from '../../models/live_int';
import { LiveInfoBaseNotifier } from './live_info_base_notifier';

/**
 * A state in neither list falls to the last branch of addRows, so 0, 17 and unknown codes still
 * show the info card and line-ups.
 */
const LIVE = ['1', '2', '3', '5', '7', '9'];
const OVER = ['4', '6', '8', '10', '11', '13'];
const POSITIONS = ['守门员', '后卫', '中场', '前锋'];
const STARTER = '先发';

/**
 * The order matters: getEventImg returns the event code minus 1 as the index, so code 1 takes the
 * first icon and code 7 the last.
 */
export const EVENT_ICONS = [
  'assets/images/against_goal.png',
  'assets/images/against_penalty.png',
  'assets/images/against_owngoal.png',
  'assets/images/against_yellow_card.png',
  'assets/images/against_red_card.png',
  'assets/images/against_two_yellow.png',
  'assets/images/against_substitution.png',
];

/** Starters before substitutes, each by position (goalkeeper to forward), in the answer's order. */
export function sortPlayerData(
  players: LiveInfoFootballPlayerBean[] | null | undefined,
): LiveInfoFootballPlayerBean[] {
  if (!players) return [];
  // Eight buckets hold two runs of four positions: starters in 0 to 3, substitutes in 4 to 7. A
  // substitute defender lands in 4 + 1 = 5.
  const groups: LiveInfoFootballPlayerBean[][] = Array.from({ length: 8 }, () => []);
  for (const p of players) {
    if (p.status === '') continue;
    const pos = POSITIONS.indexOf(p.point);
    if (pos < 0) continue;
    // Any non-empty status other than STARTER counts as a substitute.
    groups[(p.status === STARTER ? 0 : 4) + pos].push(p);
  }
  const sorted = groups.flat();
  // The caller's array is overwritten, so the entity's own list loses the dropped players as well.
  // Sorting it again gives the same result.
  players.splice(0, players.length, ...sorted);
  return players;
}

/** The football live tab's holder: the last answer and the rows built from it. */
export class LiveInfoFootballNotifier extends LiveInfoBaseNotifier<
  LiveInfoFootballEntity,
  LiveInfoFootballMatch,
  LiveAdapterFootball
> {
  readonly titles = ['比赛信息', '事件', '实时统计', '预计阵容'];

  constructor() {
    super(new LiveInfoFootballEntity());
  }

  protected addRows(m: LiveInfoFootballMatch): void {
    if (LIVE.includes(m.state)) {
      this.addEventList();
      this.addTotal();
      this.addPlayer();
    } else if (OVER.includes(m.state)) {
      this.addMatchInfo();
      this.addEventList();
      this.addTotal();
      this.addPlayer();
    } else {
      this.addMatchInfo();
      this.addPlayer();
    }
  }

  private addMatchInfo(): void {
    this.rows.push(
      new LiveAdapterFootball({ type: FootRow.matchInfo, header: this.titles[0], match: this.match }),
    );
  }

  private addEventList(): void {
    const events = this.entity.event;
    // Returning before any row is pushed removes the whole section, title included.
    if (!events || events.length === 0) return;
    const header = this.titles[1];
    const state = this.match?.state;
    // Of the states in OVER, only 4 and 8 get the full-time row.
    if (state === '4' || state === '8')
      this.rows.push(new LiveAdapterFootball({ type: FootRow.fullTime, header }));
    // The list is walked backwards, so an answer in time order shows the latest event on top and
    // the kick-off row closes the section.
    for (let i = events.length - 1; i >= 0; i--) {
      this.rows.push(new LiveAdapterFootball({ type: FootRow.event, header, event: events[i] }));
    }
    this.rows.push(new LiveAdapterFootball({ type: FootRow.kickOff, header }));
  }

  private addTotal(): void {
    const t = this.entity.total;
    if (!t) return;
    const items: [string, string][] = [
      ['控球', t.kqsj],
      ['射门', t.smcu],
      ['射正', t.szqmcs],
      ['角球', t.jqcs],
      ['越位', t.ywcs],
      ['黄牌', t.hps],
      ['红牌', t.rcard],
      ['救球', t.jq],
    ];
    for (const [label, value] of items) this.rows.push(this.setTotalItem(label, value));
  }

  /** One statistic row from "home,away" (a value may end in "%"). */
  setTotalItem(label: string, value: string): LiveAdapterFootball {
    const row = new LiveAdapterFootball({ type: FootRow.total, header: this.titles[2], label });
    const zero = () => Object.assign(row, { homeValue: '0', awayValue: '0', sum: 0 });
    // The shortest valid text is three characters, such as "6,3"; anything shorter counts as zero
    // for both sides.
    if (value === '' || value.length < 3) return zero();
    const parts = value.split(',');
    // Without a comma the values stay blank instead of "0", and the sum of 0 keeps totalProgress
    // from dividing.
    if (parts.length < 2) return Object.assign(row, { homeValue: '', awayValue: '', sum: 0 });
    const home = parts[0].replaceAll('%', '');
    const away = parts[1].replaceAll('%', '');
    try {
      // Both numbers are parsed before any field is set, so a failure leaves no half-filled row.
      // "55%,45%" gives 55, 45 and a sum of 100.
      row.sum = strictInt(home) + strictInt(away);
      row.homeValue = home;
      row.awayValue = away;
    } catch (e) {
      LogUtils.r(e instanceof Error ? e.message : e);
      zero();
    }
    return row;
  }

  private addPlayer(): void {
    const header = this.titles[3];
    this.rows.push(
      new LiveAdapterFootball({
        type: FootRow.playerHeader,
        header,
        homeName: this.match?.home ?? '',
        awayName: this.match?.away ?? '',
      }),
    );
    const home = sortPlayerData(this.entity.player?.home);
    const away = sortPlayerData(this.entity.player?.away);
    const n = Math.max(home.length, away.length);
    // The section never vanishes: with no usable player on either side it keeps its header and one
    // noPlayers row.
    if (n === 0) {
      this.rows.push(new LiveAdapterFootball({ type: FootRow.noPlayers, header }));
      return;
    }
    for (let i = 0; i < n; i++) {
      this.rows.push(
        new LiveAdapterFootball({
          type: FootRow.players,
          header,
          homePlayer: home[i] ?? null,
          awayPlayer: away[i] ?? null,
        }),
      );
    }
  }

  // ---- display queries

  atTheMatch(): boolean {
    // This reads the state after setData's adjustment, so a late match in state 17 does not count
    // as in play.
    return LIVE.includes(this.match?.state ?? '');
  }

  /**
   * Rows without an event, such as the kick-off row, give an empty code, which the event queries
   * below treat as nothing to show.
   */
  private half(row: LiveAdapterFootball, side: number): { code: string; text: string } {
    const e = row.event;
    if (!e) return { code: '', text: '' };
    return side === 0 ? { code: e.la_img, text: e.la } : { code: e.lb_img, text: e.lb };
  }

  showEvent(row: LiveAdapterFootball, side: number): boolean {
    return this.half(row, side).code !== '';
  }

  /** The icon index (0 to 6) of the half's event, -1 for a code outside 1 to 7 (no icon). */
  getEventImg(row: LiveAdapterFootball, side: number): number {
    const code = this.half(row, side).code;
    // The digits-only test is needed because parseInt would read "3x" as 3.
    if (!/^\d+$/.test(code)) return -1;
    const n = Number.parseInt(code, 10);
    return n >= 1 && n <= 7 ? n - 1 : -1;
  }

  getEventPlayer(row: LiveAdapterFootball, side: number): string {
    const { code, text } = this.half(row, side);
    if (code === '') return '';
    // A substitution holds two names split by "|": the first is shown here, the second by
    // getEventPlayerOut. Without a separator the whole text is the first name.
    if (code === '7') return text.split('|')[0];
    return text;
  }

  showEventPlayerOut(row: LiveAdapterFootball, side: number): boolean {
    const { code, text } = this.half(row, side);
    return code === '7' && text.split('|').length >= 2;
  }

  getEventPlayerOut(row: LiveAdapterFootball, side: number): string {
    if (!this.showEventPlayerOut(row, side)) return '';
    return this.half(row, side).text.split('|')[1];
  }

  /** The fill of one statistics bar: side 0 the grey part of the home bar, side 1 the red part of the away bar. */
  totalProgress(row: LiveAdapterFootball, side: number): number {
    // The two sides fill in opposite senses. For 55 and 45 the home bar's grey part is (100 - 55)
    // / 100 = 0.45 and the away bar's red part is 45 / 100 = 0.45. With a sum of 0 the results are
    // 1 and 0, so neither bar shows a share.
    if (side === 0) {
      if (row.sum === 0 || row.homeValue === '') return 1;
      return (row.sum - Number.parseInt(row.homeValue, 10)) / row.sum;
    }
    if (row.sum === 0 || row.awayValue === '') return 0;
    return Number.parseInt(row.awayValue, 10) / row.sum;
  }

  /**
   * An empty slot gives an empty path. For a player, only the exact goalkeeper position selects
   * the goalkeeper shirts.
   */
  playImg(row: LiveAdapterFootball, side: number): string {
    const p = side === 0 ? row.homePlayer : row.awayPlayer;
    if (!p) return '';
    const starter = p.status === STARTER;
    if (p.point === '守门员')
      return starter ? 'assets/images/shirt_gk.png' : 'assets/images/shirt_bench_gk.png';
    return starter ? 'assets/images/shirt_player.png' : 'assets/images/shirt_bench.png';
  }
}
