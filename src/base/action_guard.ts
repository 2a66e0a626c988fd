import { useRef } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';

/**
 * One request per tap: while an action's work is under way, further runs of it do nothing.
 * Holders keep one as a field; views take one with `useActionGuard` and may show `busy` on
 * the button. Actions that must not overlap (pay and cancel of one order) share one guard.
 */
export class ActionGuard extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless an earlier run is still under way; answers its result, or undefined
   * when the tap was ignored. The guard opens again however the work ends.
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
    return result.finally(() => this.release());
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
  async run<T>(key: string, work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.running.delete(key);
      this.notifyListeners();
    }
  }
}

/** A guard that lives as long as the calling view; the view redraws when it turns busy or idle. */
export function useActionGuard(): ActionGuard {
  const ref = useRef<ActionGuard | null>(null);
  if (!ref.current) ref.current = new ActionGuard();
  return useListen(ref.current);
}
