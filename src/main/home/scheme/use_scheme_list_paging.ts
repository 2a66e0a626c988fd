import { useCallback, useEffect, useRef, useState } from 'react';

/** The holder a scheme list pages into; `generation` moves on each fresh start. */
interface PagedHolder {
  generation: number;
  init(): void;
}

/**
 * The scheme list under an expert or a scheme: the next page after a full page of 10, none after
 * a shorter one. Answers for a list started anew meanwhile, or for a closed screen, change nothing.
 */
export function useSchemeListPaging(list: PagedHolder, load: (page: number) => Promise<number>) {
  const state = useRef({ page: 1, hasMore: true, mounted: true });
  const [hasMore, setHasMore] = useState(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  const getList = useCallback(async () => {
    const s = state.current;
    if (!s.hasMore) return;
    const generation = list.generation;
    const n = await loadRef.current(s.page);
    if (!s.mounted || list.generation !== generation) return;
    if (n >= 10) s.page++;
    else {
      s.hasMore = false;
      setHasMore(false);
    }
  }, [list]);

  /** Empties the list and starts the paging over (the caller asks for page 1). */
  const restart = useCallback(() => {
    list.init();
    state.current.hasMore = true;
    state.current.page = 1;
    setHasMore(true);
  }, [list]);

  const isMounted = useCallback(() => state.current.mounted, []);

  return { hasMore, getList, restart, isMounted };
}
