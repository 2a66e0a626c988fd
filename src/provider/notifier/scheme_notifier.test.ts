/*
 * Tests the scheme page's holder: its odds grid, its texts, and the rule that decides who sees the
 * content and what the bar offers. The app layer and the follow and purchase services are replaced
 * by mocks that read their answers from shared state objects and log what was asked. A test sets
 * that state, builds a holder from JSON, calls next() as the bar button would, and then compares
 * the logs with the holder's flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isEnough } from '../../common/utils/money';
import { SchemeEntity } from '../../models/scheme_entity';

/**
 * vitest lifts vi.mock calls above the imports, so the state their factories use has to be created
 * through vi.hoisted as well.
 */
const app = vi.hoisted(() => ({
  uid: '',
  money: '',
  missing: false,
  confirmAnswer: true,
  confirmed: [] as string[],
  calls: [] as string[],
}));

vi.mock('../../main/home/scheme/scheme_app', () => ({
  SchemeApp: {
    currentUid: () => app.uid,
    isLogined: () => app.uid !== '',
    // Unlike isLogined, this one logs 'login' for a signed-out user, standing for the sign-in
    // screen being opened.
    isLogin: () => {
      if (app.uid) return true;
      app.calls.push('login');
      return false;
    },
    isUserInfoMissing: () => app.missing,
    // Uses the real isEnough, so the balance cases below exercise the actual money comparison.
    canPay: (price: number) => isEnough(app.money, price),
    showPerfectInfoDialog: () => app.calls.push('perfect'),
    showToastShort: (m: string) => app.calls.push(`toast:${m}`),
    pushRecharge: () => app.calls.push('recharge'),
    confirm: async (text: string) => {
      app.confirmed.push(text);
      return app.confirmAnswer;
    },
    refreshUser: async () => {
      app.calls.push('refreshUser');
    },
  },
}));

const follow = vi.hoisted(() => ({
  answer: true,
  sent: [] as [string, boolean][],
  gate: null as Promise<void> | null,
  /** The tab's sign-in turns out replaced: the call answers false. */
  replaced: false,
}));
vi.mock('../../http/service/follow_experts_service', () => ({
  FollowExpertsService: {
    getData: async (puid: string, isFollow: boolean) => {
      follow.sent.push([puid, isFollow]);
      // With a gate set, the request is already logged but its answer waits, which lets a test act
      // while the follow is under way.
      if (follow.gate) await follow.gate;
      return follow.answer && !follow.replaced;
    },
  },
}));
const buy = vi.hoisted(() => ({ answer: true, sent: [] as string[], replaced: false }));
vi.mock('../../http/service/buy_scheme_service', () => ({
  BuySchemeService: {
    getData: async (rid: string) => {
      buy.sent.push(rid);
      return buy.answer && !buy.replaced;
    },
  },
}));

import { SchemeNotifier } from './scheme_notifier';

/**
 * The defaults describe scheme s1 by expert e1 with status '-2'; fields in json override them
 * because they are spread last.
 */
function holder(json: Record<string, unknown>): SchemeNotifier {
  const h = new SchemeNotifier();
  h.setData(SchemeEntity.fromJson({ id: 's1', uid: 'e1', status: '-2', ...json }));
  return h;
}

const m = (lid: string, extra: Record<string, unknown> = {}) => ({
  lid,
  home: 'H',
  away: 'A',
  odds: '{}',
  ...extra,
});

// Object.assign changes the objects in place, since the mock factories keep references to these
// same ones.
beforeEach(() => {
  Object.assign(app, { uid: '', money: '', missing: false, confirmAnswer: true, confirmed: [], calls: [] });
  Object.assign(follow, { answer: true, sent: [], gate: null, replaced: false });
  Object.assign(buy, { answer: true, sent: [], replaced: false });
});

