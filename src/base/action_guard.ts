import { useRef } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';
import { raiseTapShield } from './tap_shield';

/**
 * A second tap this soon after the one that started an action is the same quick double tap,
 * wherever it lands (the platform's double-tap time).
 */
export const DOUBLE_TAP_MS = 300;

// How long a page that draws no frames (hidden, in the background) may keep a guard closed.
const NO_FRAME_MS = 500;

const noop = () => {};

// What the actions led to that is still on its way to the screen: pages sliding in.
const arriving = new Set<Promise<void>>();

/** Tells the guards that an outcome is still on its way to the screen until `done` settles. */
export function outcomeArriving(done: Promise<unknown>): void {
  const p = done.then(noop, noop);
  arriving.add(p);
  void p.then(() => arriving.delete(p));
}

/** Resolves once the frame that draws the state of now has been painted. */
function paintedFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const hidden = setTimeout(resolve, NO_FRAME_MS);
    // The first callback runs before that frame's paint, the second after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(hidden);
        resolve();
      }),
    );
  });
}

/** Resolves once the current state is drawn and nothing the actions led to is still arriving. */
async function drawn(): Promise<void> {
  await paintedFrame();
  while (arriving.size > 0) {
    await Promise.all([...arriving]);
    await paintedFrame();
  }
}

// The guards whose work has ended, until their outcome is on screen and they open again.
const closing = new Set<Promise<void>>();

/** Resolves once every guard whose work has ended has opened again: a later tap is a new one. */
export async function guardsOpen(): Promise<void> {
  // Work that is ending now (its last callbacks queued) counts as ended.
  await new Promise((resolve) => setTimeout(resolve, 0));
  while (closing.size > 0) await Promise.all([...closing]);
}

/**
 * The release rule of every guard, run from the tap: the rest of the double tap goes to the tap
 * shield; once the work has ended the shield takes the taps again until the work's outcome is
 * drawn (the page arrived, the new state painted). Then `open` runs: the work ended, its outcome
 * is on screen and the double-tap time is over.
 */
function openAfterOutcome(work: Promise<unknown>, open: () => void): void {
  const lowerFirst = raiseTapShield();
  const doubleTapOver = new Promise<void>((resolve) =>
    setTimeout(() => {
      lowerFirst();
      resolve();
    }, DOUBLE_TAP_MS),
  );
  void work.then(noop, noop).then(() => {
    const lower = raiseTapShield();
    const shown = drawn()
      .then(() => doubleTapOver)
      .then(() => {
        lower();
        open();
      });
    closing.add(shown);
    void shown.then(() => closing.delete(shown));
  });
}

/**
 * One request per tap: from the tap until the action's outcome is on screen, further runs of it
 * do nothing. Work that pays waits for the pay sheet to close, so the guard stays closed while it
 * shows. Holders keep one as a field; views take one with `useActionGuard` and may show `busy` on
 * the button. Actions that must not overlap (pay and cancel of one order) share one guard.
 */
export class ActionGuard extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless an earlier run is still closing the guard; answers its result as soon as
   * the work ends, or undefined when the tap was ignored. The guard opens again however the work
   * ends, once its outcome is on screen and the double-tap time is over.
   */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    this.running = true;
    this.notifyListeners();
    let result: T | Promise<T>;
    try {
      result = work();
    } catch (e) {
      this.release();
      return Promise.reject(e);
    }
    // Work that ends without waiting (a refused check) opens the guard at once.
    if (!(result instanceof Promise)) {
      this.release();
      return Promise.resolve(result);
    }
    openAfterOutcome(result, () => this.release());
    return result;
  }

  private release(): void {
    this.running = false;
    this.notifyListeners();
  }

  /** A tap handler for `work`: fire and forget, guarded. */
  bind<A extends unknown[]>(work: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      void this.run(() => work(...args));
    };
  }
}

/** One guard per key, for rows that each carry the same action (follow this expert, delete this card). */
export class ActionGuards extends ChangeNotifier {
  private running = new Set<string>();

  busy(key?: string): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  /** As `ActionGuard.run`, for the action of `key` alone. */
  run<T>(key: string, work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return Promise.resolve(undefined);
    this.running.add(key);
    this.notifyListeners();
    const result = (async () => work())();
    openAfterOutcome(result, () => {
      this.running.delete(key);
      this.notifyListeners();
    });
    return result;
  }
}

/** A guard that lives as long as the calling view; the view redraws when it turns busy or idle. */
export function useActionGuard(): ActionGuard {
  const ref = useRef<ActionGuard | null>(null);
  if (!ref.current) ref.current = new ActionGuard();
  return useListen(ref.current);
}
