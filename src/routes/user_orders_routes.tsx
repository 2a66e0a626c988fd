/*
 * Provides the builders for the user's orders, records, cards and document. Every route here goes
 * through forUser instead of a plain arrow function, so a change in forUser reaches all five pages
 * at once.
 */
import { lazyPage } from '../common/utils/lazy_page';
import { forUser } from '../main/user/read_for_user';
import { RECORD_TITLES } from '../main/user/record/record_titles';
import type { AreaRoutes } from './route_names';

const MyOrderPage = lazyPage(
  () => import('../main/user/order/my_order_page').then((m) => ({ default: m.MyOrderPage })),
  { title: '我的订单', likely: true },
);
const FreeOrderPage = lazyPage(
  () => import('../main/user/scheme_order/scheme_order_page').then((m) => ({ default: m.FreeOrderPage })),
  { title: '免费方案' },
);
/**
 * The title is fixed to the first entry of RECORD_TITLES when this module loads; reordering that
 * list changes what is shown here.
 */
const UserRecordPage = lazyPage(
  () => import('../main/user/record/user_record_page').then((m) => ({ default: m.UserRecordPage })),
  { title: RECORD_TITLES[0] },
);
const UserCardPage = lazyPage(
  () => import('../main/user/card/user_card_page').then((m) => ({ default: m.UserCardPage })),
  { title: '卡券中心', likely: true },
);
/**
 * The name picked from the module must match its named export, or default would be undefined.
 */
const MyDocumentPage = lazyPage(
  () => import('../main/user/document/my_document_page').then((m) => ({ default: m.MyDocumentPage })),
  { title: '我的证件' },
);

/** The user's orders, records, coupons and membership document. */
export const routes: AreaRoutes = {
  '/myOrder': forUser(MyOrderPage),
  '/freeOrder': forUser(FreeOrderPage),
  '/userRecord': forUser(UserRecordPage),
  '/userCard': forUser(UserCardPage),
  '/MyDocument': forUser(MyDocumentPage),
};
