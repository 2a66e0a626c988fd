/*
 * Checks that a notification stores its state and ends the loading overlay, whether or not a
 * listener is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '../common/utils/loading';
import { BaseNotifier } from './base_notifier';

describe('BaseNotifier', () => {
  it('starts showing the content and stores the state it is given', () => {
    const n = new BaseNotifier();
    expect(n.state).toBe(1);
    n.notify({ state: 2 });
    expect(n.state).toBe(2);
    // State is not carried over: a call without one falls back to 1, so the earlier 2 is replaced.
    n.notify();
    expect(n.state).toBe(1);
  });

  it('informs its listeners and closes the loading overlay, also when nobody listens', () => {
    const n = new BaseNotifier();
    Loading.show();
    n.notify({ state: 2 });
    expect(Loading.showing).toBe(false);

    const listener = vi.fn();
    n.addListener(listener);
    Loading.show();
    n.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Loading.showing).toBe(false);
  });
});
