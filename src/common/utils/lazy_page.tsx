import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from 'react';
import { whenQuiet } from '../../base/when_quiet';
import { useRouteArgs } from '../../routes/navigator';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * The page's frame while its code is on its way: its top bar title, fixed or read from the route
 * argument and the values the builder gives the page.
 */
export interface LazyPageFrame {
  title: string | ((args: unknown, props: Record<string, unknown>) => string);
  /** A page users often open next: its code is fetched in quiet time after the start. */
  likely?: boolean;
}

type Loaded = { default: ComponentType<Record<string, unknown>> };

// The loaders of the likely pages, in the order the route table declares them.
const likelyPages: (() => Promise<unknown>)[] = [];

// The pages being opened whose code is on its way: the fetching ahead waits for them, so that it
// does not take the network from a page the user is looking at.
const opening = new Set<Promise<unknown>>();

/**
 * A page loaded on first use, like `React.lazy`, except that a failed load (a chunk that did not
 * arrive) is not kept: the page shows its failure this time and loads afresh the next time it is
 * opened, instead of staying blank for the rest of the run. Given a frame, the page shows it at
 * once while the code comes, instead of a blank screen.
 */
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  frame?: LazyPageFrame,
): T {
  let pending: Promise<Loaded> | null = null;
  let loaded: Loaded['default'] | null = null;
  const fetchPage = (): Promise<Loaded> => {
    pending ??= (load() as Promise<Loaded>).then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        pending = null;
        current = make();
        throw error;
      },
    );
    return pending;
  };
  const open = (): Promise<Loaded> => {
    const p = fetchPage();
    if (!loaded) {
      opening.add(p);
      const done = () => opening.delete(p);
      p.then(done, done);
    }
    return p;
  };
  const make = (): LazyExoticComponent<Loaded['default']> => lazy(open);
  let current = make();
  if (frame?.likely) likelyPages.push(fetchPage);
  const Frame = frame
    ? (props: Record<string, unknown>) => <PageFrame title={frameTitle(frame, useRouteArgs(), props)} />
    : null;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React.lazy is
  const Page = (props: Record<string, unknown>) => {
    // Each opening keeps the loader it started with, so a failure shows instead of looping; code
    // already here draws at once, without a pass through the frame.
    const [Current] = useState(() => loaded ?? current);
    return (
      <Suspense fallback={Frame ? <Frame {...props} /> : null}>
        <Current {...props} />
      </Suspense>
    );
  };
  return Page as unknown as T;
}

function frameTitle(frame: LazyPageFrame, args: unknown, props: Record<string, unknown>): string {
  return typeof frame.title === 'string' ? frame.title : frame.title(args, props);
}

// A page that never pauses still gets them.
const LIKELY_WAIT_MS = 5000;

/**
 * Fetches the code of the likely pages, one page per quiet idle period and none while a page being
 * opened waits for its code, so that their first opening does not wait for the network. A failed
 * fetch is left for the page's own opening to try again.
 */
export function prefetchLikelyPages(): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = async (i: number) => {
    while (opening.size) await Promise.allSettled([...opening]);
    if (stopped || i >= likelyPages.length) return;
    cancel = whenQuiet(() => {
      likelyPages[i]().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    }, LIKELY_WAIT_MS);
  };
  void next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
