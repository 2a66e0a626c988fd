/*
 * Drives both schedule notifiers with parsed JSON answers and checks the rows, round labels and
 * paging cursors they end up with. The football cases cover the reversed rounds, both row layouts
 * and failing dates; the basketball cases cover joining pages, playoff grouping and the centre
 * box. Rows are compared through `shape`, which reduces each one to a short text so that headers
 * and matches can be read in display order.
 */
import { describe, expect, it } from 'vitest';
import {
  LiveMatchScheduleBasketballDetail,
  LiveMatchScheduleBasketballEntity,
} from '../../models/live_match_schedule_basketball_entity';
import { LiveMatchScheduleFootballEntity } from '../../models/live_match_schedule_football_entity';
import { LiveMatchScheduleBasketballNotifier, PLAYOFFS } from './live_match_schedule_basketball_notifier';
import { LiveMatchScheduleFootballNotifier } from './live_match_schedule_football_notifier';

/**
 * Each round starts with the number 99, which matches no index used here, so a test can tell that
 * the notifier renumbered it.
 */
const rounds = (n: number) => Array.from({ length: n }, (_, i) => ({ oname: `第${i + 1}轮`, round: 99 }));
/**
 * `extra` is spread last and overrides the defaults; without a group name the match gets no group
 * header.
 */
const fm = (mid: string, mtime: string, coname = '', extra: Record<string, unknown> = {}) => ({
  mid,
  mtime,
  coname,
  state: '0',
  stateMsg: '未开赛',
  ...extra,
});
/** Row kinds and texts in display order: "G:" group, "D:" date, matches by id. */
const shape = (rows: { type: string; coname: string; minfo: string; mid: string }[]) =>
  rows.map((r) => (r.type === '0' ? `G:${r.coname}` : r.type === '1' ? `D:${r.minfo}` : r.mid));

