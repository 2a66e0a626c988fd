/*
 * Checks what several expert and scheme services send and how they treat each kind of reply. The
 * network layer is replaced by a recorder: every request lands in `sent.calls`, then `sent.reply`
 * plays the server by calling one of the request's own callbacks. Toasts and the signed-in user
 * are shared state too, and all of it is reset before each test. The notifiers are the real ones,
 * so the assertions also cover how they store rows and failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created with
 * `vi.hoisted`.
 */
const sent = vi.hoisted(() => ({
  calls: [] as { url: string; opts: Record<string, any> }[],
  // The default reply calls nothing, which suits tests that look only at the request.
  reply: (_opts: Record<string, any>) => {},
}));
vi.mock('../dio/dio_utils', () => ({
  DioMethod: { post: 'post' },
  DioUtils: {
    instance: {
      // The reply runs inside the request, so a service sees its callback finished when the await
      // returns.
      request: async (url: string, opts: Record<string, any>) => {
        sent.calls.push({ url, opts });
        sent.reply(opts);
      },
    },
  },
}));
vi.mock('../../constant/constants', () => ({ Constants: { getUrl: (p: string) => `/vmro/${p}` } }));
vi.mock('../../common/helper/preference_help', () => ({ PreferenceHelp: { getAuth: () => 'A1' } }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../common/utils/app_utils', () => ({ AppUtils: { toastMsg: (m: unknown) => toasts.push(m) } }));
/**
 * An empty uid means signed out for both the `SchemeApp` and the `currentUid` mocks.
 */
const user = vi.hoisted(() => ({ uid: '' }));
vi.mock('../../main/home/scheme/scheme_app', () => ({
  SchemeApp: { currentUid: () => user.uid, isLogined: () => user.uid !== '' },
}));
vi.mock('../../main/user/current_uid', () => ({ currentUid: () => user.uid }));
// The replaced sign-in handling does nothing here, so awaiting its result returns at once.
vi.mock('../../common/utils/relogin_utils', () => ({ ReLoginUtils: { handleReplacedTap: () => {} } }));

import { ExpertNotifier } from '../../provider/notifier/expert_notifier';
import { ExpertRankingNotifier } from '../../provider/notifier/expert_ranking_notifier';
import { MoreExpertNotifier } from '../../provider/notifier/more_expert_notifier';
import { SchemeNotifier } from '../../provider/notifier/scheme_notifier';
import { BuySchemeService } from './buy_scheme_service';
import { ExpertRankingListService } from './expert_ranking_list_service';
import { ExpertService } from './expert_service';
import { FollowExpertsService } from './follow_experts_service';
import { MoreExpertListService } from './more_expert_list_service';
import { SchemeService } from './scheme_service';

beforeEach(() => {
  sent.calls = [];
  sent.reply = () => {};
  // Emptied in place because the mock holds this very array.
  toasts.length = 0;
  user.uid = '';
});

describe('ranking requests', () => {
  // The columns are sport, board, period and the expected params. Board 2 appears twice because it
  // is the one board whose fields depend on the period.
  it.each([
    [0, 0, 0, { page: 1, matchType: 'Fb', order: 'bestWinRank', day: '' }],
    [1, 1, 0, { page: 1, matchType: 'Bb', order: 'continuousRed', day: '' }],
    [0, 2, 0, { page: 1, matchType: 'Fb', order: 'bestRewardRank' }],
    [0, 2, 1, { page: 1, matchType: 'Fb', order: 'rewardRank', day: '7' }],
    [1, 3, 0, { page: 1, matchType: 'Bb', order: 'sentiment', day: '' }],
    [0, 4, 0, { page: 1, matchType: 'Fb', order: 'winRank', day: '7' }],
  ])(
    'sport %i board %i period %i sends %j, without uid when signed out',
    async (sport, board, period, want) => {
      await ExpertRankingListService.getData(new ExpertRankingNotifier(), sport, board, period, 1);
      expect(sent.calls[0].url).toBe('/vmro/rank/index');
      // The strict comparison also rejects a key present with the value undefined, so it proves
      // that `uid`, and `day` in the third row, are really absent.
      expect(sent.calls[0].opts.params).toStrictEqual(want);
    },
  );

  it('sends the uid second when signed in and appends the list', async () => {
    user.uid = 'u9';
    sent.reply = (o) => o.onResponse({ list: [{ uid: 'e1' }, { uid: 'e2' }] });
    const h = new ExpertRankingNotifier();
    expect(await ExpertRankingListService.getData(h, 0, 0, 0, 2)).toBe(2);
    // `Object.keys` follows insertion order for these names, so this pins the order in which the
    // service fills the map.
    expect(Object.keys(sent.calls[0].opts.params)).toEqual(['page', 'uid', 'matchType', 'order', 'day']);
    expect(h.list.map((e) => e.uid)).toEqual(['e1', 'e2']);
  });
});

describe('follow and purchase requests', () => {
  it.each([
    [false, '1'],
    [true, '0'],
  ])(
    'following %s asks for follow_status %s and answers true only for status 1',
    async (following, status) => {
      user.uid = 'u1';
      // The whole envelope is passed, since the service asks for `allData` and takes the toast
      // text from `msg`.
      sent.reply = (o) => o.onResponse({ status: '1', msg: '关注成功' });
      expect(await FollowExpertsService.getData('e1', following)).toBe(true);
      expect(sent.calls[0].opts.params).toStrictEqual({ uid: 'u1', puid: 'e1', follow_status: status });
      expect(toasts).toEqual(['关注成功']);
      // The second call gets another status, which never sets the service's result, so the answer
      // is false.
      sent.reply = (o) => o.onOtherState('700', '登录失效');
      expect(await FollowExpertsService.getData('e1', following)).toBe(false);
    },
  );

  it('buys with a scrambled map and the stored auth', async () => {
    user.uid = 'u1';
    // A refused purchase arrives through `onError`: its text is shown once and the answer is
    // false.
    sent.reply = (o) => o.onError('账户余额不足，请先充值。');
    expect(await BuySchemeService.getData('300001')).toBe(false);
    expect(sent.calls[0].opts.addDataParams).toStrictEqual({
      uid: 'u1',
      rid: '300001',
      auth: 'A1',
      redpackId: '0',
    });
    expect(toasts).toEqual(['账户余额不足，请先充值。']);
  });
});

describe('more-experts requests', () => {
  // The user is signed out by the reset above; kind 0 and tab 0 must answer 0, an empty page,
  // without any request.
  it('sends nothing for the followed tab while signed out and shows the empty view', async () => {
    const h = new MoreExpertNotifier();
    expect(await MoreExpertListService.getData(h, 0, 0, 1)).toBe(0);
    expect(sent.calls).toEqual([]);
    expect(h.state).toBe(2);
  });

  // Tab 0 picks the two `focus` paths and tab 1 the general ones. Kind 1 with tab 1 expects no
  // `uid` although a user is signed in.
  it.each([
    [1, 1, '/vmro/recommend/index', { page: 1, order: 'winRank', tag: 'rec_all' }],
    [0, 1, '/vmro/experts/index', { page: 1, uid: 'u1', order: 'winRank', tag: 'expert_all' }],
    [1, 0, '/vmro/focus/recommendList', { page: 1, uid: 'u1', order: 'winRank' }],
    [0, 0, '/vmro/focus/index', { page: 1, uid: 'u1' }],
  ])('kind %i tab %i asks %s', async (kind, tab, url, params) => {
    user.uid = 'u1';
    await MoreExpertListService.getData(new MoreExpertNotifier(), kind, tab, 1);
    expect(sent.calls[0].url).toBe(url);
    expect(sent.calls[0].opts.params).toStrictEqual(params);
  });

  it('drops a page that answers after the list was started anew', async () => {
    user.uid = 'u1';
    const h = new MoreExpertNotifier();
    // Restarting the list inside the reply places the restart between sending and answering, the
    // moment a late page has to be recognised.
    sent.reply = (o) => {
      h.init(0);
      o.onResponse({ list: [{ uid: 'e1' }] });
    };
    await MoreExpertListService.getData(h, 0, 1, 1);
    expect(h.expertList).toEqual([]);
  });
});

describe('the first read of a scheme or an expert', () => {
  // Each row has a name, a factory for a fresh holder and the load to run on it.
  const pages = [
    ['scheme', () => new SchemeNotifier(), (h: any) => SchemeService.getData(h, '300001')],
    ['expert', () => new ExpertNotifier(), (h: any) => ExpertService.getData(h, 'e1')],
  ] as const;
  // The two ways a request can end without a record; both must have the same effect on the holder.
  const failures = [
    ['an error', (o: any) => o.onError('服务器繁忙')],
    ['another status', (o: any) => o.onOtherState('700', '登录失效')],
  ] as const;

  // Two pages by two failures give four cases. Both names come first in each tuple because the
  // title's `%s` marks take the leading values in order.
  it.each(pages.flatMap((p) => failures.map((f) => [p[0], f[0], p[1], p[2], f[1]] as const)))(
    '%s page, %s: marked failed until a record comes; a record on show stays',
    async (_page, _how, make, load, fail) => {
      // One holder goes through all three loads, as the last check depends on the record stored by
      // the second.
      const h = make();
      sent.reply = fail;
      await load(h);
      expect(h.loadFailed).toBe(true);
      sent.reply = (o) => o.onResponse({ uid: 'e1' });
      await load(h);
      expect([h.loadFailed, h.data !== null]).toEqual([false, true]);
      // A failed reload keeps the record and offers no error view.
      sent.reply = fail;
      // The failure is the same as in the first load; only the stored record makes `loadFailed`
      // stay false now.
      await load(h);
      expect([h.loadFailed, h.data !== null]).toEqual([false, true]);
    },
  );
});
