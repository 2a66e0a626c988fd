import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const ShopListPage = lazyPage(() => import('../main/shop/list/shop_list_page'), { title: '商品列表' });
const ShopSearchPage = lazyPage(() => import('../main/shop/search/shop_search_page'), { title: '搜索商品' });
const ShopDetailPage = lazyPage(() => import('../main/shop/detail/shop_detail_page'), {
  title: '',
  likely: true,
});

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/ShopList': () => <ShopListPage />,
  '/ShopSearch': () => <ShopSearchPage />,
  '/ShopDetail': () => <ShopDetailPage />,
};
