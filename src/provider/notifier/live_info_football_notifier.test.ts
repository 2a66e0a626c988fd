/*
 * Checks the football live tab from parsed answer to displayed text: which rows each match state
 * produces, how a statistic text becomes two values and two bar fills, and how events and line-ups
 * are read and ordered. Most cases go through setData, so the model's parsing and the base class's
 * late-start change take part. The statistics table calls setTotalItem directly, since that method
 * needs no match.
 */
import { describe, expect, it } from 'vitest';
import { FootRow } from '../../models/live_adapter_football';
import { LiveInfoFootballEntity } from '../../models/live_info_football_entity';
import { LiveInfoFootballNotifier } from './live_info_football_notifier';

/**
 * Used as both kick-off and server time where the clock does not matter, because only state 0
 * compares the two.
 */
const KICK = '2026-12-26 20:00:00';

function answer(match: Record<string, string> | null, extra: Record<string, unknown> = {}) {
  const n = new LiveInfoFootballNotifier();
  n.setData(LiveInfoFootballEntity.fromJson({ ...(match ? { match } : {}), ...extra }));
  return n;
}

const events = [
  { tm: "10'", la_img: '1', la: '甲' },
  { tm: "30'", lb_img: '4', lb: '乙' },
  { tm: "60'", lb_img: '7', lb: '丙|丁' },
];
/**
 * The values are deliberately mixed in form, so that the row count shows that a malformed or empty
 * statistic still gets its row.
 */
const total = {
  kqsj: '55%,45%',
  smcu: '6,3',
  szqmcs: '',
  jqcs: '0,0',
  ywcs: '12',
  hps: 'abc',
  rcard: 'x,y',
  jq: '1,2,3',
};

function kinds(n: LiveInfoFootballNotifier): number[] {
  return n.rows.map((r) => r.type);
}

describe('rows by state', () => {
  it('a match in play: events newest first with the kick-off row, eight statistics, line-ups', () => {
    const n = answer(
      { state: '2', mtime: KICK, ctime: KICK, home: 'H', away: 'A' },
      { event: events, total },
    );
    // Three events and the kick-off row come first, then eight statistics, then the player header
    // and the noPlayers row, as no line-ups were sent.
    expect(kinds(n)).toEqual([2, 2, 2, 3, 4, 4, 4, 4, 4, 4, 4, 4, 5, 7]);
    expect(n.rows.slice(0, 3).map((r) => r.event?.tm)).toEqual(["60'", "30'", "10'"]);
    expect(n.rows.filter((r) => r.type === FootRow.total).map((r) => r.label)).toEqual([
      '控球',
      '射门',
      '射正',
      '角球',
      '越位',
      '黄牌',
      '红牌',
      '救球',
    ]);
    // Row 3 is the kick-off row, which shares the events' title and so opens nothing. Rows 4 and
    // 12 are the first to carry the next titles.
    expect([0, 3, 4, 12].map((i) => n.showStick(i))).toEqual([true, false, true, true]);
    expect(n.atTheMatch()).toBe(true);
  });

  it('full time puts 全场完 first under 事件; without events the section is gone', () => {
    const withEvents = answer({ state: '4', mtime: KICK, ctime: KICK }, { event: events });
    expect(kinds(withEvents)).toEqual([0, 1, 2, 2, 2, 3, 5, 7]);
    const none = answer({ state: '4', mtime: KICK, ctime: KICK }, { event: [], total });
    // With an empty event list the full-time row goes too, so statistics directly follow the info
    // card.
    expect(kinds(none).slice(0, 2)).toEqual([0, 4]);
  });

  // The last two cases fix how an empty time compares: it counts as earlier than a real one, so a
  // missing kick-off makes the match late and a missing server time does not.
  it.each([
    ['kick-off passed', { state: '0', mtime: KICK, ctime: '2026-12-26 20:30:00' }, '17'],
    ['kick-off to come', { state: '0', mtime: KICK, ctime: '2026-12-26 19:30:00' }, '0'],
    ['no kick-off time', { state: '0', mtime: '', ctime: KICK }, '17'],
    ['no server time', { state: '0', mtime: KICK, ctime: '' }, '0'],
  ])('not started, %s: state %s, info card and line-ups only', (_name, match, state) => {
    const n = answer(match, { event: events, total });
    expect(n.match?.state).toBe(state);
    // Events and statistics were sent, but states 0 and 17 show neither.
    expect(kinds(n)).toEqual([0, 5, 7]);
  });

  it('an answer without a match has no rows', () => {
    expect(answer(null, { event: events }).rows).toEqual([]);
  });
});

