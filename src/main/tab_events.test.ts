/*
 * Checks which subscribers hear a tab selection; listeners and missed selections live in the
 * module and carry over between tests, so each test uses its own tab numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabEvents } from './tab_events';

describe('tab selection', () => {
  it('reaches a tab page that mounts after its selection once, and only a selection does', () => {
    TabEvents.show(1);
    TabEvents.refresh(2);
    const shop = vi.fn();
    const later = vi.fn();
    const unsubscribe = TabEvents.subscribe(1, shop);
    TabEvents.subscribe(2, later);
    // show(1) found no listener and was remembered, while refresh(2) leaves no trace, so `later`
    // stays silent.
    expect([shop.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    // Heard once: a page mounted again later does not reload for that old selection.
    unsubscribe();
    const again = vi.fn();
    TabEvents.subscribe(1, again);
    expect(again).not.toHaveBeenCalled();
    TabEvents.show(1);
    expect([shop.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
  });

  it('does not reload a tab that loads as it mounts for the selection it missed', () => {
    TabEvents.show(3);
    const user = vi.fn();
    TabEvents.subscribe(3, user, { loadsOnMount: true });
    expect(user).not.toHaveBeenCalled();
    TabEvents.show(3);
    expect(user).toHaveBeenCalledTimes(1);
  });
});
