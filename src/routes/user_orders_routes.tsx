import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const MyOrderPage = lazyPage(() =>
  import('../main/user/order/my_order_page').then((m) => ({ default: m.MyOrderPage })),
);
const FreeOrderPage = lazyPage(() =>
  import('../main/user/scheme_order/scheme_order_page').then((m) => ({ default: m.FreeOrderPage })),
);
const UserRecordPage = lazyPage(() =>
  import('../main/user/record/user_record_page').then((m) => ({ default: m.UserRecordPage })),
);
const UserCardPage = lazyPage(() =>
  import('../main/user/card/user_card_page').then((m) => ({ default: m.UserCardPage })),
);
const MyDocumentPage = lazyPage(() =>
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
