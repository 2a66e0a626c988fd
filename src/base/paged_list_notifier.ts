import { ChangeNotifier } from './change_notifier';

/** A holder of one paged list: `init` empties it for a fresh start, `setData` appends a page. */
export class PagedListNotifier<T> extends ChangeNotifier {
  list: T[] = [];
  count = 0;
  /**
   * Bumped by every `init`: a page request remembers it when sent, and its answer is dropped
   * when the list has been started anew since (another order, a refresh).
   */
  generation = 0;

  /** Empties the list without telling the screen (the next page tells it). */
  init(): void {
    this.list = [];
    this.count = 0;
    this.generation++;
  }

  setData(items: readonly T[]): void {
    this.list = [...this.list, ...items];
    this.count = this.list.length;
    this.notifyListeners();
  }
}
