import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const MyOrderPage = lazy(() =>
  import('../main/user/order/my_order_page').then((m) => ({ default: m.MyOrderPage })),
);
const FreeOrderPage = lazy(() =>
  import('../main/user/scheme_order/scheme_order_page').then((m) => ({ default: m.FreeOrderPage })),
);
const UserRecordPage = lazy(() =>
  import('../main/user/record/user_record_page').then((m) => ({ default: m.UserRecordPage })),
);
const UserCardPage = lazy(() =>
  import('../main/user/card/user_card_page').then((m) => ({ default: m.UserCardPage })),
);
const MyDocumentPage = lazy(() =>
  import('../main/user/document/my_document_page').then((m) => ({ default: m.MyDocumentPage })),
);

/** The user's orders, records, coupons and membership document. */
export const routes: AreaRoutes = {
  '/myOrder': () => <MyOrderPage />,
  '/freeOrder': () => <FreeOrderPage />,
  '/userRecord': () => <UserRecordPage />,
  '/userCard': () => <UserCardPage />,
  '/MyDocument': () => <MyDocumentPage />,
};
