import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const SubmitGoodsOrdersPage = lazy(() =>
  import('../main/shop/order/submit_goods_orders_page').then((m) => ({ default: m.SubmitGoodsOrdersPage })),
);
const SubmitTicketingOrdersPage = lazy(() =>
  import('../main/shop/order/submit_ticketing_orders_page').then((m) => ({
    default: m.SubmitTicketingOrdersPage,
  })),
);
const OrderDetailPage = lazy(() =>
  import('../main/shop/order_detail/order_detail_page').then((m) => ({ default: m.OrderDetailPage })),
);
const AddInvoicePage = lazy(() =>
  import('../main/shop/invoice/add_invoice_page').then((m) => ({ default: m.AddInvoicePage })),
);

/** Order confirmation, order detail and the invoice title form. */
export const routes: AreaRoutes = {
  '/SubmitGoodsOrders': () => <SubmitGoodsOrdersPage />,
  '/SubmitTicketingOrders': () => <SubmitTicketingOrdersPage />,
  '/TicketOrderDetail': () => <OrderDetailPage type="0" returnType="" />,
  '/GoodsOrderDetail': () => <OrderDetailPage type="1" returnType="" />,
  '/AddInvoice': () => <AddInvoicePage />,
};
