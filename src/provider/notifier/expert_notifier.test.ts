/*
 * Specs for the expert page's figures and its follow button. The sign-in module and the follow
 * service are mocked, so the real holder and the real follow gate run against two shared records:
 * `app` holds the signed-in uid and the prompts raised, `follow` holds the server's answer and the
 * requests sent. Both are reset before each case, which leaves the viewer signed out unless a case
 * sets `app.uid`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpertDetailsEntity } from '../../models/expert_details_entity';

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be created
 * with `vi.hoisted` to exist by then.
 */
const app = vi.hoisted(() => ({ uid: '', calls: [] as string[] }));
vi.mock('../../main/home/scheme/scheme_app', () => ({
  SchemeApp: {
    currentUid: () => app.uid,
    isLogined: () => app.uid !== '',
    isLogin: () => {
      if (!app.uid) app.calls.push('login');
      return app.uid !== '';
    },
    showToastShort: (m: string) => app.calls.push(`toast:${m}`),
  },
}));
const follow = vi.hoisted(() => ({ answer: true, sent: [] as [string, boolean][] }));
vi.mock('../../http/service/follow_experts_service', () => ({
  FollowExpertsService: {
    getData: async (puid: string, isFollow: boolean) => {
      follow.sent.push([puid, isFollow]);
      return follow.answer;
    },
  },
}));

import { ExpertNotifier } from './expert_notifier';

function holder(json: Record<string, unknown>): ExpertNotifier {
  const h = new ExpertNotifier();
  h.setData(ExpertDetailsEntity.fromJson({ uid: 'e1', ...json }));
  return h;
}

beforeEach(() => {
  // The fields are overwritten in place because the mocks hold these same objects; they look up
  // `calls` and `sent` afresh on each use, so new arrays are picked up.
  Object.assign(app, { uid: '', calls: [] });
  Object.assign(follow, { answer: true, sent: [] });
});

describe('expert figures', () => {
  it.each([
    ['4', '6', true, '近10中4', '0'],
    ['0', '6', false, '', '0'],
    ['', '', false, '', '0'],
    ['3', '', true, '近3中3', '100'],
    ['7', '3', true, '近10中7', '70'],
  ])('bestWin %j bestLose %j', (bestWin, bestLose, show, cont, per) => {
    // An empty text counts as 0: 3 wins with no losses given reads as 3 of 3, hence 近3中3 and 100.
    // With no wins the run text is empty but the rate is still "0".
    const h = holder({ bestWin, bestLose });
    expect([h.getShowNear(), h.getContinuous(), h.getPer()]).toEqual([show, cont, per]);
  });

  it.each([
    ['150', '100', '150'],
    ['150', '0', '0'],
    ['150', '', '0'],
  ])('return rate of %s won over %s paid is %s', (bestWinMoney, bestPayMoney, rate) => {
    // 150 won on 100 paid is 150 / 100 * 100 = 150; a paid sum of zero or an empty one gives "0"
    // rather than a division by zero.
    expect(holder({ bestWinMoney, bestPayMoney }).getRate()).toBe(rate);
  });

  it('reads the newest seven results first and at most three specialities', () => {
    // The last character is the newest result: "0110101101" reversed starts 1011010, and these
    // seven digits become the list below.
    expect(holder({ winContinuous: '0110101101' }).near()).toEqual([
      '对',
      '未',
      '对',
      '对',
      '未',
      '对',
      '未',
    ]);
    expect(holder({ winContinuous: ' 101 ' }).near()).toEqual(['对', '未', '对']);
    expect(holder({}).near()).toEqual([]);
    expect(holder({ goodAt: '英超,西甲,德甲,意甲' }).getGoodAt()).toEqual(['英超', '西甲', '德甲']);
    expect(holder({ winContinuousNum: '3' }).getShowContinuous()).toBe(true);
    expect(holder({ winContinuousNum: '2', followWinNum: '0' }).getShowContinuous()).toBe(false);
    expect(holder({ followWinNum: '0' }).isReddish()).toBe(false);
  });
});

describe('expert follow button', () => {
  it('sets the requested state after the answer', async () => {
    app.uid = 'u1';
    const h = holder({ focusFlag: true });
    await h.setFollow();
    // The request carries the state before the press, true for an expert already followed, and the
    // flag turns over only after the answer.
    expect(follow.sent).toEqual([['e1', true]]);
    expect(h.isFollow()).toBe(false);
    // A refusal by the server leaves the flag as it was.
    follow.answer = false;
    await h.setFollow();
    expect(h.isFollow()).toBe(false);
  });

  it('refuses following oneself and asks a signed-out viewer to sign in', async () => {
    const h = holder({});
    // The sign-in gate comes before the check for oneself, so the signed-out press records only
    // "login", and neither press reaches the service.
    await h.setFollow();
    app.uid = 'e1';
    await h.setFollow();
    expect(app.calls).toEqual(['login', 'toast:专家不能关注自己']);
    expect(follow.sent).toEqual([]);
  });

  it('ignores a second press while the first is under way', async () => {
    app.uid = 'u1';
    const h = holder({});
    // Both presses start before the first answer arrives, so the second finds the request for "e1"
    // still under way. The number of requests is the telling check, since both presses read the
    // same starting state.
    await Promise.all([h.setFollow(), h.setFollow()]);
    expect(follow.sent).toHaveLength(1);
    expect(h.isFollow()).toBe(true);
  });
});
