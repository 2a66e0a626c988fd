/*
 * Turns a basketball answer into a flat list of typed rows for the live tab, and turns those rows
 * back into the texts of each table line. The base class's setData stores the entity and match,
 * clears the rows and then calls addRows, which picks the sections by match state. The add methods
 * read that shared entity and match and append to the shared rows, so their call order is the
 * display order. The table texts put the away team first, while the row fields keep home and away
 * apart.
 */
import { BasketRow, LiveAdapterBasketball } from '../../models/live_adapter_basketball';
import {
  LiveInfoBasketballEntity,
  type LiveInfoBasketballMatch,
  type LiveInfoBasketballPlayerBean,
  type LiveInfoBasketballTotalBean,
} from '../../models/live_info_basketball_entity';
import { intOrNull } from '../../models/live_int';
import { LiveInfoBaseNotifier } from './live_info_base_notifier';

/**
 * The three sets must stay disjoint, since addRows takes the first one that holds the state. A
 * state in none of them leaves the tab without rows. State 17 can also come from state 0, which
 * setData changes once the start time has passed.
 */
const CARD_STATES = new Set(['0', '16', '17']);
const RUNNING = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '10', '12']);
const OVER = new Set(['9', '11', '13', '14', '15']);

/** Label and team value of each statistic, in display order. */
const TOTALS: [string, (t: LiveInfoBasketballTotalBean) => string][] = [
  ['命中／投篮', (t) => `${t.s2hit}/${t.s2num}`],
  ['命中／三分球', (t) => `${t.s3hit}/${t.s3num}`],
  ['命中／罚球', (t) => `${t.sbhit}/${t.sbnum}`],
  ['进攻篮板', (t) => t.ords],
  ['防守篮板', (t) => t.drds],
  ['助攻', (t) => t.assists],
  ['抢断', (t) => t.steals],
  ['盖帽', (t) => t.bshots],
  ['犯规', (t) => t.fouls],
  ['总失误', (t) => t.turnovers],
  ['命中／快攻', (t) => `${t.fbhit}/${t.fbnum}`],
  ['最多领先', (t) => t.mlead],
];

/** Hits and attempts of the three lines that carry a percentage. */
const PERCENT: Record<string, (t: LiveInfoBasketballTotalBean) => [string, string]> = {
  '命中／投篮': (t) => [t.s2hit, t.s2num],
  '命中／三分球': (t) => [t.s3hit, t.s3num],
  '命中／罚球': (t) => [t.sbhit, t.sbnum],
};

/**
 * The order here is both the display order and the matching priority in sortPlayer.
 */
const POSITIONS = ['后卫', '前锋', '中锋'];

/** The basketball 直播 tab's rows: info card, quarter scores, team statistics and players. */
export class LiveInfoBasketballNotifier extends LiveInfoBaseNotifier<
  LiveInfoBasketballEntity,
  LiveInfoBasketballMatch,
  LiveAdapterBasketball
