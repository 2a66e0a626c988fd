import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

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

// Actions under way, from the tap until their outcome is on screen.
let urgent = 0;

/**
 * Marks an action as under way until the answer is called: what changes meanwhile is drawn at
 * once, as the action's outcome must be before its guard opens.
 */
export function holdUrgent(): () => void {
  urgent++;
  let held = true;
  return () => {
    if (held) urgent--;
    held = false;
  };
}

/**
 * Whether a change now comes from the user: made while an input event is handled (its handlers
 * and the promise callbacks they leave) or while an action is under way. Other changes (a reply
 * arriving, a timer, an effect) are drawn as a transition, which React renders in slices, so that
 * a tap meanwhile is answered first.
 */
function userDriven(): boolean {
  if (urgent > 0) return true;
  // The event being dispatched now; one kept after its dispatch (a test library's copy) has ended.
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && event.eventPhase !== 0;
}

/** Whether a part of the view tree is on screen; changed by its owner without a redraw. */
export interface Visibility {
  shown: boolean;
}

/**
 * The visibility of the views below. A part kept in the tree but not shown (a hidden tab) redraws
 * on every notification as a transition, which React renders in slices when the browser has time,
 * so that what nobody sees never holds up what the user does.
 */
export const VisibilityContext = createContext<Visibility>({ shown: true });

/** Re-renders the calling view whenever `notifier` notifies; answers the notifier itself. */
export function useListen<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const visibility = useContext(VisibilityContext);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // Bumped for the changes drawn at once: React redraws at once when it sees this change.
  const urgentChanges = useRef(0);
  const drawnVersion = useRef(0);
  drawnVersion.current = notifier?.getVersion() ?? 0;
  const subscribe = useRef<(cb: Listener) => () => void>(null as never);
  const bound = useRef<T | null>(null);
  if (bound.current !== notifier || !subscribe.current) {
    bound.current = notifier;
    subscribe.current = (cb: Listener) => {
      const listener = () => {
        if (visibility.shown && userDriven()) {
          urgentChanges.current++;
          cb();
        } else {
          startTransition(redraw);
        }
      };
      notifier?.addListener(listener);
      // A notification between the render and this subscription would otherwise go unseen.
      if ((notifier?.getVersion() ?? 0) !== drawnVersion.current) listener();
      return () => notifier?.removeListener(listener);
    };
  }
  // Only the changes drawn at once show in the snapshot: a change arriving while a transition is
  // being rendered in slices must not make React finish it in one piece.
  const snapshot = () => urgentChanges.current;
  useSyncExternalStore(subscribe.current, snapshot, snapshot);
  return notifier;
}

/**
 * A redraw of the calling view by the rule of `useListen`: at once for the user's own changes on
 * screen, as a transition for the others (a reply, a timer) and for a part not shown.
 */
export function useRedraw(): () => void {
  const visibility = useContext(VisibilityContext);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  return useCallback(
    () => (visibility.shown && userDriven() ? redraw() : startTransition(redraw)),
    [visibility],
  );
}
