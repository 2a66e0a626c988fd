/*
 * Shows one order, for tickets or goods, and offers to pay, confirm or cancel it. The loader
 * writes its answer into a notifier that the widget watches, so the screen moves from loading to
 * detail or error without the handlers returning data. The order type selects the progress labels
 * and the sections shown, while the notifier's payment flags select the actions. Paying goes on to
 * the payment step, confirming loads the order again, and a successful cancel closes the page with
 * a result for its opener.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { u } from '../../../common/utils/screen_util';
import { Constants } from '../../../constant/constants';
import { CancelOrderService } from '../../../http/service/cancel_order_service';
import { ConfirmOrderService } from '../../../http/service/confirm_order_service';
import { OrderDetailService } from '../../../http/service/order_detail_service';
import { ProductOrderDoPayService } from '../../../http/service/product_order_do_pay_service';
import { OrderDetailNotifier } from '../../../provider/notifier/order_detail_notifier';
import { navigator, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { usePageWeChatHandle } from '../../../routes/page_wechat_handle';
import { PayUtils } from '../../../routes/pay_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { ShopOrderItemWidget } from '../order/shop_order_item_widget';
import '../order/shop_order.css';
import './order_detail.css';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { tapProps } from '../../../widgets/tap_props';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';

const RED = '#D3223A';
const GREY = '#DDDDDD';
/**
 * The position in these lists is the step number passed to isRed, so their order matters. The
 * labels also serve as React keys and therefore have to be unique within a list.
 */
const TICKET_STEPS = ['待付款', '待核销', '已完成'];
const GOODS_STEPS = ['待付款', '待发货', '待收货', '已完成'];

/** The order's `status` as a whole number; anything else counts as 0. */
export function statusNumber(status: string): number {
  // The whole text has to be an integer, with an optional sign and surrounding spaces. " 3 " gives
  // 3 and "-1" gives -1, while "", "1.5" and "2a" give 0; parseInt alone would read "2a" as 2.
  return /^\s*[+-]?\d+\s*$/.test(status) ? Number.parseInt(status, 10) : 0;
}

/** Whether status step i (from 1 on) is lit; step 0 always is. */
export function isRed(notifier: OrderDetailNotifier, isTicket: boolean, i: number): boolean {
  // Payment comes first: while the order is unpaid this returns false whatever its status says.
  if (!notifier.isPay) return false;
  // Before the order has loaded, the missing status becomes '' and so counts as 0.
  const s = statusNumber(notifier.data?.orderInfo.status ?? '');
  // For a paid ticket, status 0 lights step 1 because 0 >= 0, but not step 2 because 0 >= 1 fails.
  // Status 1 lights both.
  return isTicket ? s >= i - 1 : s === 2;
}

/** "/TicketOrderDetail" (type "0") and "/GoodsOrderDetail" (type "1"). */
export function OrderDetailPage({ type, returnType = '' }: { type: '0' | '1'; returnType?: string }) {
  const args = useRouteArgs<{ id?: unknown; returnType?: unknown } | null>();
  // Route arguments may be absent or not an object; an empty map then lets the defaults below
  // apply.
  const map = args && typeof args === 'object' ? args : {};
  // Ids are accepted in any form and turned into text, so 12 becomes "12". A missing or null id
  // becomes ''.
  const id = map.id === undefined || map.id === null ? '' : String(map.id);
  // A value from the route wins over the prop, even an empty string; the prop counts only when the
  // route gives undefined or null.
  const rt = map.returnType === undefined || map.returnType === null ? returnType : String(map.returnType);
  const notifier = useCreate(() => new OrderDetailNotifier());
  return (
    <Provide values={[notifier]}>
      <OrderDetailWidget id={id} type={type} returnType={rt} />
    </Provide>
  );
}

