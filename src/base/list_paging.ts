/** A full page; a shorter one ends the paging. */
export const PAGE_SIZE = 10;

/**
 * The paging rule of the paged lists: the next page only while more may exist, one request at a
 * time per list, and a page that arrives for a list started anew (another order, category or
 * refresh: the holder's generation moved on) is not counted.
 */
export class ListPaging {
  page = 1;
  hasMore = true;
  // The list generation whose page is on its way, or -1.
  private inFlight = -1;

  constructor(private readonly generation: () => number) {}

  /** Back to page 1 with more pages assumed. */
  restart(): void {
    this.page = 1;
    this.hasMore = true;
    this.inFlight = -1;
  }

  /**
   * Asks for the next page with `fetch` (which answers the number of items it brought); answers
   * the page asked for and that count, or null when nothing was asked or the answer belongs to an
   * earlier list. A failing fetch fails the call and changes nothing.
   */
  async load(fetch: (page: number) => Promise<number>): Promise<{ page: number; count: number } | null> {
    if (!this.hasMore) return null;
    const generation = this.generation();
    if (this.inFlight === generation) return null;
    this.inFlight = generation;
    const page = this.page;
    try {
      const count = await fetch(page);
      if (generation !== this.generation()) return null;
      if (count >= PAGE_SIZE) this.page += 1;
      else this.hasMore = false;
      return { page, count };
    } finally {
      if (this.inFlight === generation) this.inFlight = -1;
    }
  }
}