describe('statistics', () => {
  const n = new LiveInfoFootballNotifier();
  // "12" is under three characters and "x,y" fails to parse, so both become zeros; "abc" has no
  // comma and leaves the values blank. A third part, as in "1,2,3", is ignored.
  it.each([
    ['55%,45%', '55', '45', 100, 0.45, 0.45],
    ['6,3', '6', '3', 9, 3 / 9, 3 / 9],
    ['0,0', '0', '0', 0, 1, 0],
    ['12', '0', '0', 0, 1, 0],
    ['', '0', '0', 0, 1, 0],
    ['abc', '', '', 0, 1, 0],
    ['x,y', '0', '0', 0, 1, 0],
    ['1,2,3', '1', '2', 3, 2 / 3, 2 / 3],
  ])('"%s" shows %s and %s', (value, home, away, sum, fill0, fill1) => {
    const row = n.setTotalItem('射门', value);
    expect([row.homeValue, row.awayValue, row.sum]).toEqual([home, away, sum]);
    expect(n.totalProgress(row, 0)).toBeCloseTo(fill0);
    expect(n.totalProgress(row, 1)).toBeCloseTo(fill1);
  });
});

describe('events and line-ups', () => {
  it('reads each half of an event', () => {
    const n = answer(
      { state: '1', mtime: KICK, ctime: KICK },
      {
        event: [
          { tm: '1', lb_img: '7', lb: '上场|下场' },
          { tm: '2', lb_img: '7', lb: '一人' },
          { tm: '3', la_img: '9', la: 'x' },
        ],
      },
    );
    // Rows run newest first, so the last event sent is the first row.
    const [odd, single, sub] = n.rows;
    expect([sub.type, n.getEventPlayer(sub, 1), n.getEventPlayerOut(sub, 1), n.getEventImg(sub, 1)]).toEqual([
      FootRow.event,
      '上场',
      '下场',
      6,
    ]);
    expect([n.getEventPlayer(single, 1), n.showEventPlayerOut(single, 1)]).toEqual(['一人', false]);
    expect([n.showEvent(sub, 0), n.getEventPlayer(sub, 0)]).toEqual([false, '']);
    // A code outside 1 to 7 shows the player without an icon.
    expect([n.showEvent(odd, 0), n.getEventImg(odd, 0), n.getEventPlayer(odd, 0)]).toEqual([true, -1, 'x']);
  });

  it('orders starters then substitutes by position and drops unknown ones', () => {
    const p = (name: string, point: string, status: string) => ({ name, point, status });
    // The coach has no known position and "n" has an empty status, so both drop out. Both
    // goalkeepers lead their own group: "g2" follows the forward "f1" because he is a substitute.
    const home = [
      p('f1', '前锋', '先发'),
      p('b1', '后卫', '替补'),
      p('g1', '守门员', '先发'),
      p('m1', '中场', '先发'),
      p('x', '教练', '先发'),
      p('n', '后卫', ''),
      p('b2', '后卫', '先发'),
      p('g2', '守门员', '替补'),
    ];
    const n = answer({ state: '0', mtime: KICK, ctime: '', home: 'H', away: 'A' }, { player: { home } });
    const pairs = n.rows.filter((r) => r.type === FootRow.players);
    expect(pairs.map((r) => r.homePlayer?.name)).toEqual(['g1', 'b2', 'm1', 'f1', 'g2', 'b1']);
    // No away list was sent, so each pair is padded with null on that side.
    expect(pairs.every((r) => r.awayPlayer === null)).toBe(true);
    expect(pairs.map((r) => n.playImg(r, 0))).toEqual([
      'assets/images/shirt_gk.png',
      'assets/images/shirt_player.png',
      'assets/images/shirt_player.png',
      'assets/images/shirt_player.png',
      'assets/images/shirt_bench_gk.png',
      'assets/images/shirt_bench.png',
    ]);
    expect(n.playImg(pairs[0], 1)).toBe('');
    expect(n.rows.find((r) => r.type === FootRow.playerHeader)).toMatchObject({
      homeName: 'H',
      awayName: 'A',
    });
  });
});
