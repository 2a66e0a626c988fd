/*
 * Maps two names to their pages; PayUtils.pushIndexWeb opens '/web' by name.
 */
import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const WebPage = lazyPage(() => import('../widgets/web/web_page'), { title: '', likely: true });
const WelfarePage = lazyPage(() => import('../main/welfare/welfare_page'), { title: '' });

/** The in-app web page and the welfare page. */
export const routes: AreaRoutes = {
  '/web': () => <WebPage />,
  // This key has no leading slash, and must equal its route name exactly.
  tabWelfare: () => <WelfarePage />,
};
