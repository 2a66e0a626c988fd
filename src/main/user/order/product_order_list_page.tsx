/*
 * Loads one user's ticket or goods orders page by page and carries out the actions on their cards.
 * The outer component creates the notifier and provides it; the inner one watches it, so rows
 * stored by a load redraw the list. Switching a sub-tab, an accepted cancel or receipt, and a
 * detail page closed with "OK" all lead to the same paging reload. Paying, confirming and
 * cancelling share one guard, while opening a detail does not pass through it.
 */
import { useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { actionPage } from '../../../base/action_page';
import { Provide, useCreate, useWatch } from '../../../base/provider';
import { useListPaging } from '../../../base/use_list_paging';
import { AppUtils } from '../../../common/utils/app_utils';
import { screenHeightUnits } from '../../../common/utils/screen_util';
import { CancelOrderService } from '../../../http/service/cancel_order_service';
import { ConfirmOrderService } from '../../../http/service/confirm_order_service';
import { ProductOrderDoPayService } from '../../../http/service/product_order_do_pay_service';
import { ProductOrderListService } from '../../../http/service/product_order_list_service';
import { ProductOrderListNotifier } from '../../../provider/notifier/product_order_list_notifier';
import { navigator } from '../../../routes/navigator';
import { usePageWeChatHandle } from '../../../routes/page_wechat_handle';
import { goOtherPay } from '../../../routes/pay_utils';
import { showCustomDialog } from '../../../widgets/dialog/custom_dialog';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { ListOfLoadAndRefreshWidget } from '../../../widgets/list_view/list_of_load_and_refresh_widget';
import { pagedListProps } from '../../../widgets/list_view/list_props';
import { ProductOrderWidget } from './product_order_widget';

/**
 * Position is meaningful: the request status is the index plus one, so the first title asks with
 * "1" and the last with "4". Reordering the titles changes what each tab loads. These filter
 * values are separate from an order's own status field, where "2" means received.
 */
export const GOODS_STATUS_TITLES = ['待支付', '未发货', '待收货', '已收货'] as const;

const NO_ORDER_ID = '订单ID为空';

/** One shop tab of 我的订单: "0" ticket orders, "1" goods orders. */
export function ProductOrderListPage({ type }: { type: string }) {
  // Created once per mounted page, so ticket and goods lists never share rows.
  const notifier = useCreate(() => new ProductOrderListNotifier());
  return (
    <Provide values={[notifier]}>
      <ProductOrderListWidget type={type} />
    </Provide>
  );
}

export function ProductOrderListWidget({ type }: { type: string }) {
  const notifier = useWatch(ProductOrderListNotifier);
  const isTicket = type === '0';
  const [orderStatus, setOrderStatus] = useState('1');
  // The screen's own WeChat client, handed to the pay action.
  const wechat = usePageWeChatHandle();
  // Holds the same value as orderStatus, but can be read at once. State set in a handler is
  // visible only after the next render, too late for a reload started in that same handler.
  const statusRef = useRef('1');
  // Reads the ref on each load, so later pages also follow the selected sub-tab. Tickets have no
  // sub-tabs and stay at "1".
  const paging = useListPaging(notifier, (page) =>
    ProductOrderListService.getData(notifier, page, statusRef.current, type),
  );

  const reload = paging.reload;

  const changeTab = (index: number) => {
    // Must come before reload. Tapping index 2 stores "3" here, and the load started two lines
    // below already asks with "3".
    statusRef.current = String(index + 1);
    // Redraws the tab highlight; the request itself does not depend on this state.
    setOrderStatus(statusRef.current);
    void reload();
  };

  const detail = async (orderId: string) => {
    if (orderId === '') {
      AppUtils.showToastShort(NO_ORDER_ID);
      return;
    }
    // Waits until the detail page closes and yields the value it closed with; anything but "OK"
    // leaves the list as it is.
    const result = await navigator.pushNamed(isTicket ? '/TicketOrderDetail' : '/GoodsOrderDetail', {
      id: orderId,
    });
    if (result === 'OK') void reload();
  };

  // One order action at a time on the list.
  const guard = useActionGuard();

  // Serves the card's main button, whose meaning depends on the order: pay when payStatus is "0",
  // otherwise confirm the receipt. The caller wraps it in the guard.
  const action = async (orderId: string, payStatus: string, status: string) => {
    if (orderId === '') {
      AppUtils.showToastShort(NO_ORDER_ID);
      return;
    }
    if (payStatus === '0') {
      // Obtained before the await, while the list is still the screen the tap came from; the
      // payment step then runs through it.
      const page = actionPage();
      const order = await ProductOrderDoPayService.getData(orderId);
      await page.act(() => goOtherPay(order, wechat));
      return;
    }
    // A received order sends nothing, and a confirmation that returns false skips the reload.
    // Awaiting the reload keeps the guard held until the fresh rows have been requested and
    // answered.
    if (status !== '2' && (await ConfirmOrderService.getData(orderId))) await reload();
  };

  // Only the request is guarded, not the question: the guard is taken after the user accepts, so
  // an open dialog does not block other actions.
  const cancel = (orderId: string) => {
    if (orderId === '') {
      AppUtils.showToastShort(NO_ORDER_ID);
      return;
    }
    void showCustomDialog({
      content: '确定取消订单？',
      enterOnPressed: (close) => {
        // The dialog closes first and does not wait for the request, so a failed cancel leaves the
        // user back on the unchanged list.
        close();
        void guard.run(async () => {
          if (await CancelOrderService.getData(orderId)) await reload();
        });
      },
    });
  };

  const orders = notifier.items;
  const list = (
    <ListOfLoadAndRefreshWidget
      {...pagedListProps(paging, orders)}
      showDivider={false}
      background="#F4F5F6"
      emptyWidget={<EmptyBgWidget content="暂无订单" color="#FFFFFF" height={emptyHeight(isTicket)} />}
      itemBuilder={(i) => {
        const item = orders[i];
        return (
          <ProductOrderWidget
            isTicket={isTicket}
            item={item}
            onTap={() => void detail(item.orderId)}
            onAction={() => void guard.run(() => action(item.orderId, item.pay_status, item.status))}
            onCancel={() => cancel(item.orderId)}
          />
        );
      }}
    />
  );
  // Tickets show the bare list; the header and status tabs below belong to goods only.
  if (isTicket) return <div className="lx-order-list">{list}</div>;
  return (
    <div className="lx-order-list">
      <div className="lx-order-head">
        <div className="lx-order-head-band">
          <span>订单信息</span>
          <img src="assets/images/user_pro_order.png" alt="" />
        </div>
        <div className="lx-order-subtabs" role="tablist">
          {GOODS_STATUS_TITLES.map((t, i) => {
            const on = orderStatus === String(i + 1);
            return (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={on}
                className={`lx-order-subtab${on ? ' lx-order-subtab-on' : ''}`}
                onClick={() => changeTab(i)}
              >
                {t}
              </button>
            );
          })}
        </div>
      </div>
      {list}
    </div>
  );
}

/** The placeholder fills the screen below the bars (and the goods header). */
function emptyHeight(isTicket: boolean): number {
  // Works in the screen's design units. On a height of 800 the placeholder gets 710 for tickets
  // and 530 for goods.
  return screenHeightUnits() - (isTicket ? 90 : 270);
}
