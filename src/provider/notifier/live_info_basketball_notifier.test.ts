/*
 * Feeds hand-written answers through LiveInfoBasketballEntity.fromJson and setData, then checks
 * the rows the basketball notifier built from them. The match state picks the sections, the totals
 * block fills the statistics and the player lists fill the line-ups. Nothing is mocked, so the
 * model's parsing and the shared base class run as well.
 */
import { describe, expect, it } from 'vitest';
import { BasketRow } from '../../models/live_adapter_basketball';
import { LiveInfoBasketballEntity } from '../../models/live_info_basketball_entity';
import { LiveInfoBasketballNotifier } from './live_info_basketball_notifier';

const team = (over: Record<string, unknown> = {}) => ({
  s2hit: '30',
  s2num: '70',
  s3hit: '10',
  s3num: '30',
  sbhit: '5',
  sbnum: '0',
  fbhit: '4',
  fbnum: '6',
  ords: '8',
  ...over,
});
const p = (name: string, status: string, point: string) => ({ name, status, point, number: '1' });

function load(match: Record<string, unknown> | null, rest: Record<string, unknown> = {}) {
  const n = new LiveInfoBasketballNotifier();
  n.setData(LiveInfoBasketballEntity.fromJson({ ...(match ? { match } : {}), ...rest }));
  return n;
}

describe('basketball live rows', () => {
  // State 18 belongs to none of the notifier's state sets, so it yields no rows.
  it.each([
    ['9', [0, 1, 2, 3]],
    ['5', [1, 2, 3]],
    ['16', [0, 3]],
    ['18', []],
  ])('state %s shows the sections %j', (state, sections) => {
    const n = load({ state, mtime: '2024-01-01 10:00:00', ctime: '2024-01-01 09:00:00' });
    const titles = n.rows.filter((_, i) => n.showStick(i)).map((r) => n.titles.indexOf(r.header));
    expect(titles).toEqual(sections);
  });

  it('a match due to start counts as "17"; no match gives an empty tab', () => {
    // Equal times are the boundary: the late-start check uses >=, so a match is already late at
    // the very second of its start.
    const n = load({ state: '0', mtime: '2024-01-01 10:00:00', ctime: '2024-01-01 10:00:00' });
    expect(n.match?.state).toBe('17');
    expect(n.getStartStatus(n.rows[0])).toBe('00小时00分00秒');
    expect(load(null).rows).toEqual([]);
  });

  it('statistics: percentages cut, attempts 0 counted as 1, a non-integer line shows "--"', () => {
    const n = load(
      { state: '9', home: 'H', away: 'A' },
      { total: { home: team(), away: team({ s3num: '' }) } },
    );
    const totals = n.rows.filter((r) => r.type === BasketRow.total);
    // 30 * 100 / 70 is 42.86, cut to 42. The away side's empty s3num turns both sides of that line
    // into "--". With sbnum 0 the divisor becomes 1, hence 500%.
    expect(totals.map((r) => n.getTotalContent(r)).slice(0, 4)).toEqual([
      ['30/70(42%)', '命中／投篮', '30/70(42%)'],
      ['--', '命中／三分球', '--'],
      ['5/0(500%)', '命中／罚球', '5/0(500%)'],
      ['8', '进攻篮板', '8'],
    ]);
    // Index 10 is the fast-break line, which shows hits and attempts but has no percentage.
    expect(totals[10].homeValue).toBe('4/6');
    expect(
      load({ state: '9' })
        .rows.filter((r) => r.type === BasketRow.total)
        .every((r) => r.homeValue === ''),
    ).toBe(true);
  });

  it('players: grouped and ordered by position when both sides have players', () => {
    const home = [
      p('c', '首发', '中锋'),
      p('g', '首发', '后卫'),
      p('x', '伤病', '后卫'),
      p('n', '首发', '教练'),
    ];
    const away = [p('f', '首发', '前锋')];
    const n = load({ state: '16' }, { player: { home, away } });
    // The first two rows are the info card and the player header, which state 16 puts before the
    // line-ups.
    const lines = n.rows
      .slice(2)
      .map((r) =>
        r.type === BasketRow.playerTitle
          ? r.lineupTitle
          : r.type === BasketRow.noPlayers
            ? '-'
            : `${r.homePlayer?.name ?? ''}|${r.awayPlayer?.name ?? ''}`,
      );
    // "x" has a status that matches no group and "n" a position that matches none, so neither
    // appears.
    expect(lines).toEqual(['首发阵容', 'g|f', 'c|', '替补阵容', '-', '预计缺阵', '-']);
  });

  it('players: one side empty lists the other as sent, without groups', () => {
    const n = load(
      { state: '16' },
      { player: { home: [p('b', '替补', '?'), p('a', '首发', '后卫')], away: [] } },
    );
    // The unknown position "?" survives and "b" stays ahead of "a", because this path skips
    // sortPlayer.
    expect(n.rows.slice(2).map((r) => [r.type, r.homePlayer?.name, r.awayPlayer])).toEqual([
      [BasketRow.players, 'b', null],
      [BasketRow.players, 'a', null],
    ]);
    expect(
      load({ state: '16' })
        .rows.slice(2)
        .map((r) => r.type),
    ).toEqual([BasketRow.noPlayers]);
  });
});