describe('odds grid', () => {
  // Asks for each cell of the first match in turn and returns the positions of the selected ones.
  const picked = (h: SchemeNotifier, cells: number) =>
    Array.from({ length: cells }, (_, i) => i).filter((i) => h.getSelCode(0, i));

  // For kind 42, cells 0 to 2 are spf 3, 1, 0 and cells 3 to 5 are rqspf 3, 1, 0, so
  // 'spf>3/1,rqspf>0' picks 0, 1 and 5. Kind 43 puts 0 before 3 in each market, so 'sf>3' is cell
  // 3. A code without '>' picks nothing.
  it.each([
    ['42', '', 'spf>3/1,rqspf>0', 6, [0, 1, 5]],
    ['42', '', 'rqspf>0,spf>3', 6, [0, 5]],
    ['42', '', 'rqspf>1', 6, [4]],
    ['43', '', 'sf>3', 4, [3]],
    ['43', '', 'rfsf>0', 4, [0]],
    ['41', 'jqs', 'jqs>0/2/7', 8, [0, 2, 7]],
    ['41', '', 'spf>1', 3, [1]],
    ['40', '', 'sfgg>0', 2, [1]],
    ['42', '', 'spf3', 6, []],
  ])('kind %s %s code %s picks %j', (lid, playType, codes, cells, want) => {
    const h = holder({ playType, matchs: [m(lid, { codes })] });
    expect(picked(h, cells as number)).toEqual(want);
  });

  it('marks won cells from the result code', () => {
    const h = holder({ matchs: [m('42', { codes: 'spf>3', resCode: 'spf>1' })] });
    // The third argument 1 switches to the result code: cell 1 is marked by 'spf>1', while cell 0,
    // picked in codes, is not.
    expect([h.getSelCode(0, 1, 1), h.getSelCode(0, 0, 1)]).toEqual([true, false]);
  });

  it('puts basketball odds away side first and marks empty markets not on sale', () => {
    const h = holder({
      matchs: [
        m('43', { odds: '{"rfsf":["1.90","1.80"],"sf":["1.60","2.20"]}' }),
        m('43', { odds: '{"rfsf":[],"sf":["1.60","2.20"]}' }),
        m('42', { odds: '{"spf":["1","2","3"]}' }),
        m('42', { odds: '{"spf":["1","2","3"],"rqspf":[]}' }),
      ],
    });
    // Each pair is reversed: rfsf 1.90, 1.80 becomes 1.80, 1.90, and sf follows in the same way.
    expect(h.getOdds(0)).toEqual(['1.80', '1.90', '2.20', '1.60']);
    expect([h.getNotSale(1, 0), h.getNotSale(1, 1)]).toEqual([false, true]);
    expect(h.getOdds(1)).toEqual(['', '', '2.20', '1.60']);
    // In football a missing rqspf list counts as not on sale, while the empty list of the next
    // match does not.
    expect(h.getNotSale(2, 1)).toBe(true);
    expect(h.getOdds(2)).toEqual(['1', '2', '3', '', '', '']);
    expect(h.getNotSale(3, 1)).toBe(false);
    // An index without a match still yields eight entries, so a grid can be drawn from it.
    expect(h.getOdds(9)).toHaveLength(8);
  });

  it('shows VS before kick-off and the cancellation first', () => {
    const h = holder({
      matchs: [
        m('42', { status: '0', full_score: '1:0' }),
        m('42', { status: '2', m_status: '1', full_score: '2:1' }),
      ],
    });
    // The score 1:0 is present, yet status '0' keeps VS on show.
    expect(h.getContentMiddle(0)).toBe('VS');
    expect([h.getContentStatus(1), h.getContentColor(1), h.getContentMiddle(1)]).toEqual([
      '比赛取消',
      '#D3223A',
      '2:1',
    ]);
  });
});

