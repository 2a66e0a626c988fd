import {
  Component,
  createContext,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { shieldDoubleTap } from '../base/action_guard';
import { ChangeNotifier, useListen } from '../base/change_notifier';
import { openLayers, useKeyboardFrame, usePageFocus } from './page_focus';

/**
 * The application's stack navigator. Pages are opened by name with in-memory arguments (never
 * put into the URL: they can hold records and personal data) and answer a result when they
 * close. Pages below the top stay mounted, so their state survives, but are hidden.
 */

/** Builds a page; route builders may fix constructor values (`() => <SchemeOrderPage type={1} />`). */
export type RouteBuilder = () => ReactElement;

export interface PageRoute {
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly builder: RouteBuilder;
  /** Completes the opener's promise. */
  readonly complete: (result: unknown) => void;
}

/** Told about every change of the page stack (the route observer, the monitor's observer). */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  didPop?(route: PageRoute, previous: PageRoute | undefined): void;
  didReplace?(route: PageRoute, old: PageRoute): void;
  didRemove?(route: PageRoute, previous: PageRoute | undefined): void;
}

export const MAIN_ROUTE = '/';

/** Answers true when it handled the back key (a dialog closed, a web page went back). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface BackHandlerOptions {
  /** The handler closes an overlay (a dialog, a sheet, a picker) that is on screen while it is held. */
  overlay?: boolean;
}

class NavigatorState extends ChangeNotifier {
  private routes: PageRoute[] = [];
  private table: Record<string, RouteBuilder | null | undefined> = {};
  private nextKey = 1;
  readonly observers: NavigatorObserver[] = [];
  // Overlays and pages that want the back key first, the most recent first.
  private backHandlers: BackHandler[] = [];
  private overlayHandlers = new Set<BackHandler>();

  /** The pages, the main page first. */
  get stack(): readonly PageRoute[] {
    return this.routes;
  }

  get top(): PageRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  setRoutes(table: Record<string, RouteBuilder | null | undefined>): void {
    this.table = table;
  }

  hasRoute(name: string): boolean {
    return typeof this.table[name] === 'function';
  }

  /** Installs the bottom page (the main page). */
  setHome(builder: RouteBuilder): void {
    this.routes = [{ key: 0, name: MAIN_ROUTE, arguments: undefined, builder, complete: () => {} }];
    this.notifyListeners();
  }

  /** Opens the page of a named route; a name outside the route table opens nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.table[name];
    if (typeof builder !== 'function') {
      console.warn(`no page for route ${name}`);
      return Promise.resolve(undefined);
    }
    return this.push<T>(name, builder, args);
  }

  /** Opens a page that is not in the route table under the given name. */
  push<T = unknown>(name: string, builder: RouteBuilder, args?: unknown): Promise<T | undefined> {
    // The new page slides in under the finger: the tap that opened it acts once.
    shieldDoubleTap();
    return new Promise<T | undefined>((resolve) => {
      const route: PageRoute = {
        key: this.nextKey++,
        name,
        arguments: args,
        builder,
        complete: (r) => resolve(r as T | undefined),
      };
      const previous = this.top;
      this.routes = [...this.routes, route];
      this.notifyListeners();
      for (const o of [...this.observers]) o.didPush?.(route, previous);
    });
  }

  /** Replaces the top page by a named route; the replaced page's opener gets `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const builder = this.table[name];
    if (typeof builder !== 'function' || this.routes.length < 2) return this.pushNamed(name, args);
    const old = this.top!;
    shieldDoubleTap();
    return new Promise<T | undefined>((resolve) => {
      const route: PageRoute = {
        key: this.nextKey++,
        name,
        arguments: args,
        builder,
        complete: (r) => resolve(r as T | undefined),
      };
      this.routes = [...this.routes.slice(0, -1), route];
      this.notifyListeners();
      old.complete(result);
      for (const o of [...this.observers]) o.didReplace?.(route, old);
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the top page with an optional result; the main page never closes this way. */
  pop(result?: unknown): void {
    if (this.routes.length < 2) return;
    // The page below comes out under the finger: the tap that closed this one acts once.
    shieldDoubleTap();
    const route = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
    route.complete(result);
    for (const o of [...this.observers]) o.didPop?.(route, this.top);
  }

  /** Closes the given page wherever it stands in the stack. */
  removeRoute(key: number, result?: unknown): void {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i < 1) return;
    if (i === this.routes.length - 1) {
      this.pop(result);
      return;
    }
    const route = this.routes[i];
    this.routes = this.routes.filter((r) => r.key !== key);
    this.notifyListeners();
    route.complete(result);
    for (const o of [...this.observers]) o.didRemove?.(route, this.routes[i - 1]);
  }

  /** Closes pages from the top until `keep` answers true for the top page. */
  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.routes.length > 1 && !keep(this.top!)) this.pop();
  }

  /** Closes every page above the main page. */
  popUntilMain(): void {
    this.popUntil((r) => r.name === MAIN_ROUTE);
  }

  /** Registers a handler that gets the back key before the pages do; answers the remover. */
  addBackHandler(handler: BackHandler, { overlay = false }: BackHandlerOptions = {}): () => void {
    this.backHandlers.push(handler);
    if (overlay) this.overlayHandlers.add(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      this.overlayHandlers.delete(handler);
    };
  }

  /**
   * The back key (browser back, Android back, Escape): the newest handler first, else the top page
   * closes. An overlay that let go of its handler but is still on screen is on its way out (the
   * toolkit's pop-ups slide out): a back key then is that overlay's, and nothing under it acts.
   */
  async handleBack(): Promise<void> {
    if (openLayers().length > this.overlayHandlers.size) return;
    for (const h of [...this.backHandlers].reverse()) {
      if (await h()) return;
    }
    this.pop();
  }
}

