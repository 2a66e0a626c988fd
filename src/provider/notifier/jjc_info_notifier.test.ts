/*
 * Tests the match picker from its records up to its refusals: reading and counting options on a
 * single match, grouping and league filtering, the limits checked before going on, and the texts
 * of a row. Matches are built from JSON with a full set of football odds, loaded into a fresh
 * notifier and then picked through its own methods, so flags, selection and sums arise as they do
 * in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../common/utils/app_utils';
import { MatchCalcUtils } from '../../common/utils/match_calc_utils';
import { JJCBaseEntity, JJCBaseMatch, JJCSectionList } from '../../models/jjc_base_entity';
import { JjcInfoNotifier } from './jjc_info_notifier';

/**
 * Both football methods are on offer with three odds each. Positions 0 to 2 of the flags belong to
 * spf, 3 to 5 to rqspf.
 */
const FOOT = { spfGd: 1, rqspfGd: 1, spfSp: '1.5,3.2,4.1', rqspfSp: '2.1,3.3,2.9', let: '-1' };

/**
 * The match number ends in the id: id 1 gives 20261226001, long enough for the row's sort text.
 */
function foot(id: string, extra: Record<string, unknown> = {}): JJCBaseMatch {
  return JJCBaseMatch.fromJson({
    id,
    mid: `2026122600${id}`,
    issue: '20261226',
    week: '周六',
    name: '英超',
    ...FOOT,
    ...extra,
  });
}

function loaded(matches: JJCBaseMatch[], lid = '42', method = '足球'): JjcInfoNotifier {
  const n = new JjcInfoNotifier();
  n.init();
  n.setData(matches, lid, method);
  return n;
}

describe('picker records', () => {
  it('reads a match and fails the reply on a malformed list', () => {
    const e = JJCBaseEntity.fromJson({ match: [{ id: '1', spfGd: '1', tags: [{ id: 't' }] }] });
    const m = e.match![0] as JJCBaseMatch;
    expect(m).toBeInstanceOf(JJCBaseMatch);
    expect(m.spfGd).toBe(1);
    // Each match starts with eight flags off, one for each option of the widest method tested
    // here.
    expect(m.bitSet).toEqual(Array(8).fill(false));
    expect(m.toJson().similarMatch).toBeNull();
    expect(JJCBaseEntity.fromJson({}).match).toEqual([]);
    expect(() => JJCBaseEntity.fromJson({ match: {} })).toThrow();
    expect(() => JJCBaseEntity.fromJson({ match: [{ bitSet: 'x' }] })).toThrow();
  });

  it('builds odds lists and counts by method', () => {
    const m = foot('1', { rqspfSp: '' });
    m.betType = '足球';
    // An empty odds text still takes up one empty place, so three odds and an empty text make 4
    // entries, and two empty texts make 2.
    expect(m.getSpList()).toEqual(['1.5', '3.2', '4.1', '']);
    m.spfSp = '';
    expect(m.getSpList()).toEqual(['', '']);
    const b = JJCBaseMatch.fromJson({ rfsfGd: 0, sfGd: 1 });
    // One method still on offer keeps the match; it is stopped only when both are 0.
    expect(b.isGdStop('篮球')).toBe(false);
    b.betType = '篮球';
    // Flags 1 and 2 belong to different basketball methods, hence a count of 2.
    b.bitSet![1] = true;
    b.bitSet![2] = true;
    expect(b.getSelMethodCount()).toBe(2);
    const g = JJCBaseMatch.fromJson({ sfggSp: '1.7,1.9' });
    g.betType = '胜负过关';
    // The third flag lies outside this method's two options, so three flags on still count as 2.
    // An unknown method counts none.
    g.bitSet = [true, true, true, false, false, false, false, false];
    expect(g.getSelNum('胜负过关')).toBe(2);
    expect(g.getSelNum('other')).toBe(0);
    expect(MatchCalcUtils.getSelSp(g, 'other')).toEqual([]);
    expect(MatchCalcUtils.getSelSp(g, '胜负过关')).toEqual(['1.7', '1.9']);
    expect(JJCBaseMatch.fromJson({ spfGd: 0, rqspfGd: 1 }).isGdStop('足球')).toBe(false);
    expect(new JJCSectionList().getItems()).toEqual([]);
  });
});

