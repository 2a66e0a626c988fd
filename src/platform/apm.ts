import type { NavigatorObserver, PageRoute } from '../routes/navigator';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * The performance and crash monitor. It knows the app by a name and a version text, keeps a
 * short trail of the pages shown, and catches what escapes the application's code: the error is
 * recorded with that trail and then handed to the app's error callback. The app keeps running.
 */

/** The monitor's UI binding: created once, before the app runs; lifecycle changes reach it. */
export class ApmWidgetsBinding {
  private static _instance: ApmWidgetsBinding | null = null;

  static get instance(): ApmWidgetsBinding | null {
    return ApmWidgetsBinding._instance;
  }

  lifecycleState: AppLifecycleState = AppLifecycle.state;

  constructor() {
    ApmWidgetsBinding._instance ??= this;
  }

  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    this.lifecycleState = state;
  }
}

export interface ApmReport {
  name: string;
  version: string;
  error: string;
  pages: string[];
  at: number;
}

/** Records page visits for the crash reports. */
export class ApmNavigatorObserver implements NavigatorObserver {
  private trail: string[] = [];

  get pages(): readonly string[] {
    return this.trail;
  }

  private visit(name: string): void {
    this.trail = [...this.trail, name].slice(-TRAIL_LENGTH);
  }

  didPush(route: PageRoute): void {
    this.visit(route.name);
  }

  didPop(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) this.visit(previous.name);
  }

  didReplace(route: PageRoute): void {
    this.visit(route.name);
  }
}

// The monitor the app started, for the errors the app catches itself.
let running: Apm | null = null;

/**
 * Records an error the app caught itself (a callback that threw) with the running monitor, as
 * if it had escaped; before the monitor runs it goes to the developer log.
 */
export function reportCaught(error: unknown): void {
  if (running) running.report(error);
  else console.error(error);
}

const TRAIL_LENGTH = 20;
const REPORTS_KEPT = 50;

export interface ApmOptions {
  name: string;
  version: string;
  onError: (error: unknown) => void;
  ensureInitialized: () => ApmWidgetsBinding;
}

export type ApmRunner<R> = (observer: NavigatorObserver) => R | Promise<R>;

export class Apm {
  name: string;
  version: string;
  readonly navigatorObserver = new ApmNavigatorObserver();
  private readonly onError: (error: unknown) => void;
  private readonly ensureInitialized: () => ApmWidgetsBinding;
  private readonly reports: ApmReport[] = [];
  private removers: (() => void)[] = [];

  constructor(options: ApmOptions) {
    this.name = options.name;
    this.version = options.version;
    this.onError = options.onError;
    this.ensureInitialized = options.ensureInitialized;
  }

  /** The errors recorded in this run, oldest first. */
  get recorded(): readonly ApmReport[] {
    return this.reports;
  }

  /** Records an error and hands it to the error callback. */
  report(error: unknown): void {
    this.reports.push({
      name: this.name,
      version: this.version,
      error: error instanceof Error ? (error.stack ?? String(error)) : String(error),
      pages: [...this.navigatorObserver.pages],
      at: Date.now(),
    });
    if (this.reports.length > REPORTS_KEPT) this.reports.shift();
    try {
      this.onError(error);
    } catch {
      // The callback must not take the monitor down with it.
    }
  }

  /** Runs work inside the guarded zone: what it throws or rejects is reported, never rethrown. */
  guard<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return Promise.resolve(work()).catch((e: unknown) => {
        this.report(e);
        return undefined;
      });
    } catch (e) {
      this.report(e);
      return Promise.resolve(undefined);
    }
  }

  /**
   * Starts the app: catches escaping errors from now on, initialises the binding, asks the runner
   * for the root and hands it to `runApp`.
   */
  async start<R>(runner: ApmRunner<R>, runApp: (root: R) => void): Promise<void> {
    running = this;
    this.installGlobalHandlers();
    await this.guard(async () => {
      const binding = this.ensureInitialized();
      this.removers.push(AppLifecycle.subscribe((s) => binding.handleAppLifecycleStateChanged(s)));
      const root = await runner(this.navigatorObserver);
      runApp(root);
    });
  }

  /** Stops catching (tests). */
  stop(): void {
    if (running === this) running = null;
    for (const r of this.removers) r();
    this.removers = [];
  }

  private installGlobalHandlers(): void {
    if (typeof window === 'undefined') return;
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      this.report(e.error ?? e.message);
    };
    const onRejection = (e: PromiseRejectionEvent) => {
      e.preventDefault();
      this.report(e.reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.removers.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }
}