export function OrderDetailWidget({
  id,
  type,
  returnType,
}: {
  id: string;
  type: string;
  returnType: string;
}) {
  // Watching the notifier is what redraws this screen once the order has loaded, since the widget
  // keeps no copy in its own state.
  const notifier = useWatch(OrderDetailNotifier);
  const wechat = usePageWeChatHandle();
  // This screen's page: answers that come after it has closed are dropped.
  const [page] = useState(actionPage);
  const isTicket = type === '0';

  // Shared by the first load, the retry button and the refresh after confirming. The result lands
  // in the notifier, so callers await it only to know when it is done.
  const load = () => OrderDetailService.getData(notifier, id);
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, when the screen opens
  useEffect(() => {
    void load();
  }, []);

  const onBack = () => {
    // '1' goes back to the main screen, skipping the pages in between; any other value goes back
    // by one.
    if (returnType === '1') navigator.popUntilMain();
    else NavigatorUtils.pop();
  };

  // Both are undefined or null until the order has loaded, which is why the handlers below read
  // info with optional access.
  const data = notifier.data;
  const info = data?.orderInfo;

  // Pay, confirm and cancel of one order never overlap.
  const guard = useActionGuard();

  // One button serves two actions: an unpaid order is paid, any other is confirmed. The same
  // notifier also supplies the button's text, so text and action have to follow the same state.
  const onMain = async () => {
    const orderId = info?.orderId ?? '';
    // An order without an id would produce a request that names no order, so the user gets a toast
    // and nothing is sent.
    if (orderId === '') {
      AppUtils.showToastShort('订单ID为空');
      return;
    }
    if (notifier.isUnpaid) {
      const order = await ProductOrderDoPayService.getData(orderId);
      await page.act(() => PayUtils.goOtherPay(order, wechat));
      // Leaving here keeps a payment from running on into the confirm request below.
      return;
    }
    // The guard stays closed until the order shows its new state.
    if ((await ConfirmOrderService.getData(orderId)) && page.open) await load();
  };

  const onCancel = async () => {
    const orderId = info?.orderId ?? '';
    if (orderId === '') {
      AppUtils.showToastShort('订单ID为空');
      return;
    }
    // The dialog's own result is not used. The flag becomes true through the confirm button alone,
    // so closing the dialog any other way counts as no.
    let confirmed = false;
    await showCustomDialog({
      content: '确定取消订单？',
      enterOnPressed: (close) => {
        // Set before close(), because the awaiting code goes on once the dialog has closed and
        // reads the flag then.
        confirmed = true;
        close();
      },
    });
    // Nothing has been sent up to this point, so backing out leaves the order as it was.
    if (!confirmed) return;
    // A cancelled order leaves the user's lists: close so the opener reloads them.
    if (await CancelOrderService.getData(orderId)) page.close('OK');
  };

  // Three steps for tickets, four for goods. The dots and the labels both run over this list and
  // therefore line up.
  const steps = isTicket ? TICKET_STEPS : GOODS_STEPS;
  // Step 0 is handled here because isRed returns false for it while the order is unpaid. Dots,
  // connecting lines and labels all ask this function; the line before a step takes the colour of
  // that step, so no line is drawn before the first.
  const lit = (i: number) => i === 0 || isRed(notifier, isTicket, i);

  // Data is tested before the failure flag, so the error view can appear only while there is no
  // order to show. The banner and payment label follow isPay, whereas the verification block and
  // the buttons follow isUnpaid; these are separate flags of the notifier, so a change to one does
  // not cover the other. Cancelling is offered for unpaid orders alone, and getOffstage can hide
  // the whole action bar.
  return (
    <div className="lx-so-screen">
      <DefaultAppBar title="订单详情" onBackPressed={onBack} />
      {!data || !info ? (
        notifier.loadFailed ? (
          <ErrorBgWidget
            refusal={notifier.refusal}
            retry={() => {
              // The notifier is told about the retry before the request starts, since its
              // loadFailed flag is what keeps this error view on screen.
              notifier.retryLoad();
              void load();
            }}
          />
        ) : (
          <LoadingBodyWidget background="#fff" />
        )
      ) : (
        <>
          <div className="lx-so-body">
            {!notifier.isPay && (
              <div className="lx-od-banner">
                <DefNetImg assetPath="assets/images/user_wait_pay.png" width={u(36)} height={u(36)} />
                <div>
                  <div className="lx-od-banner-tip">{notifier.getTimeTip()}</div>
                  <div className="lx-od-banner-time">{info.created}</div>
                </div>
              </div>
            )}
            <div className="lx-od-steps" role="group" aria-label="订单进度">
              <div className="lx-od-dots">
                {steps.map((s, i) => (
                  <span key={s} style={{ display: 'contents' }}>
                    {i > 0 && <span className="lx-od-line" style={{ background: lit(i) ? RED : GREY }} />}
                    <span className="lx-od-dot" style={{ background: lit(i) ? RED : GREY }} />
                  </span>
                ))}
              </div>
              <div className="lx-od-labels">
                {steps.map((s, i) => (
                  <span key={s} data-lit={lit(i)} style={{ color: lit(i) ? RED : '#999' }}>
                    {s}
                  </span>
                ))}
              </div>
            </div>
            {!isTicket && (
              <div className="lx-so-block lx-so-address">
                <DefNetImg assetPath="assets/images/shop_position.png" width={u(18)} height={u(22)} />
                <div className="lx-so-address-main">
                  <div className="lx-so-address-text">{notifier.getAddress()}</div>
                  <div className="lx-so-grey">{notifier.getName()}</div>
                </div>
              </div>
            )}
            {isTicket && !notifier.isUnpaid && (
              <div className="lx-so-block">
                <div className="lx-so-heading">核销信息</div>
                <div style={{ height: 1, background: '#F4F5F6' }} />
                <div className="lx-od-verify-card">
                  <DefNetImg isNetwork url={info.qrcode} width={u(150)} height={u(150)} />
                  <DefNetImg
                    assetPath="assets/images/user_order_detail_div.png"
                    width="100%"
                    height={u(12)}
                  />
                  <div className="lx-od-code">{info._verify_code}</div>
                </div>
                <div style={{ height: 1, background: '#F4F5F6' }} />
                <div className="lx-od-note">
                  <div className="lx-od-note-title">
                    <InformationCircleOutline fontSize={u(14)} />
                    使用说明
                  </div>
                  可将二维码出示给店员扫描或提供数字核销码(门票类商品不适用,取票方式另行通知)
                </div>
              </div>
            )}
            {isTicket && (
              <div className="lx-so-block">
                <div className="lx-so-heading">预约人信息</div>
                {data.persons?.map((p, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: holders are shown in order
                  <div className="lx-od-person" key={i}>
                    {p.name}
                    {'  '}
                    <span className="lx-so-grey">{`${p.phone}，${p.id_card}`}</span>
                  </div>
                ))}
              </div>
            )}
            <div className="lx-so-block">
              <div className="lx-so-count lx-so-grey">{`共${info.quantity}件商品`}</div>
              <div className="lx-so-goods">
                <DefNetImg
                  isNetwork
                  url={info.pimage}
                  placeholder="assets/images/shop_def_store.png"
                  width={u(80)}
                  height={u(80)}
                />
                <div className="lx-so-goods-main">
                  <div className="lx-so-goods-name lx-so-one-line">{info.pname}</div>
                  <div className="lx-so-grey lx-so-one-line">{notifier.getDefSelect()}</div>
                  <div className="lx-so-price">{`￥${info.product_money}`}</div>
                </div>
                <div className="lx-so-grey">{notifier.getNum()}</div>
              </div>
              <div
                className="lx-od-service lx-so-tap"
                {...tapProps(() => NavigatorUtils.pushWeb(Constants.getUrl('/data/customer')))}
              >
                <DefNetImg assetPath="assets/images/user_customer.png" width={u(18)} height={u(18)} />
                联系客服
              </div>
            </div>
            <div className="lx-so-block">
              <div
                className="lx-so-item lx-so-tap"
                {...tapProps(() => void AppUtils.copy(info.orderId), { label: '订单号' })}
              >
                <span>订单号</span>
                <span className="lx-so-item-space" />
                <span className="lx-so-item-value">{info.orderId}</span>
                <span className="lx-od-copy">复制</span>
              </div>
              <ShopOrderItemWidget label="下单时间" value={info.created} hideArrow />
              <ShopOrderItemWidget label="支付状态" value={notifier.isPay ? '已付款' : '未支付'} hideArrow />
              <ShopOrderItemWidget label="支付方式" value={info.pay_type} hideArrow />
              <div className="lx-so-item">
                <span>商品总价</span>
                <span className="lx-so-item-space" />
                <span className="lx-od-amount">{`￥${info.product_money}`}</span>
              </div>
              <div className="lx-so-item">
                <span>实付款</span>
                <span className="lx-so-item-space" />
                <span className="lx-od-amount" style={{ color: RED }}>{`￥${info.money}`}</span>
              </div>
            </div>
          </div>
          {!notifier.getOffstage(isTicket) && (
            <div className="lx-od-actions">
              {notifier.isUnpaid && (
                <button type="button" className="lx-od-btn lx-od-btn-grey" onClick={guard.bind(onCancel)}>
                  取消订单
                </button>
              )}
              <button type="button" className="lx-od-btn lx-od-btn-red" onClick={guard.bind(onMain)}>
                {notifier.getBtnText()}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
