import { AppUtils } from '../common/utils/app_utils';
import { UrlUtils } from '../common/utils/url_utils';
import { Constants } from '../constant/constants';
import { Settings } from '../constant/settings';
import type { MembershipCreateorderEntity } from '../models/membership_createorder_entity';
import type { WeChatHandle, WeChatResponse } from '../platform/wechat';
import { navigator } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/**
 * The shared pay action: a WeChat pay order is paid in WeChat, any other one on the payment web
 * page it carries. Orders of the shop, tickets and memberships all come through here.
 */
export class PayUtils {
  /**
   * Pays `order`. Answers once the payment has left the screen (the pay sheet closed, WeChat
   * opened, the payment page pushed), so the tap's guard stays closed while it shows; the
   * payment's result comes later through the handle.
   */
  static async goOtherPay(
    order: MembershipCreateorderEntity | null | undefined,
    handle: WeChatHandle,
  ): Promise<void> {
    if (!order) return;
    const info = order.pay_info;
    if (order.pay_type === 'WECHAT_PAY') {
      if (!info) {
        AppUtils.showToastShort('微信支付信息为空');
        return;
      }
      await PayUtils.goWxPay(
        info.partnerid,
        info.prepayid,
        info.package,
        info.noncestr,
        info.timestamp,
        info.sign,
        order.orderId,
        handle,
      );
      return;
    }
    if (!info) {
      AppUtils.showToastShort('支付跳转信息为空');
      return;
    }
    if (!info.url) {
      AppUtils.showToastShort('支付信息url为空');
      return;
    }
    if (NavigatorUtils.isLogin()) NavigatorUtils.pushWeb(info.url);
  }

  /**
   * Starts one WeChat payment with the client's own application id. Its listener takes the
   * first payment result after it and then leaves the handle, so a later payment on the same
   * handle never reports to this one. Answers once the pay sheet (WeChat) is gone from the screen.
   */
  static goWxPay(
    partnerId: string,
    prepayId: string,
    packageValue: string,
    nonceStr: string,
    timeStamp: number,
    sign: string,
    orderId: string,
    handle: WeChatHandle,
  ): Promise<void> {
    const listener = (r: WeChatResponse) => {
      if (r.type !== 'pay') return;
      handle.removeListener(listener);
      PayUtils.onPayResult(r.errCode, orderId);
    };
    handle.addListener(listener);
    return handle
      .pay({
        appId: Settings.wechatAppId(),
        partnerId,
        prepayId,
        packageValue,
        nonceStr,
        timeStamp,
        sign,
      })
      .then(
        () => {},
        () => handle.removeListener(listener),
      );
  }

  static onPayResult(errCode: number, orderId: string): void {
    if (errCode === 0) {
      AppUtils.showToastShort('支付成功');
      PayUtils.pushIndexWeb(Constants.getUrl(`vesk/wallet/success?orderId=${encodeURIComponent(orderId)}`));
    } else if (errCode === -2) {
      AppUtils.showToastShort('用户取消支付');
    } else {
      AppUtils.showToastShort(`支付失败，Code:  ${errCode}`);
    }
  }

  /** Opens a web page right above the main page. */
  static pushIndexWeb(url: string): void {
    if (!UrlUtils.isNetworkUrl(url)) return;
    navigator.popUntilMain();
    void navigator.pushNamed('/web', { url, isRefresh: false, cashOut: false });
  }
}

export const goOtherPay = PayUtils.goOtherPay;
export const goWxPay = PayUtils.goWxPay;
export const pushIndexWeb = PayUtils.pushIndexWeb;
