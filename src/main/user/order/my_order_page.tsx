import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { TabPager } from '../../../widgets/pager/tab_pager';
import { SchemeOrderPage } from '../scheme_order/scheme_order_page';
import { ProductOrderListPage } from './product_order_list_page';
import './order.css';

export const MY_ORDER_TABS = ['票务订单', '商品订单', '方案订单'] as const;

/** "/myOrder": ticket, goods and scheme orders; a tab's page is made anew each time it shows. */
export function MyOrderPage() {
  return (
    <div className="lx-user-screen">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="我的订单" />
      <TabPager
        titles={MY_ORDER_TABS}
        page={(i) => (i === 2 ? <SchemeOrderPage type={0} /> : <ProductOrderListPage type={String(i)} />)}
      />
    </div>
  );
}
