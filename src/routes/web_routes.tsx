import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const WebPage = lazy(() => import('../widgets/web/web_page'));
const WelfarePage = lazy(() => import('../main/welfare/welfare_page'));

/** The in-app web page and the welfare page. */
export const routes: AreaRoutes = {
  '/web': () => <WebPage />,
  tabWelfare: () => <WelfarePage />,
};
