import type { PackageInfo } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';

let prefs: PreferenceStore | null = null;
let prefsOpened: () => void = () => {};
const prefsOpen = new Promise<void>((resolve) => {
  prefsOpened = resolve;
});

/**
 * Process-wide values filled by the start-up sequence, each empty until its step has run.
 * Readers answer defaults while a value is still empty.
 */
export const Global = {
  /** The open preference store. */
  get prefs(): PreferenceStore | null {
    return prefs;
  },
  set prefs(store: PreferenceStore | null) {
    prefs = store;
    if (store) prefsOpened();
  },
  /** Completes once a preference store has been opened. */
  whenPrefsOpen(): Promise<void> {
    return prefsOpen;
  },
  /** The package information (name, package name, version, build number). */
  packageInfo: null as PackageInfo | null,
  /** The web view's default user agent. */
  defaultUserAgent: '',
  /** Runs the start-up steps of the process-wide values in order; set up by the start-up module. */
  init: async (): Promise<void> => {},
};
