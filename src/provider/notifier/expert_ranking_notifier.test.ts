/*
 * Specs for the ranking boards and the more-experts list, both fed with rows built from JSON. The
 * mocked viewer is "u1", signed in and different from expert "e1", so a follow passes the gate and
 * reaches the mocked service, which agrees every time. The figures are checked as the finished
 * text a row shows, where an empty text means that nothing is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpertRankingList } from '../../models/expert_list_entity';

vi.mock('../../main/home/scheme/scheme_app', () => ({
  SchemeApp: { currentUid: () => 'u1', isLogined: () => true, isLogin: () => true, showToastShort: () => {} },
}));
const sent = vi.hoisted(() => [] as [string, boolean][]);
vi.mock('../../http/service/follow_experts_service', () => ({
  FollowExpertsService: {
    getData: async (puid: string, isFollow: boolean) => {
      sent.push([puid, isFollow]);
      return true;
    },
  },
}));

import { ExpertRankingNotifier } from './expert_ranking_notifier';
import { MoreExpertNotifier } from './more_expert_notifier';

/**
 * The board has a single row, so index 1 is past its end, and each case below expects an empty
 * text there.
 */
function board(row: Record<string, string>): ExpertRankingNotifier {
  const h = new ExpertRankingNotifier();
  h.setData([ExpertRankingList.fromJson({ uid: 'e1', ...row })]);
  return h;
}

describe('ranking figures', () => {
  // Worked cases: 2 wins of 5 is 40%, below half, so nothing shows; 5 of 7 is 71.4%, shown as 71%;
  // 123456 loses its last four digits and becomes 12W+. The period matters on board 2, where
  // period 1 reads 50 / 200 = 25% instead of 150 / 100.
  it.each([
    [0, 0, { bestWin: '3', bestLose: '2' }, '60%'],
    [0, 0, { bestWin: '1', bestLose: '1' }, '50%'],
    [0, 0, { bestWin: '2', bestLose: '3' }, ''],
    [0, 0, { bestWin: '0', bestLose: '3' }, ''],
    [1, 0, { winContinuousNum: '2' }, ''],
    [1, 0, { winContinuousNum: '3' }, '3连红'],
    [2, 0, { bestWinMoney: '150', bestPayMoney: '100' }, '150%'],
    [2, 0, { bestWinMoney: '150', bestPayMoney: '0' }, ''],
    [2, 1, { winMoney7: '50', payMoney7: '200', bestWinMoney: '150', bestPayMoney: '100' }, '25%'],
    [3, 0, { sentiment: '9999' }, '9999'],
    [3, 0, { sentiment: '10000' }, '1W+'],
    [3, 0, { sentiment: '123456' }, '12W+'],
    [3, 0, { sentiment: '' }, ''],
    [4, 0, { winNum7: '5', loseNum7: '2' }, '71%'],
  ])('board %i period %i %j shows %j', (b, period, row, want) => {
    expect(board(row).getContent(0, b, period)).toBe(want);
    expect(board(row).getContent(1, b, period)).toBe('');
  });

  it('follows from a row and swaps the control', async () => {
    // The flag is text in these rows: "1" is followed, and the swap stores "0".
    const h = board({ focusFlag: '1' });
    await h.setFollow(0);
    expect(sent.at(-1)).toEqual(['e1', true]);
    expect(h.isFollow(0)).toBe(false);
  });
});

describe('more-experts holder', () => {
  it('shows the empty view only for an empty first page', () => {
    const h = new MoreExpertNotifier();
    h.setExpertData([], 1);
    expect(h.state).toBe(2);
    // An empty later page only means the list has ended, so the state goes back to 1 instead of
    // the empty view.
    h.setExpertData([], 2);
    expect(h.state).toBe(1);
    h.setData([], 1);
    expect(h.state).toBe(2);
  });

  // Unlike the ranking boards, a rate below half still shows here: 1 of 4 gives 25%, though the 近
  // text stays hidden. With no wins both texts are empty.
  it.each([
    [{ bestWin: '1', bestLose: '3' }, false, '', '命中率：25%'],
    [{ bestWin: '6', bestLose: '4' }, true, '近10中6', '命中率：60%'],
    [{ bestWin: '0', bestLose: '4' }, false, '', ''],
  ])('expert %j', (row, show, cont, per) => {
    const h = new MoreExpertNotifier();
    h.setExpertData([ExpertRankingList.fromJson(row)], 1);
    expect([
      h.getShowPerExpert(0),
      h.getContinuousExpert(0),
      h.getPerExpert(0),
      h.getRecommendNum(0),
    ]).toEqual([show, cont, per, '0']);
  });
});
