/*
 * Maps the home area's route names to page elements whose modules are imported on demand. The keys
 * must equal the names given to `navigator.pushNamed`, because a name that is not in the table
 * only logs a warning and opens nothing.
 */
import { lazyPage } from '../common/utils/lazy_page';
import type { AreaRoutes } from './route_names';

const SchemePage = lazyPage(() => import('../main/home/scheme/scheme_page'), {
  title: '方案详情',
  likely: true,
});
const ExpertPage = lazyPage(() => import('../main/home/expert/expert_page'), {
  title: '专家详情',
  likely: true,
});
const ExpertRankingPage = lazyPage(() => import('../main/home/ranking/expert_ranking_page'), {
  title: '达人榜',
});
const MoreExpertPage = lazyPage(() => import('../main/home/more_expert/more_expert_page'), {
  title: '热门专家',
});

/** Pages of this area; each page module loads lazily, on its first opening. */
export const routes: AreaRoutes = {
  '/scheme': () => <SchemePage />,
  '/expert': () => <ExpertPage />,
  '/expertRanking': () => <ExpertRankingPage />,
  '/moreExpert': () => <MoreExpertPage />,
};
