/*
 * Sends calls through a real WebBridge to the registered handlers, with navigation and payment
 * mocked, and checks both the answer and the function that was reached. Each call builds its own
 * bridge, so no registration carries over between calls; the mocks are shared and cleared before
 * each test. Wrong or missing arguments must leave the mocks untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../routes/navigator_utils', () => ({
  NavigatorUtils: {
    pushLoginArguments: vi.fn(async () => '1'),
    goMainPage: vi.fn(),
    goMainFragment: vi.fn(),
    goLiveTab: vi.fn(),
    goEmail: vi.fn(),
    goRecommendActivity: vi.fn(),
    goIntentExperts: vi.fn(),
    pushWeb: vi.fn(),
    goCashOutActivity: vi.fn(),
    goOrderDetail: vi.fn(),
    pushUserAuth: vi.fn(() => false),
  },
}));
vi.mock('../../routes/pay_utils', () => ({ PayUtils: { goWxPay: vi.fn() } }));

/**
 * These modules are imported once the mocks stand, so the handlers and the assertions share the
 * same mocked functions.
 */
const { NavigatorUtils } = await import('../../routes/navigator_utils');
const { PayUtils } = await import('../../routes/pay_utils');
const { AppUtils } = await import('../../common/utils/app_utils');
const { Constants } = await import('../../constant/constants');
const { WebBridge } = await import('../../platform/web_bridge');
const { registerWebJsHandlers } = await import('./web_js_handlers');
const { navigator } = await import('../../routes/navigator');

/**
 * A stale handler is planted before registration, which lets the first test show that registering
 * removes it.
 */
function bridge() {
  const b = new WebBridge(() => null);
  b.addJavaScriptHandler('accessibility', () => 'stale');
  registerWebJsHandlers(b);
  return b;
}

/**
 * Arguments travel as one JSON array, so a call without any sends "[]" and the handler sees a
 * length of 0.
 */
const call = (name: string, ...args: unknown[]) => bridge().call(name, JSON.stringify(args));

describe('bridge handlers', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so pushUserAuth still
  // answers false.
  beforeEach(() => vi.clearAllMocks());

  it('answers versions, channel, share flag and identity check; null for the rest', async () => {
    // The package information is not loaded in a test: the fallbacks answer.
    expect(await call('getAppVersion')).toBe('1.0.0');
    expect(await call('getAppVersionCode')).toBe('10000');
    expect(await call('getAppChannel')).toBe('10009');
    expect(await call('isShowShare')).toEqual({});
    expect(await call('goUserAuth')).toBe(false);
    // This handler ignores its argument and does nothing, whereas goCashOut navigates and then
    // answers null as well.
    expect(await call('goCertificationActivity', 'x')).toBeNull();
    expect(await call('goCashOut')).toBeNull();
    expect(bridge().hasHandler('accessibility')).toBe(false);
  });

  it('acts on its arguments and does nothing without the items it needs', async () => {
    const toast = vi.spyOn(AppUtils, 'showToastShort').mockImplementation(() => {});
    await call('toast', '签到成功');
    await call('toast');
    expect(toast).toHaveBeenCalledExactlyOnceWith('签到成功');

    await call('goMainFragment', 'tabShop');
    await call('goMainFragment');
    expect(NavigatorUtils.goMainFragment).toHaveBeenCalledExactlyOnceWith('tabShop');

    // Both handlers need two items; with one they return before reading it, although that item is
    // a valid text.
    await call('goLiveTab', '123');
    await call('goOrderDetail', '0');
    expect(NavigatorUtils.goLiveTab).not.toHaveBeenCalled();
    expect(NavigatorUtils.goOrderDetail).not.toHaveBeenCalled();
    await call('goLiveTab', '123', '1');
    expect(NavigatorUtils.goLiveTab).toHaveBeenCalledWith('123', '1');

    // Without an argument the login gets a default address; a given one is passed on as it is,
    // even an object.
    await call('relogin');
    await call('relogin', { from: 'page' });
    expect(NavigatorUtils.pushLoginArguments).toHaveBeenNthCalledWith(1, Constants.getUrl('activity/appScj'));
    expect(NavigatorUtils.pushLoginArguments).toHaveBeenNthCalledWith(2, { from: 'page' });

    await call('goBindEmail');
    await call('goBindEmail', 'arg');
    // The handler branches on the argument count so that goEmail is called with no argument at
    // all, not with undefined.
    expect(NavigatorUtils.goEmail).toHaveBeenNthCalledWith(1);
    expect(NavigatorUtils.goEmail).toHaveBeenNthCalledWith(2, 'arg');

    // The navigator module is not mocked, so its method is spied on here and restored afterwards.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await call('goActivity', '/web');
    await call('goActivity', '/aboutUs');
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/aboutUs');
    pushed.mockRestore();

    // A number where a text belongs fails the call: nothing happens.
    expect(await call('goMainActivity', 3)).toBeNull();
    expect(NavigatorUtils.goMainPage).not.toHaveBeenCalled();
  });

  it('starts a WeChat payment only for seven items of the right types', async () => {
    const good = ['p', 'prepay', 'Sign=WXPay', 'nonce', 1700000000, 'sign', 'R1'];
    // Six items leave the seventh undefined, which fails the text check before the payment call is
    // reached.
    await call('goWXPay', ...good.slice(0, 6));
    // All seven items are present, but the fifth is a string of digits where an integer is
    // required, and it is not converted.
    await call('goWXPay', ...good.slice(0, 4), '1700000000', 'sign', 'R1');
    // An empty list takes the early return instead of failing a check.
    await call('goWXPay');
    expect(PayUtils.goWxPay).not.toHaveBeenCalled();
    await call('goWXPay', ...good);
    expect(PayUtils.goWxPay).toHaveBeenCalledTimes(1);
    // Only the first seven arguments are compared, since the handler appends a new WeChatHandle as
    // the eighth.
    expect(vi.mocked(PayUtils.goWxPay).mock.calls[0].slice(0, 7)).toEqual(good);
  });
});