describe('JjcInfoNotifier', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    // Silences the toast and records its texts; being set up before each test and restored after
    // it, no call leaks into the next case.
    toast = vi.spyOn(AppUtils, 'toastMsg').mockImplementation(() => {});
  });

  it('groups offered matches, counts leagues and leaves stopped ones out', () => {
    const n = loaded([
      foot('1'),
      foot('2', { issue: '20261227', week: '周日' }),
      foot('3', { name: '西甲', spfGd: 0, rqspfGd: 0 }),
      foot('4'),
    ]);
    // Match 3 is stopped in both methods, so neither its group nor its league appears, while 英超
    // counts its 3 matches across both days.
    expect(n.groupKeys).toEqual(['20261226 周六', '20261227 周日']);
    expect(n.groups.map((g) => g.map((m) => m.id))).toEqual([['1', '4'], ['2']]);
    expect(n.sections.every((s) => s.expanded)).toBe(true);
    expect(n.leagues.map((l) => [l.name, l.number])).toEqual([['英超', 3]]);

    const stopped = loaded([foot('5', { spfGd: 0, rqspfGd: 0 })]);
    // With nothing on offer one empty key remains, without a group or a section behind it.
    expect(stopped.groupKeys).toEqual(['']);
    expect(stopped.sections).toEqual([]);
    expect(stopped.leagues).toEqual([]);

    const bd = loaded([foot('6', { m_date: '2026-12-26', issue: '261226', jqsGd: 1 })], '41', '北单-总进球');
    expect(bd.groupKeys).toEqual(['2026-12-26(第261226期）']);
  });

  it('filters leagues and keeps the selection across a regroup', () => {
    const n = loaded([foot('1'), foot('2', { name: '西甲', nameType: 1 }), foot('3', { name: '中超' })]);
    // Picks the match of the very league switched off next, to show that a filter hides its row
    // but leaves the pick alone.
    n.setCheck(0, n.allMatches[2]);
    n.setToggle(2);
    expect(n.getFilter()).toBe('共2场比赛');
    n.updateUi('42', '足球');
    expect(n.leagues.map((l) => l.selected)).toEqual([true, true, false]);
    expect(n.groups.flat().map((m) => m.id)).toEqual(['1', '2']);
    expect(n.selectedMatches.map((m) => m.id)).toEqual(['3']);
    n.clear();
    n.setCheck(0, n.allMatches[0]);
    expect(n.selectedMatches.map((m) => m.id)).toEqual(['1']);
    // Only 西甲 was built with nameType 1, so it alone stays on. Inverting twice brings the same
    // choice back, which leaves 1 match.
    n.selectLeague(2);
    expect(n.leagues.map((l) => l.selected)).toEqual([false, true, false]);
    n.selectLeague(1);
    n.selectLeague(1);
    expect(n.getFilterNum()).toBe(1);
  });

  // Each inner list holds the positions picked in one match, in match order; null means the picks
  // pass. Picks 0 and 5 are codes 3 and 0, opposite ends, and are refused; 0 and 4 are 3 and 1 and
  // pass. The [2, 3] row has the clash in the second match, so both slots are tried.
  it.each([
    ['足球', [[0], [1], [2]], '最多选择2场比赛'],
    ['足球', [[0], [0, 1, 3]], '足球同场比赛最多只能选择2种选项'],
    ['足球', [[0, 5]], '不同一场比赛同玩法不能同时选择相反的推荐'],
    ['足球', [[0], [2, 3]], '不同一场比赛同玩法不能同时选择相反的推荐'],
    ['足球', [[0, 4]], null],
    [
      '足球',
      [
        [0, 3],
        [1, 4],
      ],
      null,
    ],
    ['北单-总进球', [[7]], null],
    ['北单-总进球', [[0, 1, 2, 3, 4]], '北京单场总进球同场比赛最多只能选择4种选项'],
    ['篮球', [[0, 2]], '篮球同场比赛最多只能选择1种选项'],
    ['胜负过关', [[0, 1]], '胜负过关同场比赛最多只能选择1种选项'],
  ])('%s with picks %j answers %s', (method, picks, msg) => {
    // Puts every method of the table on offer, as a match stopped for the tested method would get
    // no bet type and its picks could not be summed.
    const extra = {
      rfsfGd: 1,
      sfGd: 1,
      jqsGd: 1,
      sfggGd: 1,
      rfsfSp: '1.8,1.9',
      sfSp: '1.4,2.6',
      jqsSp: '1,2,3,4,5,6,7,8',
      sfggSp: '1.7,1.9',
    };
    const matches = ['1', '2', '3'].map((id) => foot(id, extra));
    const n = loaded(matches, '42', method);
    picks.forEach((ps, i) => {
      for (const p of ps) n.setCheck(p, matches[i]);
    });
    expect(n.next(method)).toBe(msg === null);
    if (msg) expect(toast).toHaveBeenLastCalledWith(msg);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('stops counting a match whose options are all switched off, and clear empties the selection', () => {
    const matches = [foot('1'), foot('2')];
    const n = loaded(matches);
    for (const p of [0, 1, 3]) n.setCheck(p, matches[0]);
    // The same taps again switch all three options off. Had they still counted, 3 options would
    // break the football limit of 2.
    for (const p of [0, 1, 3]) n.setCheck(p, matches[0]);
    n.setCheck(1, matches[1]);
    expect(n.next('足球')).toBe(true);
    expect(n.getSelectText()).toBe('已选1场\n页面指数仅供参考');
    n.clear();
    expect(n.selectedMatches).toEqual([]);
    expect(n.getSelectText()).toBe('请选择比赛');
    // The flags live on the match itself, so emptying the selection alone would not be enough.
    expect(matches[1].bitSet!.some(Boolean)).toBe(false);
  });

  it('answers the row texts', () => {
    const n = loaded([foot('1')]);
    const m = foot('1', { let: '1', hrank: '3', arank: '', mid: '2026' });
    expect([n.getLet(0, m), n.getLet(1, m), n.getLet(1, foot('2'))]).toEqual(['0', '+1', '-1']);
    expect([n.getLetBg(''), n.getLetBg('0'), n.getLetBg('1'), n.getLetBg('-1')]).toEqual([
      '#999999',
      '#999999',
      '#FB9995',
      '#88D164',
    ]);
    expect(n.getLeftTeam('42', m)).toBe(`[3]${m.home}`);
    expect(n.getRightTeam('43', m)).toBe(`${m.home}(主)`);
    expect(n.getDeadTimeText('2026-12-26 19:35:00')).toBe('19:35截止');
    expect(n.getDeadTimeText('20261226')).toBe('');
    // The match number "2026" is too short to cut, so zeros take its place and the text ends in
    // 000. Lottery 41 shows the week alone.
    expect(n.getSort('42', m)).toBe('周六000');
    expect(n.getSort('41', m)).toBe('周六');
    expect([n.getLeague('英超'), n.getLeague('英格兰超级联赛')]).toEqual(['英超', '英格兰超']);
  });
});
