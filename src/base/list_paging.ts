import { ChangeNotifier } from './change_notifier';
import { ListState, listState } from './list_state';
import { refusalNow } from './load_failure';

/** A full page; a shorter one ends the paging. */
export const PAGE_SIZE = 10;

/**
 * What the footer under a list's last row tells: a page on its way, a page that failed (a tap
 * asks again), no more pages, or more pages not yet asked for.
 */
export type PagingStatus = 'loading' | 'failed' | 'end' | 'idle';

/** What a page load answers: the number of items it brought, or null when the page failed. */
export type PageResult = number | null;

/**
 * The paging rule of the paged lists: the next page only while more may exist, one request at a
 * time per list, and a page that arrives for a list started anew (another order, category or
 * refresh: the holder's generation moved on) is not counted. A failed load stays the next one to
 * ask for, as it was asked: the footer's retry of a failed refresh repeats the refresh, not a
 * next page. Listeners hear when a later page sets out and when a page's outcome is in, so the
 * footer follows; page 1 setting out tells nobody, so a list emptied for a reload keeps its old
 * rows on screen until the new ones come.
 */
export class ListPaging extends ChangeNotifier {
  page = 1;
  hasMore = true;
  /** The last load failed; with nothing shown the list shows its error view. */
  failed = false;
  /** An answer (rows, none, or a failure) came for the current list since it started. */
  answered = false;
  /** The server's reason when it refused that load; null when it failed on its way. */
  refusal: string | null = null;
  // The list generation whose page is on its way, or -1.
  private inFlight = -1;
  // While the last load failed: what it asked, so the next load asks it again.
  private failedFetch: ((page: number) => Promise<PageResult>) | null = null;

  /** `pageSize`: the items of a full page; a shorter page is the last. */
  constructor(
    private readonly generation: () => number,
    private readonly pageSize = PAGE_SIZE,
  ) {
    super();
  }

  /** A page of the current list is on its way. */
  get loading(): boolean {
    return this.inFlight === this.generation();
  }

  /** The footer's state, from the paging alone. */
  get status(): PagingStatus {
    if (this.loading) return 'loading';
    if (!this.hasMore) return 'end';
    return this.failed ? 'failed' : 'idle';
  }

  /** Back to page 1 with more pages assumed. */
  restart(): void {
    this.page = 1;
    this.hasMore = true;
    this.failed = false;
    this.answered = false;
    this.refusal = null;
    this.inFlight = -1;
    this.failedFetch = null;
  }

  /**
   * Asks for the next page with `fetch` (after a failed load, with the failed load's own fetch
   * instead); answers the page asked for and the number of items it
   * brought, or null when nothing was asked, the page failed (an answer of null or a rejection)
   * or the answer belongs to an earlier list.
   */
  async load(fetch: (page: number) => Promise<PageResult>): Promise<{ page: number; count: number } | null> {
    if (!this.hasMore) return null;
    const generation = this.generation();
    if (this.inFlight === generation) return null;
    this.inFlight = generation;
    const page = this.page;
    const ask = this.failedFetch ?? fetch;
    if (page > 1) this.notifyListeners();
    let count: PageResult = null;
    let refusal: string | null = null;
    try {
      count = await ask(page);
      refusal = refusalNow();
    } catch {
      // An unreadable reply fails the page like any other failure.
    } finally {
      if (this.inFlight === generation) this.inFlight = -1;
    }
    if (generation !== this.generation()) return null;
    this.answered = true;
    this.failed = count === null;
    this.failedFetch = this.failed ? ask : null;
    this.refusal = this.failed ? refusal : null;
    if (count !== null) {
      if (count >= this.pageSize) this.page += 1;
      else this.hasMore = false;
    }
    this.notifyListeners();
    return count === null ? null : { page, count };
  }

  /**
   * The list state for `count` items shown: 1 the rows, else 0 (the error view) after a failed
   * first page, else 3 (the loading look) while page 1 of this list is unanswered or on its way
   * again, else `empty` (the empty view).
   */
  state(count: number, empty: number = ListState.empty): number {
    if (this.page > 1) return ListState.content;
    return listState(count, { answered: this.answered && !this.loading, failed: this.failed, empty });
  }
}

/**
 * Remembers which list the holder holds now; the answer tells, when a page arrives, whether it is
 * still that list (no `init` since), so a page of an earlier list is not appended to a new one.
 */
export function sameList(holder: { readonly generation: number }): () => boolean {
  const generation = holder.generation;
  return () => holder.generation === generation;
}
