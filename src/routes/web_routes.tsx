import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const WebPage = lazyPage(() => import('../widgets/web/web_page'));
const WelfarePage = lazyPage(() => import('../main/welfare/welfare_page'));

/** The in-app web page and the welfare page. */
export const routes: AreaRoutes = {
  '/web': () => <WebPage />,
  tabWelfare: () => <WelfarePage />,
};
