import type { ShopCategory } from '../../models/shop_entity';
import { MenuNetworkIconVertical } from '../menu/menu_network_icon_vertical_widget';
import './shop.css';

const CATEGORY_PICTURES = [
  'assets/images/shop_ticket.png',
  'assets/images/shop_world_cup.png',
  'assets/images/shop_monopoly.png',
  'assets/images/shop_team.png',
  'assets/images/shop_super.png',
];

/** The built-in picture of a category cell by its position. */
export function categoryPicture(index: number): string {
  return CATEGORY_PICTURES[index] ?? CATEGORY_PICTURES[0];
}

/** The category strip: five round icons to a row in an 88-high box that scrolls by itself. */
export function SliverShopTabsItemWidget(props: {
  categories: readonly ShopCategory[];
  onTap: (index: number) => void;
}) {
  if (props.categories.length === 0) return null;
  return (
    <div className="lx-shop-tabs">
      {props.categories.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
        <div key={i} className="lx-shop-tab-cell">
          <MenuNetworkIconVertical
            icon={categoryPicture(i)}
            networkImage={c.icon}
            iconSize={45}
            title={c.name}
            titleSize={13}
            top={6}
            padding={{ left: 0, top: 10, right: 0, bottom: 0 }}
            onPressed={() => props.onTap(i)}
          />
        </div>
      ))}
    </div>
  );
}