describe('football schedule', () => {
  it('reverses the rounds and labels the neighbours of the answered one', () => {
    const n = new LiveMatchScheduleFootballNotifier();
    n.setData(
      LiveMatchScheduleFootballEntity.fromJson({
        oname: '第3轮',
        onames: rounds(5),
        detail: [fm('1', '2024-06-15 19:35:00')],
      }),
      '100',
    );
    expect(n.onames.map((r) => [r.oname, r.round])[0]).toEqual(['第5轮', 0]);
    // Reversed, the rounds run 5, 4, 3, 2, 1, so round 3 sits at index 2 with round 4 before it
    // and round 2 after it.
    expect([n.currentIndex, n.lastOname, n.nextOname, n.showLast, n.showNext]).toEqual([
      2,
      '第4轮',
      '第2轮',
      true,
      true,
    ]);
    // Two steps forward go from index 2 to 4, the last one, where there is no next round left to
    // offer.
    n.handleRoundTvClick(true);
    n.handleRoundTvClick(true);
    expect([n.oname, n.showNext, n.showLast]).toEqual(['第1轮', false, true]);
  });

  it('an unknown round on the first load applies round 0', () => {
    const n = new LiveMatchScheduleFootballNotifier();
    // No round is called "x", so the index stays at its start, 0, which after the reversal is the
    // third round.
    n.setData(
      LiveMatchScheduleFootballEntity.fromJson({ oname: 'x', onames: rounds(3), detail: [fm('1', '')] }),
      '100',
    );
    expect([n.oname, n.showLast, n.nextOname]).toEqual(['第3轮', false, '第2轮']);
  });

  it('rows: group headers, a date header per kick-off time, the centre box by state', () => {
    const n = new LiveMatchScheduleFootballNotifier();
    n.setData(
      LiveMatchScheduleFootballEntity.fromJson({
        oname: '第1轮',
        onames: rounds(1),
        detail: [
          fm('1', '2024-06-15 15:00:00', 'A'),
          fm('2', '2024-06-15 20:00:00', 'A', { state: '4', hqt: 2, aqt: 1 }),
          fm('3', '2024-06-16 20:00:00', 'B', { state: '8', hqt: '2', aqt: '', scoreState: '待定' }),
          fm('4', '2024-06-16', 'B', { stateMsg: '推迟' }),
          fm('5', '', 'B', { minfo: '原样' }),
        ],
      }),
      '100',
    );
    // Matches 1 and 2 share a day but not a kick-off time, so each gets a date header. Match 4,
    // dated without a clock, gets its own as well, while match 5 has no date and gets none.
    expect(shape(n.dataList)).toEqual([
      'G:A',
      'D:2024年6月15日',
      '1',
      'D:2024年6月15日',
      '2',
      'G:B',
      'D:2024年6月16日',
      '3',
      'D:2024年6月16日',
      '4',
      '5',
    ]);
    // Restricted to match rows, so that a header row can never be picked by its id.
    const box = (mid: string) => n.dataList.find((r) => r.type === '2' && r.mid === mid)!;
    expect([box('1').minfo, box('1').tSize]).toEqual(['15:00', 12]);
    expect([box('2').minfo, box('2').boxTextColor, box('2').boxColor]).toEqual(['2:1', '#5782AC', '#F0F0F0']);
    // Match 3 lacks one side of the score and shows `scoreState`; match 4 has no clock part and
    // shows its state text; match 5 has no kick-off and keeps its own text.
    expect([box('3').minfo, box('4').minfo, box('5').minfo]).toEqual(['待定', '推迟', '原样']);
    // The second header of the same day is there but not shown.
    expect([n.showStick(1), n.showStick(3), n.showStick(6)]).toEqual([true, false, true]);
    expect([n.getGroup('B'), n.getGroup('1/8决赛')]).toEqual(['B组', '1/8决赛']);
  });

  it('league 110: by day, groups within the day, the weekday beside the date', () => {
    const n = new LiveMatchScheduleFootballNotifier();
    // The matches arrive with B ahead of A, so the expected order can come only from sorting by
    // kick-off.
    n.setData(
      LiveMatchScheduleFootballEntity.fromJson({
        oname: '小组赛',
        onames: [{ oname: '小组赛' }],
        detail: [
          fm('b1', '2024-06-15 21:00:00', 'B'),
          fm('a1', '2024-06-15 18:00:00', 'A'),
          fm('a2', '2024-06-16 18:00:00', 'A'),
        ],
      }),
      '110',
    );
    // Group A is announced again on the second day, although its header already stood under the
    // first.
    expect(shape(n.dataList)).toEqual([
      'D:2024年6月15日(周六)',
      'G:A',
      'a1',
      'G:B',
      'b1',
      'D:2024年6月16日(周日)',
      'G:A',
      'a2',
    ]);
  });

  it('an answer with a date that is no date fails and leaves the list empty; no matches keep the rounds', () => {
    const n = new LiveMatchScheduleFootballNotifier();
    n.setData(
      LiveMatchScheduleFootballEntity.fromJson({
        oname: '第1轮',
        onames: rounds(2),
        detail: [fm('1', '2024-06-15 10:00:00')],
      }),
      '100',
    );
    expect(() =>
      n.setData(
        LiveMatchScheduleFootballEntity.fromJson({
          oname: '第1轮',
          onames: rounds(2),
          detail: [fm('1', '2024-13-45 10:00:00')],
        }),
        '100',
      ),
    ).toThrow();
    // The first answer had filled the list; it is empty now because the rows are cleared before
    // new ones are built.
    expect(n.dataList).toEqual([]);
    // This answer names no round and carries no rounds, and must return before either is applied.
    n.setData(LiveMatchScheduleFootballEntity.fromJson({ detail: [] }), '100');
    expect([n.oname, n.onames.length]).toEqual(['第1轮', 2]);
  });
});

