import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const SchemePage = lazy(() => import('../main/home/scheme/scheme_page'));

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/scheme': () => <SchemePage />,
};
