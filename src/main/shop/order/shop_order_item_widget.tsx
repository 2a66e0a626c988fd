import { u } from '../../../common/utils/screen_util';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import './shop_order.css';
import { tapProps } from '../../../widgets/tap_props';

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
      className={`lx-so-item${onTap ? ' lx-so-tap' : ''}`}
      {...tapProps(onTap ? () => onTap() : undefined)}
    >
      <span className="lx-so-item-label">{label}</span>
      <span className="lx-so-item-space" />
      <span className="lx-so-item-value">{value}</span>
      <span style={{ width: u(6), flex: 'none' }} />
      {!hideArrow && <DefNetImg assetPath="assets/images/shop_arrow.png" width={u(6)} height={u(10)} />}
    </div>
  );
}
