// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The fields that the user-dependent helpers are tested with. In the mock below, an empty `uid`
 * means signed out and an empty `real_name` means that the personal information is missing.
 */
interface FakeUser {
  uid: string;
  email: string;
  real_name: string;
  bank_bind: number;
  introduction_status: string;
}

// The signed-in user as the helpers see it; `null` stands for no record yet.
const fake = vi.hoisted(() => ({
  user: null as FakeUser | null,
  loggedOut: 0,
}));

// Vitest moves this call above the imports, so the factory may only use state made by
// `vi.hoisted`, such as `fake`.
vi.mock('../main/user/user_manager', () => ({
  UserManager: {
    instance: {
      // A getter rather than a plain value, so a test can swap `fake.user` after the helpers have
      // been loaded.
      get userInfo() {
        return fake.user;
      },
      isLogined: () => !!fake.user?.uid,
      isUserInfoMissing: () => !fake.user?.real_name,
      // A fixed code that returns in the expected addresses, such as `wallet/recharge/ENC`.
      getUidEncode: () => 'ENC',
      // Counts the calls and clears the user, so that tests can tell a sign-out from merely
      // opening the sign-in screen.
      logout: async () => {
        fake.loggedOut++;
        fake.user = null;
      },
    },
  },
}));

vi.mock('../common/utils/dialog_utils', () => ({
  DialogUtils: { showPerfectInfoDialog: vi.fn(async () => undefined) },
}));

/**
 * Loaded with the mocks in place, so the helpers get the fake user manager. The navigator imported
 * next is the same singleton that they push to.
 */
const { NavigatorUtils, tabIndexOf } = await import('./navigator_utils');
const { navigator } = await import('./navigator');
const { ROUTE_NAMES } = await import('./route_names');
const { CodeEventBus, eventBus } = await import('../common/event/event_bus');
const { DialogUtils } = await import('../common/utils/dialog_utils');
const { AppUtils } = await import('../common/utils/app_utils');
const { Constants } = await import('../constant/constants');
const { DialogStack } = await import('../widgets/dialog/dialog_stack');

const PERFECT = '为了您的账户安全，充值前请先完善个人信息。';

let pushed: [string, unknown][] = [];
const toasts: string[] = [];
/**
 * Waits for a zero timer, which lets pending promise steps and zero timers queued earlier finish
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default a signed-in user with a real name but no email, no bound card and no expert status;
 * `over` is spread last and changes single fields.
 */
function user(over: Partial<FakeUser> = {}): FakeUser {
  return { uid: 'u1', email: '', real_name: '张三', bank_bind: 0, introduction_status: '-1', ...over };
}

beforeEach(() => {
  // Gives each known route name a builder so that pushNamed accepts it. No host is drawn, so the
  // builders never run.
  navigator.setRoutes(Object.fromEntries(ROUTE_NAMES.map((n) => [n, () => null as never])));
  navigator.setHome(() => null as never);
  // Emptied in place because `observers` is readonly. A recorder left from the previous test would
  // write to the same `pushed` and list each page twice.
  navigator.observers.length = 0;
  pushed = [];
  navigator.observers.push({ didPush: (r) => void pushed.push([r.name, r.arguments]) });
  toasts.length = 0;
  vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t) => void toasts.push(t));
  // Forgets earlier calls but keeps the mocked implementation.
  vi.mocked(DialogUtils.showPerfectInfoDialog).mockClear();
  fake.user = user();
  fake.loggedOut = 0;
});

describe('tab names', () => {
  it('maps the four names to their tabs and anything else to 首页', () => {
    const cases: [string | null | undefined, number][] = [
      ['tabNewsHome', 0],
      ['tabShop', 1],
      ['tabHome', 2],
      ['tabMe', 3],
      ['', 0],
      ['TabMe', 0],
      ['tabWelfare', 0],
      [null, 0],
      [undefined, 0],
    ];
    // The name stands on both sides of the comparison so that a failure shows which case broke.
    for (const [name, index] of cases) expect([name, tabIndexOf(name)]).toEqual([name, index]);
  });

  it('fires the tab event after the caller has finished; goMainPage has closed the pages by then', async () => {
    // Two pages above the main page make a stack of three, the second number in the first expected
    // event.
    void navigator.pushNamed('/setting');
    void navigator.pushNamed('/aboutUs');
    const got: [number, number][] = [];
    const sub = eventBus.on(CodeEventBus).listen((e) => {
      expect(e.code).toBe('goMainFragment');
      got.push([e.index, navigator.stack.length]);
    });
    NavigatorUtils.goMainFragment('tabMe');
    // Nothing has arrived yet, as the event is sent only after the current code has run. It then
    // reports tab 3 with all 3 pages still open, so goMainFragment closes none.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([[3, 3]]);

    NavigatorUtils.goMainPage('tabShop');
    // The pages close within the call, before the event goes out, hence `[1, 1]`: tab 1 with only
    // the main page left.
    expect(navigator.stack.length).toBe(1);
    await flush();
    expect(got).toEqual([
      [3, 3],
      [1, 1],
    ]);
    // The event bus is shared, so a listener left behind would go on receiving events from later
    // tests.
    sub.cancel();
  });
});

