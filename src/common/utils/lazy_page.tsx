import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from 'react';

/**
 * A page loaded on first use, like `React.lazy`, except that a failed load (a chunk that did not
 * arrive) is not kept: the page shows its failure this time and loads afresh the next time it is
 * opened, instead of staying blank for the rest of the run.
 */
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const make = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = make();
        throw error;
      }),
    );
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React.lazy is
  const Page = (props: Record<string, unknown>) => {
    // Each opening keeps the loader it started with, so a failure shows instead of looping.
    const [Current] = useState(() => current as unknown as ComponentType<Record<string, unknown>>);
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  };
  return Page as unknown as T;
}
