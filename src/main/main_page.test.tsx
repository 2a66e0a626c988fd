// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Tab stand-ins that count their mounts and their reloads.
const h = vi.hoisted(() => ({
  mounts: [0, 0, 0, 0],
  reloads: [0, 0, 0, 0],
  steps: [] as string[],
  signedIn: false,
  lifecycle: null as ((s: 'resumed' | 'paused') => void) | null,
  init: null as null | (() => Promise<void>),
  async tab(i: number) {
    const React = await import('react');
    const { useTabShown } = await import('./tab_events');
    // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per tab module, made once
    return function Tab() {
      React.useEffect(() => {
        h.mounts[i]++;
      }, []);
      useTabShown(i, () => h.reloads[i]++);
      return React.createElement('input', { 'aria-label': `tab${i}` });
    };
  },
}));

vi.mock('./news_home/news_home_page', async () => ({ NewsHomePage: await h.tab(0) }));
vi.mock('./shop/shop_page', async () => ({ ShopPage: await h.tab(1) }));
vi.mock('./home/home_page', async () => ({ HomePage: await h.tab(2) }));
vi.mock('./user/user_page', async () => ({ UserPage: await h.tab(3) }));
vi.mock('./user/user_manager', () => ({
  UserManager: {
    instance: {
      init: () => {
        h.steps.push('init');
        return h.init ? h.init() : Promise.resolve();
      },
      isLogined: () => h.signedIn,
      followStored: async () => {
        h.steps.push('follow');
        return false;
      },
    },
  },
}));
vi.mock('../http/service/check_other_dev_login_service', () => ({
  CheckOtherDevLoginService: {
    claimFirstAsk: vi.fn(),
    checkOtherDevLogin: vi.fn(async () => {
      h.steps.push('otherDevice');
    }),
  },
}));
vi.mock('../common/helper/update_help', () => ({
  UpdateUtil: { checkUpdate: vi.fn(() => void h.steps.push('update')) },
}));
vi.mock('../platform/app_lifecycle', () => ({
  AppLifecycle: {
    subscribe: (l: (s: 'resumed' | 'paused') => void) => {
      h.lifecycle = l;
      return () => {
        h.lifecycle = null;
      };
    },
    exitApp: vi.fn(async () => {}),
  },
}));
vi.mock('../platform/preference_store', async (orig) => {
  const real = await orig<typeof import('../platform/preference_store')>();
  return {
    ...real,
    openPreferenceStore: vi.fn(async () => {
      h.steps.push('prefs');
      return real.memoryPreferenceStore(stored);
    }),
  };
});

let stored: Record<string, string | boolean> = {};

const { MainPage } = await import('./main_page');
const { navigator, NavigatorHost } = await import('../routes/navigator');
const { Global } = await import('../common/global');
const { NavigatorUtils } = await import('../routes/navigator_utils');
const { Analytics } = await import('../platform/analytics');
const { DialogStack } = await import('../widgets/dialog/dialog_stack');
const { FirstFrame } = await import('../base/first_frame');

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function tabShown(i: number): boolean {
  return (screen.getByLabelText(`tab${i}`).parentElement as HTMLElement).style.display !== 'none';
}

async function start({ settled = true } = {}) {
  navigator.setRoutes({ '/setting': () => <div>settings</div> });
  navigator.setHome(() => <MainPage />);
  render(<NavigatorHost />);
  await flush();
  // The hidden tabs join one per idle moment.
  if (settled) await waitFor(() => expect(h.mounts).toEqual([1, 1, 1, 1]));
}

beforeEach(() => {
  h.mounts = [0, 0, 0, 0];
  h.reloads = [0, 0, 0, 0];
  h.steps = [];
  h.signedIn = false;
  h.init = null;
  stored = {};
  Global.prefs = null;
  Analytics.resetForTest();
});

afterEach(() => {
  act(() => DialogStack.closeAll());
  cleanup();
});

describe('first frame', () => {
  it('draws the first tab alone; the other three join, hidden, once it has painted', async () => {
    FirstFrame.hold();
    await start({ settled: false });
    expect(screen.getByLabelText('tab0')).toBeTruthy();
    expect(screen.queryByLabelText('tab1')).toBeNull();
    expect(screen.queryByLabelText('tab3')).toBeNull();
    await act(async () => FirstFrame.release());
    await waitFor(() => expect(h.mounts).toEqual([1, 1, 1, 1]));
    expect([0, 1, 2, 3].map(tabShown)).toEqual([true, false, false, false]);
  });

  it('with stored consent: opens the store, starts analytics, then the user, the other-device check, the update', async () => {
    stored = { agree_privacy_protocol: true };
    h.signedIn = true;
    await start();
    expect(h.steps).toEqual(['prefs', 'init', 'otherDevice', 'update']);
    expect(Analytics.state).toMatchObject({ started: true, channel: '10009', manualPageCollection: true });
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
  });

  it('without consent: shows the summary, and the later steps still run while it is open', async () => {
    const init = deferred();
    h.init = () => init.promise;
    await start();
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    expect(h.steps).toEqual(['prefs', 'init']);
    await act(async () => init.resolve());
    await flush();
    // Nobody signed in: no other-device check.
    expect(h.steps).toEqual(['prefs', 'init', 'update']);
    expect(Analytics.state.started).toBe(false);

    fireEvent.click(screen.getByText('同意并继续'));
    await flush();
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(Global.prefs?.getBool('agree_privacy_protocol')).toBe(true);
    // Accepting does not start analytics in the same run.
    expect(Analytics.state.started).toBe(false);
  });

  it('declining, or a tap on the summary outside the links and buttons, stores nothing', async () => {
    await start();
    fireEvent.click(screen.getByText('用户隐私政策概要'));
    await flush();
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(Global.prefs?.getBool('agree_privacy_protocol')).toBeUndefined();
  });

  it('keeps a store the start-up opened meanwhile', async () => {
    const { memoryPreferenceStore } = await import('../platform/preference_store');
    const early = memoryPreferenceStore({ agree_privacy_protocol: true });
    Global.prefs = early;
    await start();
    expect(h.steps).toEqual(['init', 'update']);
    expect(Global.prefs).toBe(early);
  });
});

