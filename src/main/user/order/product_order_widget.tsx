import type { MouseEvent } from 'react';
import { Money } from '../../../common/utils/money';
import { u } from '../../../common/utils/screen_util';
import type { ProductOrderList } from '../../../models/product_order_entity';
import { DefaultDividerWidget } from '../../../widgets/divider/default_divider_widget';
import { DefNetImg } from '../../../widgets/image/def_net_img';

const STORE_DEFAULT = 'assets/images/shop_def_store.png';

/** The state text of an order card. */
export function getStatus(isTicket: boolean, item: ProductOrderList): string {
  if (item.pay_status === '0') return '待付款';
  if (isTicket) {
    if (item.status === '0') return '未核销';
    if (item.status === '1') return '待收货';
    return '已核销';
  }
  if (item.status === '0') return '待发货';
  if (item.status === '1') return '待收货';
  return '已完成';
}

/** True when the card's main button (pay or confirm the receipt) is hidden. */
export function getOffstage(isTicket: boolean, item: ProductOrderList): boolean {
  if (item.pay_status === '0') return false;
  if (isTicket) return true;
  return item.status === '2';
}

export interface ProductOrderWidgetProps {
  isTicket: boolean;
  item: ProductOrderList;
  onTap: () => void;
  onAction: () => void;
  onCancel: () => void;
}

/** One order card with the actions that fit its state. */
export function ProductOrderWidget({ isTicket, item, onTap, onAction, onCancel }: ProductOrderWidgetProps) {
  const unpaid = item.pay_status === '0';
  const button = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    // A tap anywhere on the card opens the order, but the card is no control of its own: the keys
    // and the screen reader have its buttons, 查看详情 among them, not a button holding buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: 查看详情 is the card's tap for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className="lx-order-card" data-order={item.orderId} onClick={() => onTap()}>
      <div className="lx-order-card-top">
        <span>{item.created}</span>
        <span className="lx-order-status">{getStatus(isTicket, item)}</span>
      </div>
      <DefaultDividerWidget color="#F0F0F0" />
      <div className="lx-order-goods">
        <DefNetImg
          isNetwork
          url={item.pimage}
          placeholder={STORE_DEFAULT}
          width={u(60)}
          height={u(60)}
          fit="cover"
        />
        <div className="lx-order-goods-info">
          <div className="lx-order-goods-line">
            <span className="lx-order-name">{item.pname}</span>
            <span className="lx-order-price">
              {`￥${Money.orZero(item.pmoney).toText()}`}
              <br />
              {`X${item.quantity}`}
            </span>
          </div>
          <div className="lx-order-total">
            {`共${item.quantity}件商品，总金额`}
            <b>{`￥${Money.orZero(item.money).toText()}`}</b>
          </div>
        </div>
      </div>
      <DefaultDividerWidget color="#F0F0F0" />
      <div className="lx-order-actions">
        {unpaid && (
          <button type="button" className="lx-order-btn lx-order-btn-plain" onClick={button(onCancel)}>
            取消订单
          </button>
        )}
        {!getOffstage(isTicket, item) && (
          <button type="button" className="lx-order-btn" onClick={button(onAction)}>
            {unpaid ? '立即付款' : '确认收货'}
          </button>
        )}
        <button type="button" className="lx-order-btn lx-order-btn-line" onClick={button(onTap)}>
          查看详情
        </button>
      </div>
    </div>
  );
}
