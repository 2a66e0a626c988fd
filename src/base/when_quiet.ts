/**
 * The browser calls an idle callback in any gap, even the few milliseconds before the next frame
 * while the page is still busy starting. Work nobody sees yet waits for a real pause instead: an
 * idle period with at least `QUIET_MS` left, so that a tap in the first seconds does not queue
 * behind it. A page that never pauses still gets it after `waitMs`.
 */
export const QUIET_MS = 30;

/** Runs `fn` in the first quiet idle period, or after `waitMs` at the latest; answers a cancel. */
export function whenQuiet(fn: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(fn, 0);
    return () => clearTimeout(id);
  }
  const until = performance.now() + waitMs;
  let id = 0;
  const ask = () => {
    id = requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || performance.now() >= until) fn();
        else ask();
      },
      { timeout: Math.max(0, until - performance.now()) },
    );
  };
  ask();
  return () => cancelIdleCallback(id);
}