describe('tabs', () => {
  it('draws a tapped tab at once, before its turn to join', async () => {
    await start({ settled: false });
    await waitFor(() => expect(h.mounts[1]).toBe(1));
    fireEvent.click(screen.getByText('我的'));
    expect(tabShown(3)).toBe(true);
    await waitFor(() => expect(h.mounts).toEqual([1, 1, 1, 1]));
  });

  it('keeps all four alive and reloads a tab each time it becomes current', async () => {
    stored = { agree_privacy_protocol: true };
    await start();
    fireEvent.change(screen.getByLabelText('tab0'), { target: { value: 'kept' } });
    expect([0, 1, 2, 3].map(tabShown)).toEqual([true, false, false, false]);

    fireEvent.click(screen.getByText('发现'));
    expect([0, 1, 2, 3].map(tabShown)).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByText('发现'));
    fireEvent.click(screen.getByText('首页'));
    expect(h.reloads).toEqual([1, 0, 1, 0]);
    expect((screen.getByLabelText('tab0') as HTMLInputElement).value).toBe('kept');
    expect(h.mounts).toEqual([1, 1, 1, 1]);
  });

  it('switches on the tab event, ignoring the current tab and other codes', async () => {
    stored = { agree_privacy_protocol: true };
    await start();
    void navigator.pushNamed('/setting');
    await flush();
    NavigatorUtils.goMainPage('tabMe');
    await flush();
    expect(navigator.stack.length).toBe(1);
    expect(tabShown(3)).toBe(true);
    NavigatorUtils.goMainFragment('tabMe');
    const { eventBus, CodeEventBus } = await import('../common/event/event_bus');
    eventBus.fire(new CodeEventBus('other', 1));
    eventBus.fire(new CodeEventBus('goMainFragment', 7));
    await flush();
    expect(tabShown(3)).toBe(true);
    NavigatorUtils.goMainFragment('unknown');
    await flush();
    expect(tabShown(0)).toBe(true);
    expect(h.reloads).toEqual([1, 0, 0, 1]);
  });

  it('on return to the foreground refreshes 我的 and checks the other device only when signed in', async () => {
    stored = { agree_privacy_protocol: true };
    await start();
    const { CheckOtherDevLoginService } = await import('../http/service/check_other_dev_login_service');
    vi.mocked(CheckOtherDevLoginService.checkOtherDevLogin).mockClear();
    h.steps = [];
    act(() => h.lifecycle?.('resumed'));
    await flush();
    expect(CheckOtherDevLoginService.checkOtherDevLogin).not.toHaveBeenCalled();
    h.signedIn = true;
    act(() => h.lifecycle?.('paused'));
    act(() => h.lifecycle?.('resumed'));
    await flush();
    expect(CheckOtherDevLoginService.checkOtherDevLogin).toHaveBeenCalledTimes(1);
    expect(h.reloads).toEqual([0, 0, 0, 2]);
    // The sign-in another tab may have left is taken before the check asks for it.
    expect(h.steps).toEqual(['follow', 'follow', 'otherDevice']);
    expect(tabShown(0)).toBe(true);
  });
});

describe('back key', () => {
  it('asks first; only the confirm leaves', async () => {
    stored = { agree_privacy_protocol: true };
    await start();
    const { AppLifecycle } = await import('../platform/app_lifecycle');
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    vi.spyOn(window, 'close').mockImplementation(() => {});

    let back = navigator.handleBack();
    await flush();
    expect(screen.getByText('您确认退出吗？', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await act(() => back);
    expect(go).not.toHaveBeenCalled();
    expect(navigator.stack.length).toBe(1);

    back = navigator.handleBack();
    await flush();
    fireEvent.click(screen.getByText('确认'));
    await act(() => back);
    // In a browser the app goes back past its own history entries.
    expect(AppLifecycle.exitApp).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(-2);
  });

  it('closes a dialog over the main page before asking', async () => {
    await start();
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    await act(() => navigator.handleBack());
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(screen.queryByText('您确认退出吗？', { exact: false })).toBeNull();
  });
});
