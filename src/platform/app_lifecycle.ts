import { isNativePlatform } from './native';

/** The application's foreground state. */
export type AppLifecycleState = 'resumed' | 'paused';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let current: AppLifecycleState =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
let installed = false;

// The page's visibility and the shell's app-state events both report one change: pass it once.
function emit(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const l of [...listeners]) l(state);
}

function install(): void {
  if (installed) return;
  installed = true;
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused'));
      void App.addListener('resume', () => emit('resumed'));
      void App.addListener('pause', () => emit('paused'));
    });
  }
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },

  /** Tells `listener` of each change between foreground and background; answers the remover. */
  subscribe(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The Android back key; answers the remover. Browsers have no back key of their own here. */
  onBackButton(handler: () => void): () => void {
    if (!isNativePlatform()) return () => {};
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => handler());
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  },

  /** Leaves the application (Android); a browser tab cannot be closed by its page. */
  async exitApp(): Promise<void> {
    if (!isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};
