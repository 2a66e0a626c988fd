import { useEffect, useRef } from 'react';

/**
 * The main page tells its tab pages when they become the selected tab (each tab reloads its
 * data then); tabs subscribe with `useTabShown`.
 */
type Listener = () => void;
const listeners = new Map<number, Set<Listener>>();

export const TabEvents = {
  /** Called by the main page when tab `index` becomes the selected tab. */
  show(index: number): void {
    for (const l of [...(listeners.get(index) ?? [])]) l();
  },
  subscribe(index: number, l: Listener): () => void {
    let set = listeners.get(index);
    if (!set) {
      set = new Set();
      listeners.set(index, set);
    }
    set.add(l);
    return () => set.delete(l);
  },
};

/** Runs `onShown` each time the main page selects tab `index` (not on the first mount). */
export function useTabShown(index: number, onShown: () => void): void {
  const ref = useRef(onShown);
  ref.current = onShown;
  useEffect(() => TabEvents.subscribe(index, () => ref.current()), [index]);
}