> {
  /**
   * The add methods pick titles by index, and a change of title between neighbouring rows is what
   * opens a new sticky section, so the texts must stay distinct and in this order.
   */
  readonly titles = ['比赛信息', '事件', '技术统计', '预计阵容'];

  constructor() {
    super(new LiveInfoBasketballEntity());
  }

  protected addRows(m: LiveInfoBasketballMatch): void {
    if (CARD_STATES.has(m.state)) {
      this.addMatchInfo();
      this.addPlayer();
    } else if (RUNNING.has(m.state)) {
      this.addEventList();
      this.addTotal();
      this.addPlayer();
    } else if (OVER.has(m.state)) {
      this.addMatchInfo();
      this.addEventList();
      this.addTotal();
      this.addPlayer();
    }
  }

  addMatchInfo(): void {
    this.rows.push(
      new LiveAdapterBasketball({ type: BasketRow.matchInfo, match: this.match, header: this.titles[0] }),
    );
  }

  addEventList(): void {
    this.rows.push(
      new LiveAdapterBasketball({ type: BasketRow.event, match: this.match, header: this.titles[1] }),
    );
  }

  /**
   * Adds the header and then one row for each entry of TOTALS, even when the answer has no
   * statistics, so the table keeps its full height with blank values.
   */
  addTotal(): void {
    const header = this.titles[2];
    this.rows.push(
      new LiveAdapterBasketball({
        type: BasketRow.totalHeader,
        header,
        home: this.match?.home ?? '',
        away: this.match?.away ?? '',
      }),
    );
    const total = this.entity.total;
    const home = total?.home;
    const away = total?.away;
    for (const [label, value] of TOTALS) {
      if (!home || !away) {
        this.rows.push(this.setTotalItem('', label, ''));
        continue;
      }
      // PERCENT is looked up by label text, so a label changed in TOTALS must change there too, or
      // its line silently loses the percentage.
      const pct = PERCENT[label];
      if (!pct) {
        this.rows.push(this.setTotalItem(value(home), label, value(away)));
        continue;
      }
      const [hh, hn] = pct(home).map(intOrNull);
      const [ah, an] = pct(away).map(intOrNull);
      // One unreadable number among the four replaces both sides with "--", even if the other
      // team's figures are fine.
      if (hh === null || hn === null || ah === null || an === null) {
        this.rows.push(this.setTotalItem('--', label, '--'));
        continue;
      }
      // Zero attempts divide by 1 instead, which avoids Infinity and NaN: 0/0 gives 0 and 5/0
      // gives 500. Other results are cut, not rounded, so 30 of 70 gives 42.
      const percent = (hit: number, num: number) => Math.trunc((hit * 100) / (num === 0 ? 1 : num));
      this.rows.push(
        this.setTotalItem(
          `${value(home)}(${percent(hh, hn)}%)`,
          label,
          `${value(away)}(${percent(ah, an)}%)`,
        ),
      );
    }
  }

  setTotalItem(homeValue: string, label: string, awayValue: string): LiveAdapterBasketball {
    return new LiveAdapterBasketball({
      type: BasketRow.total,
      header: this.titles[2],
      homeValue,
      label,
      awayValue,
    });
  }

  /**
   * Only the header row is given the section title. The rows after it are built without one, and
   * opensSection opens nothing for an empty header.
   */
  addPlayer(): void {
    this.rows.push(
      new LiveAdapterBasketball({
        type: BasketRow.playerHeader,
        header: this.titles[3],
        home: this.match?.home ?? '',
        away: this.match?.away ?? '',
      }),
    );
    const home = this.entity.player?.home ?? null;
    const away = this.entity.player?.away ?? null;
    // Grouping needs players on both sides. Otherwise the lists go out as sent, unsorted and with
    // every status, and two empty lists end in a single noPlayers row.
    if (!home || !away || home.length === 0 || away.length === 0) {
      this.addPlayerItem(home ?? [], away ?? []);
      return;
    }
    // Each group keeps its title even when nobody is in it; addPlayerItem then puts a noPlayers
    // row below.
    for (const [title, status] of [
      ['首发阵容', '首发'],
      ['替补阵容', '替补'],
      ['预计缺阵', '预计缺阵'],
    ]) {
      this.rows.push(new LiveAdapterBasketball({ type: BasketRow.playerTitle, lineupTitle: title }));
      this.addPlayerItem(this.sortPlayer(home, status), this.sortPlayer(away, status));
    }
  }

  /** The players of one group, guards first, then forwards, then centres; others are left out. */
  sortPlayer(
    players: readonly LiveInfoBasketballPlayerBean[],
    status: string,
  ): LiveInfoBasketballPlayerBean[] {
    const group = players.filter((p) => p.status === status);
    const byPos: LiveInfoBasketballPlayerBean[][] = POSITIONS.map(() => []);
    for (const p of group) {
      // The position only has to contain the word, and the first match in POSITIONS wins: "前锋/后卫"
      // is placed with the guards. Within a position the answer's order is kept.
      const i = POSITIONS.findIndex((pos) => p.point.includes(pos));
      if (i >= 0) byPos[i].push(p);
    }
    return byPos.flat();
  }

  addPlayerItem(
    homePlayers: readonly LiveInfoBasketballPlayerBean[],
    awayPlayers: readonly LiveInfoBasketballPlayerBean[],
  ): void {
    // Players are paired by index only, so the shorter side is padded with null: 2 home and 1 away
    // give two rows, the second without an away player.
    const n = Math.max(homePlayers.length, awayPlayers.length);
    if (n === 0) {
      this.rows.push(new LiveAdapterBasketball({ type: BasketRow.noPlayers }));
      return;
    }
    for (let i = 0; i < n; i++) {
      this.rows.push(
        new LiveAdapterBasketball({
          type: BasketRow.players,
          homePlayer: homePlayers[i] ?? null,
          awayPlayer: awayPlayers[i] ?? null,
        }),
      );
    }
  }

  /**
   * These five labels line up by position with the five values of getEventContent.
   */
  getEventDef(): string[] {
    return ['1节', '2节', '3节', '4节', '加时'];
  }

  /**
   * Side 0 reads the home scores and any other value the away scores. A row without a match still
   * gives five texts, so the columns stay aligned.
   */
  getEventContent(side: number, row: LiveAdapterBasketball): string[] {
    const m = row.match;
    if (!m) return ['', '', '', '', ''];
    return side === 0 ? [m.hs1, m.hs2, m.hs3, m.hs4, m.hot] : [m.as1, m.as2, m.as3, m.as4, m.aot];
  }

  getTotalHeader(row: LiveAdapterBasketball): string[] {
    return [row.away, '球队数据', row.home];
  }

  /**
   * The order is away, label, home, the reverse of setTotalItem's parameters, and it must agree
   * with getTotalHeader.
   */
  getTotalContent(row: LiveAdapterBasketball): string[] {
    return [row.awayValue, row.label, row.homeValue];
  }
}
