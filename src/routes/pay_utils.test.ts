/*
 * Runs `PayUtils` against the real navigator and WeChat client, replacing only the edges: the
 * sign-in gate and web opener, the toast, and the chooser that answers a payment. An order built
 * from JSON goes in through `goOtherPay`, or bare payment fields through `goWxPay`. What comes out
 * is read from the collected toasts, the mocked `pushWeb` calls and the navigator's stack. These
 * are shared by the tests, so the setup before each test has to reset them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./navigator_utils', () => ({ NavigatorUtils: { isLogin: vi.fn(() => true), pushWeb: vi.fn() } }));

const { NavigatorUtils } = await import('./navigator_utils');
const { navigator } = await import('./navigator');
const { PayUtils } = await import('./pay_utils');
const { AppUtils } = await import('../common/utils/app_utils');
const { Constants } = await import('../constant/constants');
const { Settings } = await import('../constant/settings');
const { MembershipCreateorderEntity } = await import('../models/membership_createorder_entity');
const { WeChat, WeChatHandle } = await import('../platform/wechat');

/**
 * Emptied in place through `length = 0`, since the toast spy pushes into this same array.
 */
const toasts: string[] = [];

function order(json: Record<string, unknown>) {
  return MembershipCreateorderEntity.fromJson(json);
}

const wxInfo = {
  appid: 'wxSERVERSIDE',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: 'n0nce',
  timestamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/** Pays with the web stand-in answering `codes` in turn. */
function answer(...codes: number[]) {
  // Each payment takes the next code, and -2 (cancelled) follows once they run out. `??` keeps a
  // 0, so `answer(0)` is a success; `||` would turn it into a cancel.
  return vi.spyOn(WeChat, 'chooser').mockImplementation(async () => codes.shift() ?? -2);
}

describe('pay action', () => {
  beforeEach(() => {
    // Comes before the spies below are set: run after them, it would take the toast spy away
    // again.
    vi.restoreAllMocks();
    vi.mocked(NavigatorUtils.pushWeb).mockClear();
    toasts.length = 0;
    vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t) => void toasts.push(t));
    navigator.setRoutes({ '/web': () => null as never, '/other': () => null as never });
    navigator.setHome(() => null as never);
  });

  it('shows the toast of each incomplete order and starts nothing', () => {
    const pay = vi.spyOn(WeChat, 'pay');
    // An empty `pay_info` must count as a missing one, and the type is matched by case: lower-case
    // `wechat_pay` is expected to end at the url check, not at WeChat's.
    const cases: [Record<string, unknown>, string][] = [
      [{ pay_type: 'WECHAT_PAY', orderId: 'R1' }, '微信支付信息为空'],
      [{ pay_type: 'ALIPAY' }, '支付跳转信息为空'],
      [{ pay_type: 'ALIPAY', pay_info: '' }, '支付跳转信息为空'],
      [{ pay_type: 'wechat_pay', pay_info: { url: '' } }, '支付信息url为空'],
    ];
    for (const [json] of cases) PayUtils.goOtherPay(order(json), new WeChatHandle());
    // A null order adds no toast, so the list still has to equal the four cases. Nothing is
    // awaited here, so the toasts must appear synchronously.
    PayUtils.goOtherPay(null, new WeChatHandle());
    expect(toasts).toEqual(cases.map(([, t]) => t));
    expect(pay).not.toHaveBeenCalled();
    expect(NavigatorUtils.pushWeb).not.toHaveBeenCalled();
  });

  it('opens the payment page of other pay types after the sign-in gate', () => {
    PayUtils.goOtherPay(
      order({ pay_type: 'H5', pay_info: { url: 'https://pay.example/p?id=1' } }),
      new WeChatHandle(),
    );
    expect(NavigatorUtils.pushWeb).toHaveBeenCalledWith('https://pay.example/p?id=1');
    // Refuses the next gate check only; the call count staying at 1 shows that the second order
    // opened nothing.
    vi.mocked(NavigatorUtils.isLogin).mockReturnValueOnce(false);
    PayUtils.goOtherPay(
      order({ pay_type: 'H5', pay_info: { url: 'https://pay.example/2' } }),
      new WeChatHandle(),
    );
    expect(NavigatorUtils.pushWeb).toHaveBeenCalledTimes(1);
  });

  it('pays in WeChat with our own app id and opens the success page above the main page', async () => {
    const chooser = answer(0);
    // Two pages to be cleared away: the stack goes from `/`, `/other`, `/other` to `/`, `/web`.
    void navigator.pushNamed('/other');
    void navigator.pushNamed('/other');
    PayUtils.goOtherPay(
      order({ pay_type: 'WECHAT_PAY', orderId: 'R42', pay_info: wxInfo }),
      new WeChatHandle(),
    );
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功']));
    // The order's own `appid` is dropped for the one in the settings, and its text timestamp
    // arrives as a number.
    expect(chooser.mock.calls[0][0]).toEqual({
      appId: Settings.wechatAppId(),
      partnerId: wxInfo.partnerid,
      prepayId: wxInfo.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: 1414561699,
      sign: wxInfo.sign,
    });
    expect(toasts).toEqual(['支付成功']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/web']);
    expect(navigator.top?.arguments).toEqual({
      url: Constants.getUrl('vesk/wallet/success?orderId=R42'),
      isRefresh: false,
      cashOut: false,
    });
  });

  it('answers once the pay sheet is gone, so the tap that paid stays guarded while it shows', async () => {
    let choose!: (code: number) => void;
    vi.spyOn(WeChat, 'chooser').mockImplementation(() => new Promise((r) => (choose = r)));
    let answered = false;
    const paying = PayUtils.goOtherPay(
      order({ pay_type: 'WECHAT_PAY', orderId: 'R7', pay_info: wxInfo }),
      new WeChatHandle(),
    ).then(() => {
      answered = true;
    });
    await vi.waitFor(() => expect(choose).toBeTypeOf('function'));
    // Gives an answer that came too early time to show; without the pause the check below would
    // pass regardless.
    await new Promise((r) => setTimeout(r, 10));
    expect(answered).toBe(false);
    choose(-2);
    await paying;
    await vi.waitFor(() => expect(toasts).toEqual(['用户取消支付']));
  });

  it('reports each result once, to the payment that started it', async () => {
    answer(-2, -1);
    const handle = new WeChatHandle();
    PayUtils.goWxPay('p', 'a', 'Sign=WXPay', 'n', 1, 's', 'R1', handle);
    // A result of another type must leave the waiting payment's listener in place.
    WeChat.deliver({ type: 'other', errCode: 0 });
    await vi.waitFor(() => expect(toasts).toEqual(['用户取消支付']));
    // The handle is reused for the next payment: a listener left over from R1 would hear R2's
    // result too and add a third toast.
    expect(handle.listenerCount).toBe(0);
    PayUtils.goWxPay('p', 'b', 'Sign=WXPay', 'n', 1, 's', 'R2', handle);
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    // A result with no payment waiting for it reaches nobody.
    WeChat.deliver({ type: 'pay', errCode: 0 });
    expect(toasts).toEqual(['用户取消支付', '支付失败，Code:  -1']);
    expect(navigator.stack).toHaveLength(1);
  });
});
