import { createContext, startTransition, useContext, useReducer, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Keeps listeners and tells them about every change. State holders derive from it;
 * views subscribe with `useListen`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every change so views can tell a notification from a plain re-render.
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The change counter read by `useListen`. */
  getVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Called when the owning page closes; later notifications are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Whether a part of the view tree is on screen; changed by its owner without a redraw. */
export interface Visibility {
  shown: boolean;
}

/**
 * The visibility of the views below. A part kept in the tree but not shown (a hidden tab) redraws
 * on a notification as a transition, which React renders in slices when the browser has time, so
 * that what nobody sees never holds up what the user does.
 */
export const VisibilityContext = createContext<Visibility>({ shown: true });

/** Re-renders the calling view whenever `notifier` notifies; answers the notifier itself. */
export function useListen<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const visibility = useContext(VisibilityContext);
  const [redraws, redraw] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef({ version: 0, redraws: 0 });
  drawn.current = { version: notifier?.getVersion() ?? 0, redraws };
  const subscribe = useRef<(cb: Listener) => () => void>(null as never);
  const bound = useRef<T | null>(null);
  if (bound.current !== notifier || !subscribe.current) {
    bound.current = notifier;
    subscribe.current = (cb: Listener) => {
      const listener = () => (visibility.shown ? cb() : startTransition(redraw));
      notifier?.addListener(listener);
      // A notification between the render and this subscription would otherwise go unseen.
      if ((notifier?.getVersion() ?? 0) !== drawn.current.version) listener();
      return () => notifier?.removeListener(listener);
    };
  }
  // Hidden, the view redraws for its own transitions only: a notification arriving while one is
  // being rendered in slices must not make React finish it in one piece.
  const snapshot = () => (visibility.shown ? `v${notifier?.getVersion() ?? 0}` : `r${drawn.current.redraws}`);
  useSyncExternalStore(subscribe.current, snapshot, snapshot);
  return notifier;
}
