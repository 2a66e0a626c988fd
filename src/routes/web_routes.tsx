import type { AreaRoutes } from './route_names';

/** The in-app web page and the welfare page. */
export const routes: AreaRoutes = {};