describe('page texts', () => {
  // The rate is wins out of wins plus losses: 6 and 4 give 60. An even 5 and 5 is not above half,
  // so it shows nothing, and an empty loss count is taken as zero, giving 7 out of 7.
  it.each([
    ['6', '4', '60', '近10中6', true],
    ['5', '5', '0', '', false],
    ['7', '', '100', '近7中7', true],
    ['', '3', '0', '', false],
  ])('bestWin %s bestLose %s', (bestWin, bestLose, per, cont, show) => {
    const h = holder({ bestWin, bestLose });
    expect([h.getPer(), h.getContinuous(), h.getShowPer()]).toEqual([per, cont, show]);
  });

  it('splits two reasons on the separator, and only for two matches', () => {
    const reason = 'first###***-03521fjmjr3-***###second';
    const two = holder({ reason, matchs: [m('42'), m('43')] });
    expect([two.getContentReason(0), two.getContentReason(1)]).toEqual(['        first', '        second']);
    expect(two.getContentAgainst(1)).toBe('A VS H');
    expect([two.getTitleTips(), two.getMatchType()]).toEqual(['[2串1]', '其他 - 双料']);
    const three = holder({ lid: '42', reason, matchs: [m('42'), m('42'), m('42')] });
    // With three matches the reason is not split, so the separator stays in the text.
    expect(three.getContentReason(2)).toBe(`        ${reason}`);
    expect([three.getTitleTips(), three.getMatchType()]).toEqual(['[单场]', '竞足 - 单料']);
  });

  it('cuts the sale end time to month, day and minutes', () => {
    expect(holder({ saleEndTime: '2024-05-12 20:00:00' }).getMatchTime()).toBe('  |  05-12 20:00');
    expect(holder({}).getMatchTime()).toBe('');
  });
});

