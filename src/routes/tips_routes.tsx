/*
 * Binds four route names to their page builders for the shared route table. The page modules
 * already export their page as default, so each import is passed on unchanged.
 */
import { lazyPage } from '../common/utils/lazy_page';
import { forUser } from '../main/user/read_for_user';
import type { AreaRoutes } from './route_names';

/**
 * Key case matters when the table is built: '/jjc' and '/expertManagement' start in lower case,
 * the other two in upper case.
 */
const JJCPage = lazyPage(() => import('../main/user/expert/jjc/jjc_page'), { title: '足球' });
const ExpertRecommendPage = lazyPage(() => import('../main/user/expert/recommend/expert_recommend_page'), {
  title: '发布文章',
});
const ExpertCertifyPage = lazyPage(() => import('../main/user/expert/certify/expert_certify_page'), {
  title: '专家入驻',
});
const ExpertManagementPage = lazyPage(() => import('../main/user/expert/management/expert_management_page'), {
  title: '',
});

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/jjc': () => <JJCPage />,
  '/ExpertRecommend': () => <ExpertRecommendPage />,
  '/ExpertCertify': () => <ExpertCertifyPage />,
  '/expertManagement': forUser(ExpertManagementPage),
};
