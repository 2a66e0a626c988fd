import { memo } from 'react';
import { priceText } from '../../common/utils/money';
import type { ShopListList } from '../../models/shop_list_entity';
import { navigator } from '../../routes/navigator';
import { FallbackImg } from '../image/fallback_img';
import './shop.css';

export const STORE_PLACEHOLDER = 'assets/images/shop_def_store.png';

/** The two-column goods grid; a tap on a cell opens the product. */
export function SliverStoreItemWidget(props: { goods: readonly ShopListList[]; backgroundColor: string }) {
  if (props.goods.length === 0) return null;
  return (
    <div className="lx-store-grid">
      {props.goods.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice across pages
        <StoreCell key={`${i}-${item.id}`} item={item} background={props.backgroundColor} />
      ))}
    </div>
  );
}

const StoreCell = memo(function StoreCell({ item, background }: { item: ShopListList; background: string }) {
  return (
    <div
      className="lx-store-cell"
      style={{ background }}
      onClick={() => void navigator.pushNamed('/ShopDetail', { pid: item.id })}
    >
      <div className="lx-store-card">
        <FallbackImg className="lx-store-img" src={item.image} fallback={STORE_PLACEHOLDER} alt={item.name} />
        <div className="lx-store-name">{item.name}</div>
        <div className="lx-store-prices">
          <span className="lx-store-money">￥{priceText(item.money)}</span>
          <span className="lx-store-original">￥{priceText(item.originalMoney)}</span>
        </div>
      </div>
    </div>
  );
});
