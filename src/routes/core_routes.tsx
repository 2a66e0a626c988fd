import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const LoginPage = lazy(() => import('../main/user/login/login_page').then((m) => ({ default: m.LoginPage })));

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/login': () => <LoginPage />,
};
