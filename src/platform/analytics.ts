import { Settings } from '../constant/settings';

/**
 * The analytics SDK. It may only start once the user has accepted the privacy summary; pages are
 * reported manually (`onPageStart` / `onPageEnd`), never collected automatically. This web build
 * records the calls in memory and sends nothing: it has no analytics service to talk to.
 */
export interface AnalyticsState {
  started: boolean;
  appKey: string;
  channel: string;
  manualPageCollection: boolean;
  pages: string[];
}

const state: AnalyticsState = {
  started: false,
  appKey: '',
  channel: '',
  manualPageCollection: false,
  pages: [],
};

export const Analytics = {
  /** Starts the SDK; a second start changes nothing. */
  init(appKey: string, channel: string): void {
    if (state.started) return;
    state.started = true;
    state.appKey = appKey;
    state.channel = channel;
  },

  setPageCollectionModeManual(): void {
    state.manualPageCollection = true;
  },

  onPageStart(name: string): void {
    if (state.started) state.pages.push(name);
  },

  onPageEnd(_name: string): void {},

  get state(): Readonly<AnalyticsState> {
    return state;
  },

  /** Forgets every call (tests). */
  resetForTest(): void {
    Object.assign(state, { started: false, appKey: '', channel: '', manualPageCollection: false, pages: [] });
  },
};

/** The start after consent: the client's app key, the channel, manual page collection. */
export function startAnalytics(): void {
  Analytics.init(Settings.analyticsKey(), Settings.channel);
  Analytics.setPageCollectionModeManual();
}
