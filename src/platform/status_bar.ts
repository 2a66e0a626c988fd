import { isNativePlatform } from './native';

/**
 * The system status bar. The shell draws the page under a transparent bar (its theme sets it);
 * a browser has no status bar, so there is nothing to do there.
 */
export const StatusBar = {
  async setTransparent(): Promise<void> {
    if (!isNativePlatform()) return;
    // The Android shell's theme already makes the bar transparent; no plugin call is needed.
  },
};
