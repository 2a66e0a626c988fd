import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const ShopListPage = lazy(() => import('../main/shop/list/shop_list_page'));
const ShopSearchPage = lazy(() => import('../main/shop/search/shop_search_page'));
const ShopDetailPage = lazy(() => import('../main/shop/detail/shop_detail_page'));

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/ShopList': () => <ShopListPage />,
  '/ShopSearch': () => <ShopSearchPage />,
  '/ShopDetail': () => <ShopDetailPage />,
};
