import type { AreaRoutes } from './route_names';

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {};
