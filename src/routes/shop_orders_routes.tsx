/*
 * Maps the order and invoice route names to page builders, which Routes.getRoutes merges with the
 * other areas' maps. The lazy components are created once at module level, so their identity holds
 * between renders; creating one inside a builder would remount the page.
 */
import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

/**
 * lazyPage takes a module whose page is the default export, so the named export is re-wrapped.
 */
const SubmitGoodsOrdersPage = lazyPage(
  () =>
    import('../main/shop/order/submit_goods_orders_page').then((m) => ({ default: m.SubmitGoodsOrdersPage })),
  { title: '提交订单' },
);
const SubmitTicketingOrdersPage = lazyPage(
  () =>
    import('../main/shop/order/submit_ticketing_orders_page').then((m) => ({
      default: m.SubmitTicketingOrdersPage,
    })),
  { title: '提交订单' },
);
/**
 * One page serves two routes: type "0" for tickets, "1" for goods.
 */
const OrderDetailPage = lazyPage(
  () => import('../main/shop/order_detail/order_detail_page').then((m) => ({ default: m.OrderDetailPage })),
  { title: '订单详情' },
);
const AddInvoicePage = lazyPage(
  () => import('../main/shop/invoice/add_invoice_page').then((m) => ({ default: m.AddInvoicePage })),
  { title: '添加新发票' },
);

/** Order confirmation, order detail and the invoice title form. */
export const routes: AreaRoutes = {
  '/SubmitGoodsOrders': () => <SubmitGoodsOrdersPage />,
  '/SubmitTicketingOrders': () => <SubmitTicketingOrdersPage />,
  '/TicketOrderDetail': () => <OrderDetailPage type="0" returnType="" />,
  '/GoodsOrderDetail': () => <OrderDetailPage type="1" returnType="" />,
  '/AddInvoice': () => <AddInvoicePage />,
};
