import { ChangeNotifier } from '../../base/change_notifier';
import type { NewsListModel } from '../../models/news_list_model';

/** The paged news list of the selected category. */
export class NewsListNotifier extends ChangeNotifier {
  list: NewsListModel[] = [];
  count = 0;
  /** Bumped by every `init`, so an answer for an earlier category or refresh is dropped. */
  generation = 0;

  init(): void {
    this.list = [];
    this.count = 0;
    this.generation++;
  }

  setData(items: NewsListModel[]): void {
    this.list = [...this.list, ...items];
    this.count = this.list.length;
    this.notifyListeners();
  }
}
