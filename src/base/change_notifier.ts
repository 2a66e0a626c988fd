import { useRef, useSyncExternalStore } from 'react';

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

/** Re-renders the calling view whenever `notifier` notifies; answers the notifier itself. */
export function useListen<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const subscribe = useRef<(cb: Listener) => () => void>(null as never);
  const bound = useRef<T | null>(null);
  if (bound.current !== notifier || !subscribe.current) {
    bound.current = notifier;
    subscribe.current = (cb: Listener) => {
      notifier?.addListener(cb);
      return () => notifier?.removeListener(cb);
    };
  }
  useSyncExternalStore(
    subscribe.current,
    () => notifier?.getVersion() ?? 0,
    () => notifier?.getVersion() ?? 0,
  );
  return notifier;
}