describe('unlock rule and bar', () => {
  // Viewer e1 is the scheme's own expert and sees everything without a bar. A settled or cancelled
  // scheme is open even when signed out, but a postponed one stays locked. Once play has started,
  // the paid scheme loses its button while the free one can still be followed.
  it.each([
    // [viewer, record, content, bar button, lock text]
    ['e1', { price: 50 }, true, '', ''],
    ['', { price: 0, status: '1' }, true, '', ''],
    ['', { price: 50, status: '0' }, true, '', ''],
    ['', { price: 0, m_status: '1' }, true, '立即关注', ''],
    ['', { price: 50, y_status: '1' }, false, '立即支付', '请支付后查看解读内容'],
    ['u1', { price: 50, status: '-1' }, false, '', '比赛已开始无法解读内容'],
    ['u1', { price: 0, status: '-1' }, false, '立即关注', '比赛已开始无法解读内容'],
    ['u1', { price: 50, buyFlag: true }, true, '', ''],
    ['u1', { price: 0, focusFlag: true }, true, '', ''],
    ['u1', { price: 0 }, false, '立即关注', '请关注专家后查看解读内容'],
  ])('viewer %j on %j', (uid, rec, content, button, lock) => {
    app.uid = uid as string;
    const h = holder(rec as Record<string, unknown>);
    expect([h.showContent(), h.getBottomRight(), h.showBottom(), h.getLockText()]).toEqual([
      content,
      button,
      button !== '',
      lock,
    ]);
  });

  it('opens the sign-in screen for a signed-out viewer and sends nothing', async () => {
    await holder({ price: 50 }).next();
    expect(app.calls).toEqual(['login']);
    expect(buy.sent).toEqual([]);
  });

  it.each([
    ['50', true],
    ['50.00', true],
    ['49.5', false],
    ['49.99', false],
    ['', false],
    ['lots', false],
  ])('balance %j against price 50 confirms: %s', async (money, confirms) => {
    Object.assign(app, { uid: 'u1', money });
    // The record's own money of 45 plays no part: the user's balance is compared with the price,
    // and the dialog names 50.
    await holder({ price: 50, money: '45' }).next();
    if (confirms) {
      expect(app.confirmed).toEqual(['购买本文章需要消耗50钻 ,   确认购买吗？']);
    } else {
      expect(app.calls).toEqual(['toast:账户余额不足，请先充值。', 'recharge']);
      expect(app.confirmed).toEqual([]);
    }
  });

  it('asks for the personal information before anything is paid', async () => {
    // The balance of 100 would be enough, so the missing information alone stops the purchase.
    Object.assign(app, { uid: 'u1', money: '100', missing: true });
    await holder({ price: 50 }).next();
    expect(app.calls).toEqual(['perfect']);
    expect(app.confirmed).toEqual([]);
  });

  it('a purchase unlocks, refreshes the user and asks for the content', async () => {
    Object.assign(app, { uid: 'u1', money: '100' });
    const h = holder({ price: 50 });
    const unlocked = vi.fn();
    // This callback brings no new record, so the content must be unlocked by the purchase itself.
    h.onUnlocked = unlocked;
    await h.next();
    expect(buy.sent).toEqual(['s1']);
    expect([h.showContent(), h.showBottom()]).toEqual([true, false]);
    expect(app.calls).toContain('refreshUser');
    expect(unlocked).toHaveBeenCalledOnce();
  });

  it('after a purchase the content is not drawn until the reload has brought it', async () => {
    Object.assign(app, { uid: 'u1', money: '100' });
    const h = holder({ price: 50 });
    let arrive!: () => void;
    h.onUnlocked = () =>
      new Promise<void>((done) => {
        // The promise executor runs at once, so arrive is assigned as soon as the holder calls
        // onUnlocked.
        arrive = () => {
          h.setData(SchemeEntity.fromJson({ id: 's1', price: 50, buyFlag: true, reason: '看好主队' }));
          done();
        };
      });
    // next() must resolve without waiting for the reload; otherwise this line would hang, because
    // arrive() is called later.
    await h.next();
    expect([h.showContent(), h.contentLoading, h.contentReady()]).toEqual([true, true, false]);
    arrive();
    // The holder clears its loading flag after the reload promise settles, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(h.contentReady()).toBe(true));
    expect(h.contentLoading).toBe(false);
  });

  it('a purchase whose reload brings no record stays unlocked and offers the content again', async () => {
    Object.assign(app, { uid: 'u1', money: '100' });
    const h = holder({ price: 50 });
    // The first reply is null, so setData is not called and the content counts as missing; the
    // second serves the repeated load.
    const replies: (SchemeEntity | null)[] = [
      null,
      SchemeEntity.fromJson({ id: 's1', price: 50, buyFlag: true }),
    ];
    h.onUnlocked = async () => {
      const r = replies.shift();
      if (r) h.setData(r);
    };
    await h.next();
    await vi.waitFor(() => expect(h.contentMissing).toBe(true));
    expect([h.showContent(), h.showBottom()]).toEqual([true, false]);
    // Runs onUnlocked again without a second purchase.
    await h.loadUnlocked();
    expect([h.contentMissing, h.data?.buyFlag, h.showBottom()]).toEqual([false, true, false]);
  });

  it('a refused or cancelled purchase changes nothing', async () => {
    Object.assign(app, { uid: 'u1', money: '100' });
    const h = holder({ price: 50 });
    buy.answer = false;
    await h.next();
    app.confirmAnswer = false;
    await h.next();
    // The single entry comes from the refused attempt; the cancelled dialog sends no request.
    expect(buy.sent).toEqual(['s1']);
    expect(h.showContent()).toBe(false);
  });

  it.each(['follow', 'purchase'])(
    'a %s refused for a sign-in replaced in another tab unlocks nothing and reloads nothing itself',
    async (kind) => {
      Object.assign(app, { uid: 'u1', money: '100' });
      // The price chooses the path: 0 leads to a follow, 50 to a purchase.
      const h = holder({ price: kind === 'follow' ? 0 : 50 });
      // The service now answers false although its answer flag is still true.
      (kind === 'follow' ? follow : buy).replaced = true;
      // The page reads the scheme for the new user, by the rule of every per-user screen.
      const unlocked = vi.fn(async () => {});
      h.onUnlocked = unlocked;
      await h.next();
      expect(unlocked).not.toHaveBeenCalled();
      expect([h.showContent(), h.contentLoading, h.data?.focusFlag, h.data?.buyFlag]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    },
  );

  it('ignores taps while a follow is under way and sets the requested flag', async () => {
    app.uid = 'u1';
    const h = holder({ price: 0 });
    let open!: () => void;
    follow.gate = new Promise((r) => {
      open = r;
    });
    // Not awaited, because the gate keeps this follow open until open() is called.
    const first = h.next();
    // The second tap has to return at once; if it waited for the first, the gate would never be
    // opened.
    await h.next();
    open();
    await first;
    // One request went out, carrying the expert's id and false, while the record's flag ends up
    // true.
    expect(follow.sent).toEqual([['e1', false]]);
    expect(h.data?.focusFlag).toBe(true);
    expect(h.showContent()).toBe(true);
  });
});
