import { ChangeNotifier } from '../../base/change_notifier';
import type { FeedbackContentModel } from '../../models/feedback_model';

/** The messages of the my-feedback list, page after page. */
export class FeedbackNotifier extends ChangeNotifier {
  list: FeedbackContentModel[] = [];
  count = 0;

  /** Empties the list without redrawing (a refresh asks for page 1 next). */
  init(): void {
    this.list = [];
    this.count = 0;
  }

  setData(entries: readonly FeedbackContentModel[]): void {
    this.list.push(...entries);
    this.count = this.list.length;
    this.notifyListeners();
  }
}