describe('openers', () => {
  it('open the scheme, expert and match pages with their arguments', () => {
    NavigatorUtils.goIntentScheme('r1');
    // This `lid` opens no page, which is why the expected list goes from `r1` straight to `r3`.
    NavigatorUtils.goIntentScheme('r2', { lid: '90001' });
    NavigatorUtils.goIntentScheme('r3', { lid: '42' });
    NavigatorUtils.goIntentExperts('');
    NavigatorUtils.goIntentExperts(null);
    NavigatorUtils.goIntentExperts();
    NavigatorUtils.goIntentExperts('e9');
    NavigatorUtils.goLiveTab('m1', '0');
    NavigatorUtils.goLiveTab('m2', '1');
    // Only '0' leads to the football page; an empty type falls to the basketball page just as '1'
    // does.
    NavigatorUtils.goLiveTab('m3', '');
    // The arguments carry `type: '0'` on both pages; the route name alone tells the sports apart.
    const live = (mid: string) => ({ type: '0', mid, initialIndex: 1 });
    expect(pushed).toEqual([
      ['/scheme', { rid: 'r1' }],
      ['/scheme', { rid: 'r3' }],
      ['/moreExpert', undefined],
      ['/moreExpert', undefined],
      ['/moreExpert', undefined],
      ['/expert', { euid: 'e9' }],
      ['/liveMatchDetailZQ', live('m1')],
      ['/liveMatchDetailLQ', live('m2')],
      ['/liveMatchDetailLQ', live('m3')],
    ]);
  });

  it('open the in-app web page for network addresses only', () => {
    for (const url of ['', null, 'ftp://x.cn/a', 'javascript:alert(1)', '/relative', 'httpx://a']) {
      NavigatorUtils.pushWeb(url);
    }
    // The scheme is matched without regard to case, and the address is passed on as it was
    // written.
    NavigatorUtils.pushWeb('HTTPS://a.cn/p');
    NavigatorUtils.pushWeb('http://a.cn/c', { cashOut: true });
    expect(pushed).toEqual([
      ['/web', { url: 'HTTPS://a.cn/p', isRefresh: false, cashOut: false }],
      ['/web', { url: 'http://a.cn/c', isRefresh: false, cashOut: true }],
    ]);
  });

  it('popUri fails with the address when it cannot be launched', async () => {
    await expect(NavigatorUtils.popUri('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});

describe('pop', () => {
  it('closes with a result only for a non-empty args', async () => {
    const results: unknown[] = [];
    // Undefined stands for calling `pop` with no options at all. Empty text and null are passed as
    // `args` but must also reach the opener as undefined.
    for (const args of [undefined, '', null, 'OK', '700']) {
      const p = navigator.pushNamed('/setting');
      NavigatorUtils.pop(args === undefined ? undefined : { args });
      results.push(await p);
    }
    expect(results).toEqual([undefined, undefined, undefined, 'OK', '700']);
  });

  it('closes a dialog shown over the top page before the page itself', async () => {
    const page = navigator.pushNamed('/setting');
    // A dialog is not a page of the navigator, so closing it leaves the stack at two: the main
    // page and `/setting`. The second `pop` then closes the page.
    const dialog = DialogStack.open(() => null);
    NavigatorUtils.pop({ args: 'OK' });
    expect(await dialog).toBe('OK');
    expect(navigator.stack.length).toBe(2);
    NavigatorUtils.pop();
    expect(await page).toBeUndefined();
  });
});

describe('sign-in gate', () => {
  it('pushLoginArguments answers "1" for a signed-in user and opens nothing', async () => {
    expect(await NavigatorUtils.pushLoginArguments('x')).toBe('1');
    expect(pushed).toEqual([]);
  });

  it('pushLoginArguments opens the sign-in screen with the argument and answers its result', async () => {
    fake.user = user({ uid: '' });
    const answer = NavigatorUtils.pushLoginArguments('700');
    // Checked before anything is awaited: the sign-in screen opens within the call, while the
    // answer waits for that screen to close.
    expect(pushed).toEqual([['/login', '700']]);
    navigator.pop('OK');
    expect(await answer).toBe('OK');
    // This way in only opens the screen, unlike the gated openers below, which sign out as well.
    expect(fake.loggedOut).toBe(0);
  });

  it('gated openers only sign out and open the sign-in screen while signed out', async () => {
    const gated = [
      () => NavigatorUtils.goAddress(),
      () => NavigatorUtils.goMember(),
      () => NavigatorUtils.goOrderDetail('0', 'o1'),
      () => NavigatorUtils.pushRecharge(),
      () => NavigatorUtils.goRecommendActivity(),
    ];
    for (const open of gated) {
      fake.user = null;
      expect(NavigatorUtils.isLogin()).toBe(false);
      open();
      // The opening follows an asynchronous sign-out, so it has to finish before the next round
      // resets the user.
      await flush();
    }
    // Each round makes two gated calls, `isLogin()` itself and the opener, and one sign-out is
    // expected for each: 5 * 2 = 10.
    expect(fake.loggedOut).toBe(gated.length * 2);
    expect(pushed.every(([name, args]) => name === '/login' && args === undefined)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('gated openers open their pages for a signed-in user', () => {
    NavigatorUtils.goAddress();
    NavigatorUtils.goMember();
    // The first argument picks the page, '0' for a ticket order and '1' for a goods order;
    // `returnType` is '1' for both.
    NavigatorUtils.goOrderDetail('0', 'o1');
    NavigatorUtils.goOrderDetail('1', 'o2');
    NavigatorUtils.pushRecharge();
    expect(pushed).toEqual([
      ['/AddressManagement', { type: 'user' }],
      ['/Member', undefined],
      ['/TicketOrderDetail', { id: 'o1', returnType: '1' }],
      ['/GoodsOrderDetail', { id: 'o2', returnType: '1' }],
      ['/web', { url: Constants.getUrl('wallet/recharge/ENC'), isRefresh: false }],
    ]);
  });
});

describe('user-dependent openers', () => {
  it('goCashOutActivity: cash-out page, personal information, or the card binding', () => {
    // A bound card is enough by itself: the cash-out page opens although the real name is empty.
    // Without a card, an empty name brings up the dialog, and a present one leads to the card
    // binding.
    fake.user = user({ bank_bind: 1, real_name: '' });
    NavigatorUtils.goCashOutActivity();
    fake.user = user({ bank_bind: 0, real_name: '' });
    NavigatorUtils.goCashOutActivity();
    fake.user = user({ bank_bind: 0 });
    NavigatorUtils.goCashOutActivity();
    fake.user = null;
    NavigatorUtils.goCashOutActivity();
    expect(pushed).toEqual([
      ['/web', { url: Constants.getUrl('withdraw/index/ENC/0'), isRefresh: false, cashOut: true }],
      ['/AddingCard', undefined],
    ]);
    expect(vi.mocked(DialogUtils.showPerfectInfoDialog).mock.calls).toEqual([[PERFECT]]);
    expect(toasts).toEqual(['获取不到信息']);
  });

  it('goRecommendActivity sends experts to the picker and others to the application', () => {
    fake.user = user({ introduction_status: '1' });
    NavigatorUtils.goRecommendActivity();
    // A status other than '1' gets the toast as well as the application page.
    fake.user = user({ introduction_status: '2' });
    NavigatorUtils.goRecommendActivity();
    expect(pushed).toEqual([
      ['/jjc', undefined],
      ['/ExpertCertify', undefined],
    ]);
    expect(toasts).toEqual(['当前用户不是专家']);
  });

  it('goEmail binds an address or shows the bound one', () => {
    // The argument is handed on only while no address is bound; the page that shows a bound
    // address gets none.
    NavigatorUtils.goEmail('from-web');
    fake.user = user({ email: 'a@b.cn' });
    NavigatorUtils.goEmail('ignored');
    fake.user = null;
    NavigatorUtils.goEmail();
    expect(pushed).toEqual([
      ['/bindEmail', 'from-web'],
      ['/emailInfo', undefined],
    ]);
    expect(toasts).toEqual(['获取不到信息']);
  });

  it('pushUserAuth answers whether the identity pages may go on', () => {
    fake.user = user({ uid: '' });
    expect(NavigatorUtils.pushUserAuth()).toBe(true);
    // The only case turned back: signed in but without a real name, which also accounts for the
    // single dialog expected below.
    fake.user = user({ real_name: '' });
    expect(NavigatorUtils.pushUserAuth()).toBe(false);
    fake.user = user();
    expect(NavigatorUtils.pushUserAuth()).toBe(true);
    expect(vi.mocked(DialogUtils.showPerfectInfoDialog).mock.calls).toEqual([[PERFECT]]);
  });
});
