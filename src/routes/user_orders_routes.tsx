import type { AreaRoutes } from './route_names';

/** The user's orders, records, coupons and membership document. */
export const routes: AreaRoutes = {};
