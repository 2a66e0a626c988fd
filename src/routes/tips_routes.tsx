import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const JJCPage = lazy(() => import('../main/user/expert/jjc/jjc_page'));
const ExpertRecommendPage = lazy(() => import('../main/user/expert/recommend/expert_recommend_page'));
const ExpertCertifyPage = lazy(() => import('../main/user/expert/certify/expert_certify_page'));
const ExpertManagementPage = lazy(() => import('../main/user/expert/management/expert_management_page'));

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/jjc': () => <JJCPage />,
  '/ExpertRecommend': () => <ExpertRecommendPage />,
  '/ExpertCertify': () => <ExpertCertifyPage />,
  '/expertManagement': () => <ExpertManagementPage />,
};
