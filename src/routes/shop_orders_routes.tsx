import type { AreaRoutes } from './route_names';

/** Pages of this part of the shop; each page module loads lazily. */
export const routes: AreaRoutes = {};