describe('basketball schedule', () => {
  // Unlike football, the rounds keep the order sent: the regular season is index 0 and the
  // playoffs are index 1.
  const page = (oname: string, detail: unknown[]) =>
    LiveMatchScheduleBasketballEntity.fromJson({
      oname,
      onames: [{ oname: '常规赛' }, { oname: PLAYOFFS }],
      detail,
    });
  const bm = (mid: string, mtime: string, coname = '', extra: Record<string, unknown> = {}) =>
    fm(mid, mtime, coname, extra);

  it('keeps the cursors and drops repeated day headers when pages meet on one day', () => {
    const n = new LiveMatchScheduleBasketballNotifier();
    n.setData(page('常规赛', [bm('2', '2024-06-15 10:00:00'), bm('3', '2024-06-16 10:00:00')]), '107');
    expect([n.minMtime, n.maxMtime]).toEqual(['2024-06-15 10:00:00', '2024-06-16 10:00:00']);
    // Load-more adds the page at the end. The list ends on 16 June and the page starts on that
    // day, so the page's own date header is dropped.
    n.mode = '1';
    n.setData(page('常规赛', [bm('4', '2024-06-16 12:00:00'), bm('5', '2024-06-17 10:00:00')]), '107');
    // Pull-to-refresh puts the page in front. It ends on 15 June, the day the list starts, so this
    // time the list loses its leading header.
    n.mode = '0';
    n.setData(page('常规赛', [bm('1', '2024-06-15 08:00:00')]), '107');
    expect(shape(n.dataList)).toEqual([
      'D:2024年6月15日',
      '1',
      '2',
      'D:2024年6月16日',
      '3',
      '4',
      'D:2024年6月17日',
      '5',
    ]);
    expect(n.minMtime).toBe('2024-06-15 08:00:00');
  });

  it('collects the playoffs across pages, grouped in the order the groups first occur', () => {
    const n = new LiveMatchScheduleBasketballNotifier();
    // Alone, this page sorts to e1, w2, which puts the eastern group first.
    n.setData(
      page(PLAYOFFS, [bm('w2', '2024-05-02 10:00:00', '西部'), bm('e1', '2024-05-01 10:00:00', '东部')]),
      '107',
    );
    n.mode = '1';
    // w1 is now the earliest match of all, so its group moves to the front and takes w2 along: w1,
    // w2, e1. The whole list is rebuilt, whatever the mode.
    n.setData(page(PLAYOFFS, [bm('w1', '2024-04-30 10:00:00', '西部')]), '107');
    expect(n.dataList.filter((r) => r.type === '2').map((r) => r.mid)).toEqual(['w1', 'w2', 'e1']);
    // Steps back from index 1 to 0; a change of round drops the collected rows, playoffs and mode.
    n.handleRoundTvClick(false);
    expect([n.dataList, n.playoffList, n.mode, n.oname]).toEqual([[], [], '', '常规赛']);
  });

  // Finished games show the away score first, 101:98. State 3 is within the limit of 12 and shows
  // the clock, while 13 and an empty state fall through to the state text.
  it.each([
    ['9', '101:98', '#5782AC'],
    ['11', '101:98', '#5782AC'],
    ['3', '19:35', '#999999'],
    ['13', '完', '#5782AC'],
    ['', '完', '#5782AC'],
  ])('state %j boxes %j', (state, text, color) => {
    const n = new LiveMatchScheduleBasketballNotifier();
    const m = LiveMatchScheduleBasketballDetail.fromJson(
      bm('1', '2024-06-15 19:35:00', '', { state, stateMsg: '完', hqt: '98', aqt: '101' }),
    );
    n.transformMatchBean4EasyAdapter(m);
    expect([m.minfo, m.boxTextColor]).toEqual([text, color]);
  });

  it('a state that is no whole number fails the answer and adds no rows', () => {
    const n = new LiveMatchScheduleBasketballNotifier();
    // The state is parsed while the rows are built aside, so the error comes before the list is
    // touched.
    expect(() =>
      n.setData(page('常规赛', [bm('1', '2024-06-15 19:35:00', '', { state: 'x' })]), '107'),
    ).toThrow();
    expect(n.dataList).toEqual([]);
  });
});