export const navigator = new NavigatorState();

/** The global route observer: tells route-aware pages when they are covered and uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

class RouteObserver implements NavigatorObserver {
  private listeners = new Map<number, Set<RouteAware>>();

  subscribe(route: PageRoute, aware: RouteAware): void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.listeners.values()) set.delete(aware);
  }

  didPush(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) for (const a of this.listeners.get(previous.key) ?? []) a.didPushNext?.();
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    for (const a of this.listeners.get(route.key) ?? []) a.didPop?.();
    this.listeners.delete(route.key);
    if (previous) for (const a of this.listeners.get(previous.key) ?? []) a.didPopNext?.();
  }

  didReplace(route: PageRoute, old: PageRoute): void {
    this.listeners.delete(old.key);
    void route;
  }

  didRemove(route: PageRoute): void {
    this.listeners.delete(route.key);
  }
}

export const routeObserver = new RouteObserver();

const RouteContext = createContext<PageRoute | null>(null);

/** The page route the calling view belongs to. */
export function useRoute(): PageRoute {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}

/** The calling page's route argument (a map, a single value or undefined). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** True while the calling page is the top page. */
export function useIsTopPage(): boolean {
  useListen(navigator);
  const r = useContext(RouteContext);
  return r !== null && navigator.top?.key === r.key;
}

/** Subscribes the calling page to the route observer for as long as it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteContext);
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPop: () => ref.current.didPop?.(),
    };
    routeObserver.subscribe(route, proxy);
    return () => routeObserver.unsubscribe(proxy);
  }, [route]);
}

/** Lets the calling view take the back key while it is mounted (answer true to keep the page). */
export function useBackHandler(handler: BackHandler, enabled = true, options: BackHandlerOptions = {}): void {
  const ref = useRef(handler);
  ref.current = handler;
  const overlay = options.overlay === true;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(() => ref.current(), { overlay });
  }, [enabled, overlay]);
}

/**
 * Where a page's drawing error goes (the application root points it at the monitor), and what the
 * failed page shows instead: the root supplies a view with a way back and a retry.
 */
export const pageErrors: {
  report: (error: unknown) => void;
  fallback?: (retry: () => void) => ReactNode;
} = {
  report: (error) => console.error(error),
};

/** Keeps a page's drawing error inside that page, so the rest of the app goes on running. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    pageErrors.report(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <div className="lx-page-failed">{pageErrors.fallback?.(this.retry)}</div>;
  }
}

function PageHost({ route, top }: { route: PageRoute; top: boolean }) {
  return (
    <div
      className={`lx-page${route.key === 0 ? '' : ' lx-page-pushed'}`}
      style={{ display: top ? 'flex' : 'none' }}
      data-route={route.name}
      {...usePageFocus(route.key, top)}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{route.builder()}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted, only the top one shows. */
export function NavigatorHost() {
  useListen(navigator);
  useKeyboardFrame(() => void navigator.handleBack());
  const stack = navigator.stack;
  return (
    <>
      {stack.map((r, i) => (
        <PageHost key={r.key} route={r} top={i === stack.length - 1} />
      ))}
    </>
  );
}

/** How long after a sideways drag a history step still counts as the browser's swipe gesture. */
const SWIPE_GESTURE_MS = 1000;

/**
 * Connects the browser's back button: one history entry is kept above the app's own, so a back
 * press lands here instead of leaving the app; Android's back key calls `handleBack` directly.
 * A history step that the browser makes of a sideways drag is not a back press: the drag belongs
 * to the page under the finger (tabs, carousels), so it closes nothing.
 */
export function installBrowserBack(): () => void {
  const trap = () => window.history.pushState({ lxTrap: true }, '');
  if (!window.history.state?.lxTrap) trap();
  let startX = 0;
  let startY = 0;
  let sideways = false;
  let sidewaysAt = Number.NEGATIVE_INFINITY;
  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    if (!p) return;
    startX = p.clientX;
    startY = p.clientY;
    sideways = false;
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = e.touches[0];
    if (!p) return;
    if (Math.abs(p.clientX - startX) > Math.abs(p.clientY - startY)) sideways = true;
    if (sideways) sidewaysAt = performance.now();
  };
  const onTouchEnd = () => {
    if (sideways) sidewaysAt = performance.now();
  };
  const onPop = () => {
    trap();
    if (performance.now() - sidewaysAt <= SWIPE_GESTURE_MS) return;
    void navigator.handleBack();
  };
  const opts = { capture: true, passive: true } as const;
  window.addEventListener('touchstart', onTouchStart, opts);
  window.addEventListener('touchmove', onTouchMove, opts);
  window.addEventListener('touchend', onTouchEnd, opts);
  window.addEventListener('touchcancel', onTouchEnd, opts);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('touchstart', onTouchStart, opts);
    window.removeEventListener('touchmove', onTouchMove, opts);
    window.removeEventListener('touchend', onTouchEnd, opts);
    window.removeEventListener('touchcancel', onTouchEnd, opts);
  };
}
