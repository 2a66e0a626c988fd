import { useEffect, useRef } from 'react';

/**
 * The main page tells its tab pages when they become the selected tab (each tab reloads its
 * data then); tabs subscribe with `useTabShown`.
 */
type Listener = () => void;
const listeners = new Map<number, Set<Listener>>();
// Tabs selected before their page was there to hear it (its code still on its way).
const missed = new Set<number>();

export const TAB_COUNT = 4;

/** The 我的 tab, refreshed on every return to the foreground as well. */
export const USER_TAB = 3;

export const TabEvents = {
  /** Called by the main page when tab `index` becomes the selected tab. */
  show(index: number): void {
    const set = listeners.get(index);
    if (!set || set.size === 0) missed.add(index);
    TabEvents.refresh(index);
  },
  /** Asks tab `index` to reload while it may be hidden (the 我的 tab on each return to the foreground). */
  refresh(index: number): void {
    for (const l of [...(listeners.get(index) ?? [])]) l();
  },
  /** `loadsOnMount`: the tab loads as it mounts, so a selection it missed needs no second load. */
  subscribe(index: number, l: Listener, { loadsOnMount = false } = {}): () => void {
    let set = listeners.get(index);
    if (!set) {
      set = new Set();
      listeners.set(index, set);
    }
    set.add(l);
    // The tab was selected before it could listen: it loads now, as it would have then.
    if (missed.delete(index) && !loadsOnMount) l();
    return () => set.delete(l);
  },
};

/**
 * Runs `onShown` each time the main page selects tab `index`, and for the 我的 tab on each
 * return to the foreground (not on the first mount). A tab that loads as it mounts says so
 * (`loadsOnMount`), so a selection made before it was there does not load it twice.
 */
export function useTabShown(index: number, onShown: () => void, opts: { loadsOnMount?: boolean } = {}): void {
  const ref = useRef(onShown);
  ref.current = onShown;
  const loadsOnMount = opts.loadsOnMount ?? false;
  useEffect(() => TabEvents.subscribe(index, () => ref.current(), { loadsOnMount }), [index, loadsOnMount]);
}
