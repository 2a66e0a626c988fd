import { PagedListNotifier } from '../../base/paged_list_notifier';
import type { NewsListModel } from '../../models/news_list_model';

/** The paged news list of the selected category. */
export class NewsListNotifier extends PagedListNotifier<NewsListModel> {}
