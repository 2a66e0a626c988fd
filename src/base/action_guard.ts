import { useRef } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';
import { currentTapSpot, raiseTapShield, sameSpot, type TapSpot } from './tap_shield';

/**
 * A second tap on the same spot this soon after the one that started an action belongs to the
 * same quick double tap (the platform's double-tap time).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * A tap this soon after the previous one that opened a page is the same hurried tap again: the
 * rows that open pages ignore it, and the page it opened does not take it either.
 */
export const FAST_TAP_MS = 600;

/**
 * Keeps the spot of the tap being handled shielded for the fast-tap time: whatever the tap brings
 * under the finger (a page sliding in, the page below a closed one) does not take the second tap
 * of a hurried double tap. Outside a pointer tap (a key, a reply) there is no spot and nothing is
 * shielded.
 */
export function shieldDoubleTap(): void {
  const lower = raiseTapShield(currentTapSpot());
  setTimeout(lower, FAST_TAP_MS);
}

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

// The runs whose work has ended, until their outcome is on screen and their double tap is over.
const closing = new Set<Promise<unknown>>();

/** Resolves once every run whose work has ended is wholly over: a later tap is a new one. */
export async function guardsOpen(): Promise<void> {
  // Work that is ending now (its last callbacks queued) counts as ended.
  await new Promise((resolve) => setTimeout(resolve, 0));
  while (closing.size > 0) await Promise.all([...closing]);
}

/**
 * The tap that started a run. Within the double-tap time its second tap is a tap on the same spot,
 * or a click with no spot at all (a key, a script); a tap elsewhere is a new one.
 */
class FirstTap {
  private readonly spot = currentTapSpot();
  // Ended by the same timer that lowers the shield: a clock read could still say "within" for a
  // moment after that timer fired, and a tap the guards are already open for would be dropped.
  over = false;

  takes(spot: TapSpot | null): boolean {
    if (this.over) return false;
    return spot ? this.spot !== null && sameSpot(spot, this.spot) : true;
  }
}

/**
 * The release rule of every guard, from the tap on: for the rest of the double tap the tap's spot
 * is shielded, whatever the work puts there; `open` runs once the work has ended and its outcome
 * is drawn (the page arrived, the new state painted). Answers the tap.
 */
function openAfterOutcome(work: Promise<unknown>, open: () => void): FirstTap {
  const tap = new FirstTap();
  const lower = raiseTapShield(currentTapSpot());
  const doubleTapOver = new Promise<void>((resolve) => setTimeout(resolve, DOUBLE_TAP_MS)).then(() => {
    tap.over = true;
    lower();
  });
  void work.then(noop, noop).then(() => {
    const shown = drawn().then(open);
    const over = Promise.all([shown, doubleTapOver]);
    closing.add(over);
    void over.then(() => closing.delete(over));
  });
  return tap;
}

/**
 * One request per tap: from the tap until the action's outcome is on screen (the pay sheet
 * closed, the next page arrived, the new state painted) further runs do nothing, nor does the
 * second tap of a double tap after it. Holders keep one as a field; views take one with
 * `useActionGuard` and may show `busy` on the button. Actions that must not overlap (pay and
 * cancel of one order) share one guard.
 */
export class ActionGuard extends ChangeNotifier {
  private running = false;
  private tap: FirstTap | null = null;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless an earlier run is still under way or this is its second tap; answers the
   * work's result as soon as it ends, or undefined when the tap was ignored. The guard opens again
   * however the work ends, once its outcome is on screen.
   */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running || this.tap?.takes(currentTapSpot())) return Promise.resolve(undefined);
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
    this.tap = openAfterOutcome(result, () => this.release());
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
  private taps = new Map<string, FirstTap>();

  busy(key?: string): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  /** As `ActionGuard.run`, for the action of `key` alone. */
  run<T>(key: string, work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running.has(key) || this.taps.get(key)?.takes(currentTapSpot()))
      return Promise.resolve(undefined);
    this.running.add(key);
    this.notifyListeners();
    const result = (async () => work())();
    const tap = openAfterOutcome(result, () => {
      this.running.delete(key);
      this.notifyListeners();
    });
    this.taps.set(key, tap);
    return result;
  }
}

/** A guard that lives as long as the calling view; the view redraws when it turns busy or idle. */
export function useActionGuard(): ActionGuard {
  const ref = useRef<ActionGuard | null>(null);
  if (!ref.current) ref.current = new ActionGuard();
  return useListen(ref.current);
}
