/*
 * Checks the startup order of Global.init and main against mocked platform modules. Each mock
 * writes a word to a shared log when called, and the awaited ones then wait at a gate, so a test
 * decides when a step completes and can look at the state in between. Log, gates and the Global
 * fields are shared by the tests and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the other statements, so what the factories use must be hoisted as
 * well.
 */
const h = vi.hoisted(() => {
  const log: string[] = [];
  type Gate = { promise: Promise<void>; open: () => void; fail: (e: Error) => void };
  const gate = (): Gate => {
    let open!: () => void;
    let fail!: (e: Error) => void;
    // The executor runs at once, so open and fail are set before gate returns.
    const promise = new Promise<void>((ok, no) => {
      open = ok;
      fail = no;
    });
    return { promise, open, fail };
  };
  return { log, gate, gates: {} as Record<string, Gate>, packageCalls: 0 };
});

vi.mock('./user/user_manager', () => ({
  UserManager: {
    get instance() {
      h.log.push('user');
      return {};
    },
  },
}));
vi.mock('../platform/preference_store', () => ({
  openPreferenceStore: async () => {
    h.log.push('prefs');
    // The gate is looked up at call time, so the mock waits at the one beforeEach made for the
    // current test.
    await h.gates.prefs.promise;
    return { kind: 'store' };
  },
}));
vi.mock('../platform/package_info', () => ({
  PackageInfoPlatform: {
    fromPlatform: async () => {
      // Under main the package information is asked for twice: package1 is the runner's call,
      // package2 the one in Global.init. When a test calls Global.init directly, its call is
      // package1.
      const n = ++h.packageCalls;
      h.log.push(`package${n}`);
      await h.gates[`package${n}`].promise;
      return { appName: '澜星体育', packageName: 'com.lanxing.test', version: '2.3.4', buildNumber: '234' };
    },
  },
}));
vi.mock('../platform/web_user_agent', () => ({
  WebUserAgent: {
    getDefaultUserAgent: async () => {
      h.log.push('ua');
      await h.gates.ua.promise;
      return 'UA/1';
    },
  },
}));
vi.mock('../platform/wechat', () => ({
  WeChat: {
    register: async (id: string) => {
      h.log.push(`wechat ${id}`);
      throw new Error('ignored');
    },
  },
}));

const { Global } = await import('../common/global');
const { globalInit } = await import('../common/global_init');
const { main } = await import('./app_start');

/**
 * A timer fires after the pending promise callbacks, so one flush carries a chain of awaits on to
 * its next closed gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h.log.length = 0;
  h.packageCalls = 0;
  for (const k of ['prefs', 'package1', 'package2', 'ua']) h.gates[k] = h.gate();
  // Global is loaded once for all tests here, and a store left in prefs would be kept by the next
  // Global.init.
  Global.prefs = null;
  Global.packageInfo = null;
  Global.defaultUserAgent = '';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Global.init', () => {
  it('runs its steps one after the other, each after the previous has completed', async () => {
    const done = Global.init();
    expect(Global.init).toBe(globalInit);
    // Up to the first wait only.
    expect(h.log).toEqual(['user', 'prefs']);
    await flush();
    expect(h.log).toEqual(['user', 'prefs']);

    h.gates.prefs.open();
    await flush();
    expect(Global.prefs).toEqual({ kind: 'store' });
    expect(h.log).toEqual(['user', 'prefs', 'package1']);
    expect(Global.packageInfo).toBeNull();

    h.gates.package1.open();
    await flush();
    expect(Global.packageInfo?.version).toBe('2.3.4');
    expect(h.log.at(-1)).toBe('ua');

    h.gates.ua.open();
    await done;
    expect(Global.defaultUserAgent).toBe('UA/1');
    // Registration is started, not waited for, and its failure is swallowed.
    expect(h.log).toEqual(['user', 'prefs', 'package1', 'ua', 'wechat wx5d2e9c07a41f68b3']);
  });

  it('keeps a store the main page opened in the meantime', async () => {
    // The call returns at the closed prefs gate, so the store set below lands between the request
    // and its answer.
    const done = Global.init();
    const early = { kind: 'early' } as never;
    Global.prefs = early;
    h.gates.prefs.open();
    h.gates.package1.open();
    h.gates.ua.open();
    await done;
    expect(Global.prefs).toBe(early);
  });
});

describe('main', () => {
  it('names the monitor by default, renames it after the package information, answers the root', async () => {
    const shown: unknown[] = [];
    const apm = main(
      (observer) => ({ root: true, observer }),
      (root) => shown.push(root),
    );
    expect([apm.name, apm.version]).toEqual(['澜星体育', '1.0.0+10000']);

    // Only the runner's gate opens; prefs stays shut, which holds Global.init at its second step.
    h.gates.package1.open();
    await flush();
    expect([apm.name, apm.version]).toEqual(['com.lanxing.test', '2.3.4+234']);
    // The root is shown while Global.init still waits for the store.
    expect(shown).toEqual([{ root: true, observer: apm.navigatorObserver }]);
    // package1 comes first because the runner awaits it before it starts Global.init.
    expect(h.log).toEqual(['package1', 'user', 'prefs']);
    apm.stop();
  });

  it('a failing step ends Global.init and reaches the error callback; the app runs on', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown: unknown[] = [];
    const apm = main(
      () => 'root',
      (root) => shown.push(root),
    );
    h.gates.package1.open();
    // A gate may open before anyone waits at it; the later await then passes straight through.
    h.gates.prefs.open();
    await flush();
    // This rejects the call made inside Global.init, after the runner has already named the
    // monitor.
    h.gates.package2.fail(new Error('no package information'));
    await flush();
    await flush();
    // No 'ua' follows, so the steps after the failed one were not started.
    expect(h.log).toEqual(['package1', 'user', 'prefs', 'package2']);
    expect(printed).toHaveBeenCalledWith(expect.objectContaining({ message: 'no package information' }));
    expect(apm.recorded.map((r) => r.version)).toEqual(['2.3.4+234']);
    expect(shown).toEqual(['root']);
    expect(Global.defaultUserAgent).toBe('');
    apm.stop();
  });
});
