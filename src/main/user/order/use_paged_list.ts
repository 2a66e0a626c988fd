import { useCallback, useEffect, useReducer, useRef } from 'react';

/** The page size of the user centre's lists: a shorter page is the last one. */
export const PAGE_SIZE = 10;

export interface PagedList {
  /** The page to ask for next. */
  nextPage: number;
  hasMore: boolean;
  /** Loads the next page; nothing while more pages are not expected or one is on its way. */
  getList: () => Promise<void>;
  /** Starts again from page 1 (the caller has emptied its holder). */
  restart: () => Promise<void>;
}

/**
 * The paging of a user-centre list: page 1 first, the next page only after a full page, and a
 * failed page (answered as 0 items) ends the paging until a restart. Answers for a list that was
 * restarted meanwhile, or whose screen has closed, change nothing.
 */
export function usePagedList(load: (page: number) => Promise<number>): PagedList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef({ nextPage: 1, hasMore: true, busy: false, generation: 0, alive: true });
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    s.current.alive = true;
    return () => {
      s.current.alive = false;
    };
  }, []);

  const getList = useCallback(async () => {
    const st = s.current;
    if (!st.alive || !st.hasMore || st.busy) return;
    st.busy = true;
    const generation = st.generation;
    let count: number;
    try {
      count = await loadRef.current(st.nextPage);
    } catch {
      // An unreadable reply ends this load only: the same page is asked for again next time.
      if (generation === st.generation) st.busy = false;
      return;
    }
    if (generation === st.generation) st.busy = false;
    if (!st.alive || generation !== st.generation) return;
    if (count >= PAGE_SIZE) st.nextPage += 1;
    else st.hasMore = false;
    redraw();
  }, []);

  const restart = useCallback(() => {
    const st = s.current;
    st.generation += 1;
    st.busy = false;
    st.nextPage = 1;
    st.hasMore = true;
    // No redraw here: the old rows stay on screen until the first page arrives.
    return getList();
  }, [getList]);

  return { nextPage: s.current.nextPage, hasMore: s.current.hasMore, getList, restart };
}

export interface HolderPagedList extends PagedList {
  /** Empties the holder and starts again from page 1. */
  reload: () => Promise<void>;
}

/** A holder's paged list that asks for page 1 once, when the list opens. */
export function useHolderPagedList(
  holder: { init(): void },
  load: (page: number) => Promise<number>,
): HolderPagedList {
  const paging = usePagedList(load);
  const { getList, restart } = paging;
  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1 once, when the list opens
  useEffect(() => {
    void getList();
  }, []);
  const reload = () => {
    holder.init();
    return restart();
  };
  return { ...paging, reload };
}
