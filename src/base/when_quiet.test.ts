/*
 * Exercises `whenQuiet` with a hand-run idle queue in place of the browser's. A test installs the
 * stubs, schedules a function and then calls `idle` with the milliseconds a gap has left; a
 * callback that finds the gap too short queues itself again for the next `idle`. The queue is
 * shared, so it is emptied after each test together with the stubs and the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenQuiet } from './when_quiet';

// The browser's idle queue, run by hand: each call hands the next waiting callback a deadline.
let queue: { id: number; cb: IdleRequestCallback; timeout?: number }[] = [];
let nextId = 1;
function idle(remaining: number, didTimeout = false): void {
  // Swapped out before the callbacks run: one that asks again lands in the new queue and waits for
  // the next `idle`.
  const waiting = queue;
  queue = [];
  for (const q of waiting) q.cb({ didTimeout, timeRemaining: () => remaining });
}

function installIdle(): void {
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, opts?: IdleRequestOptions) => {
    const id = nextId++;
    queue.push({ id, cb, timeout: opts?.timeout });
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    queue = queue.filter((q) => q.id !== id);
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  queue = [];
});

describe('whenQuiet', () => {
  it('lets the short gaps of a busy page pass and runs in the first quiet period', () => {
    installIdle();
    const fn = vi.fn();
    whenQuiet(fn, 3000);
    for (const gap of [2, 8, QUIET_MS - 1]) {
      idle(gap);
      expect(fn).not.toHaveBeenCalled();
    }
    idle(QUIET_MS);
    expect(fn).toHaveBeenCalledOnce();
    expect(queue).toEqual([]);
  });

  it('runs when the browser says the wait is over, however short the gap', () => {
    installIdle();
    const fn = vi.fn();
    whenQuiet(fn, 3000);
    expect(queue[0].timeout).toBeGreaterThan(2900);
    idle(1, true);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('runs in any gap once the wait has passed, and asks each time only for what is left of it', () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    installIdle();
    const fn = vi.fn();
    whenQuiet(fn, 3000);
    vi.advanceTimersByTime(1000);
    // At 1000 ms a gap of 2 is too short, so it asks again with 3000 - 1000 = 2000. At 3000 ms the
    // clock alone lets the same gap run it, with `didTimeout` still false.
    idle(2);
    expect(fn).not.toHaveBeenCalled();
    expect(queue[0].timeout).toBe(2000);
    vi.advanceTimersByTime(2000);
    idle(2);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('never runs once cancelled, also after a gap it let pass', () => {
    installIdle();
    const fn = vi.fn();
    const cancel = whenQuiet(fn, 3000);
    idle(2);
    cancel();
    // The short gap made it ask again under a new id, and `cancel` must use that one; 50 ms would
    // otherwise be enough.
    idle(50);
    expect(fn).not.toHaveBeenCalled();
  });
});
