import { memo, type ReactNode, useRef } from 'react';
import { priceText } from '../../common/utils/money';
import type { ShopListList } from '../../models/shop_list_entity';
import { navigator } from '../../routes/navigator';
import { FallbackImg } from '../image/fallback_img';
import { useInView } from '../use_in_view';
import './shop.css';
import { tapProps } from '../tap_props';

export const STORE_PLACEHOLDER = 'assets/images/shop_def_store.png';

// Cells up to two screens below (or above) the screen are built before they scroll in.
const BUILD_AHEAD = '200% 0px';

/**
 * The two-column goods grid; a tap on a cell opens the product. Each row of two keeps its place
 * from the start and builds its cells once it comes near the screen.
 */
export function SliverStoreItemWidget(props: { goods: readonly ShopListList[]; backgroundColor: string }) {
  const { goods } = props;
  if (goods.length === 0) return null;
  const rows: ReactNode[] = [];
  for (let i = 0; i < goods.length; i += 2) {
    // The position leads the key: a product may be listed twice across pages.
    rows.push(
      <StoreRow
        key={`${i}-${goods[i].id}`}
        a={goods[i]}
        b={goods[i + 1]}
        background={props.backgroundColor}
      />,
    );
  }
  return <div className="lx-store-grid">{rows}</div>;
}

const StoreRow = memo(function StoreRow({
  a,
  b,
  background,
}: {
  a: ShopListList;
  b: ShopListList | undefined;
  background: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useInView(ref, { initial: false, ahead: BUILD_AHEAD });
  // Built once, a row stays built: scrolling back shows it at once.
  const built = useRef(false);
  if (near) built.current = true;
  const cell = (item: ShopListList) =>
    built.current ? (
      <StoreCell item={item} background={background} />
    ) : (
      <div className="lx-store-cell" style={{ background }} />
    );
  return (
    <div ref={ref} className="lx-store-row">
      {cell(a)}
      {b && cell(b)}
    </div>
  );
});

const StoreCell = memo(function StoreCell({ item, background }: { item: ShopListList; background: string }) {
  return (
    <div
      className="lx-store-cell"
      style={{ background }}
      {...tapProps(() => void navigator.pushNamed('/ShopDetail', { pid: item.id }))}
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
