import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const LoginPage = lazyPage(
  () => import('../main/user/login/login_page').then((m) => ({ default: m.LoginPage })),
  { title: '', likely: true },
);

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/login': () => <LoginPage />,
};
