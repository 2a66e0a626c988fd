/**
 * The application event bus: a broadcast bus with asynchronous delivery. `fire` returns at once;
 * the event reaches the listeners subscribed at that moment after the firing code has finished
 * its current step, in firing order. An event nobody listens to is lost.
 */

/** The one application event: a request to show a tab of the main page. */
export class CodeEventBus {
  constructor(
    readonly code: string,
    readonly index: number,
  ) {}
}

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): EventSubscription;
}

type EventType<T> = abstract new (...args: any[]) => T;

interface Listener {
  readonly type: EventType<unknown> | undefined;
  readonly onEvent: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.type === undefined || event instanceof l.type);
    if (targets.length === 0) return;
    // Microtasks run in the order they were queued, so events arrive in firing order.
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener cancelled after the fire gets nothing more.
        if (!l.active) continue;
        try {
          l.onEvent(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          setTimeout(() => {
            throw e;
          });
        }
      }
    });
  }

  /** The events of one type (every event when no type is given). */
  on<T = object>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const l: Listener = { type, onEvent: onEvent as (e: unknown) => void, active: true };
        this.listeners = [...this.listeners, l];
        return {
          cancel: () => {
            l.active = false;
            this.listeners = this.listeners.filter((x) => x !== l);
          },
        };
      },
    };
  }

  /** Whether anybody listens at the moment (for tests and diagnostics). */
  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}

/** The bus of the whole run. */
export const eventBus = new EventBus();
