import { useCallback, useEffect, useRef, useState } from 'react';
import { useListen } from './change_notifier';
import { ListPaging, type PageResult, type PagingStatus } from './list_paging';

/** The holder a paged list fills; `generation` moves on with every `init`. */
export interface PagedHolder {
  readonly generation: number;
  /** Empties the holder (a holder whose `init` takes arguments is given an `init` option). */
  init(...args: never[]): void;
}

export interface Paging {
  /** The page to ask for next. */
  page: number;
  hasMore: boolean;
  /** What the footer tells (a page on its way, a failed page, no more pages, or nothing yet). */
  status: PagingStatus;
  /** After a failed load: the server's reason when it refused, null when it failed on its way. */
  refusal: string | null;
  /**
   * The list state for the `count` items shown (1 rows, 0 error view, 3 the loading look until
   * page 1 is answered, then 2 or `empty`, the empty view).
   */
  state(count: number, empty?: number): number;
  /** Loads the next page; nothing while more pages are not expected or one is on its way. */
  getList(): Promise<void>;
  /** Empties the holder and goes back to page 1 without asking for it. */
  restart(): void;
  /** Empties the holder and starts again from page 1. */
  reload(): Promise<void>;
}

/**
 * A screen's paging, created with it; the screen redraws as a later page sets out and as each
 * page's outcome comes in, so its footer follows the paging.
 */
export function usePaging<T extends ListPaging>(create: () => T): T {
  return useListen(useState(create)[0]);
}

/**
 * A screen's paged list over its holder. `first` chooses when page 1 is asked for: when the list
 * opens ("open"), after its first frame ("frame"), or by the owner ("owner"). `init` empties the
 * holder for a reload (the holder's own `init` by default). Answers for a closed screen redraw
 * nothing.
 */
export function useListPaging(
  holder: PagedHolder,
  load: (page: number) => Promise<PageResult>,
  { first = 'open', init }: { first?: 'open' | 'frame' | 'owner'; init?: () => void } = {},
): Paging {
  const paging = usePaging(() => new ListPaging(() => holder.generation));
  const alive = useRef(true);
  const latest = useRef({ load, init });
  latest.current = { load, init };

  const getList = useCallback(async () => {
    if (!alive.current) return;
    await paging.load((page) => latest.current.load(page));
  }, [paging]);

  const restart = useCallback(() => {
    const { init: empty } = latest.current;
    if (empty) empty();
    else holder.init();
    paging.restart();
  }, [holder, paging]);

  const reload = useCallback(() => {
    restart();
    // No redraw here: the old rows stay on screen until the first page arrives.
    return getList();
  }, [restart, getList]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1 once, when the list opens
  useEffect(() => {
    alive.current = true;
    let frame = 0;
    if (first === 'open') void getList();
    else if (first === 'frame') frame = requestAnimationFrame(() => void getList());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return {
    page: paging.page,
    hasMore: paging.hasMore,
    status: paging.status,
    refusal: paging.refusal,
    state: (count, empty) => paging.state(count, empty),
    getList,
    restart,
    reload,
  };
}
