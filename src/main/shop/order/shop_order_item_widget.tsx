import { u } from '../../../common/utils/screen_util';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import './shop_order.css';

export interface ShopOrderItemWidgetProps {
  label: string;
  value: string;
  hideArrow: boolean;
  /** None: the row ignores taps. */
  onTap?: (() => void) | null;
}

/** One label and value row of the order screens, with an optional arrow for tappable rows. */
export function ShopOrderItemWidget({ label, value, hideArrow, onTap }: ShopOrderItemWidgetProps) {
  return (
    <div
      className={`lx-order-item${onTap ? ' lx-ripple' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
    >
      <span className="lx-order-item-label">{label}</span>
      <span className="lx-order-item-space" />
      <span className="lx-order-item-value">{value}</span>
      <span style={{ width: u(6), flex: 'none' }} />
      {!hideArrow && <DefNetImg assetPath="assets/images/shop_arrow.png" width={u(6)} height={u(10)} />}
    </div>
  );
}
