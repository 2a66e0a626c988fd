/*
 * Checks AppUtils against the real module state it shares with the running app, so each test sets
 * what it needs and the teardown puts it back. Package information, preferences and device values
 * are swapped through Global and DeviceInfoPlatform, while toasts are read back from toastStore.
 * Time is faked because the tap guard compares clock readings. The tap time inside AppUtils has no
 * reset, which is why the clock, not the guard, is moved between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoPlatform } from '../../platform/device_info';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { toastStore } from '../../widgets/toast/toast_store';
import { Global } from '../global';
import { AppUtils } from './app_utils';

beforeEach(() => {
  vi.useFakeTimers();
  // Far from any earlier call, so the guard starts fresh.
  vi.setSystemTime(new Date(2030, 0, 1).getTime() + Math.random() * 1e9);
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed; once real timers are back, nothing
  // would fire them.
  vi.runAllTimers();
  vi.useRealTimers();
  // Null brings back the fallbacks, which later tests rely on for 1.0.0 and 10000.
  Global.packageInfo = null;
  Global.prefs = null;
  DeviceInfoPlatform.setForTest(null);
});

describe('AppUtils.isFastDoubleClick', () => {
  it('answers true within 600 ms of the previous call, and every call restarts the interval', () => {
    expect(AppUtils.isFastDoubleClick()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(AppUtils.isFastDoubleClick()).toBe(true);
    vi.advanceTimersByTime(700);
    expect(AppUtils.isFastDoubleClick()).toBe(false);
    // Exactly 600 ms still counts as fast, since the guard compares with <=; the 601 ms step below
    // is the first gap that passes.
    vi.advanceTimersByTime(600);
    expect(AppUtils.isFastDoubleClick()).toBe(true);
    // A burst keeps being ignored: each ignored tap restarts the interval.
    vi.advanceTimersByTime(400);
    expect(AppUtils.isFastDoubleClick()).toBe(true);
    vi.advanceTimersByTime(400);
    expect(AppUtils.isFastDoubleClick()).toBe(true);
    vi.advanceTimersByTime(601);
    expect(AppUtils.isFastDoubleClick()).toBe(false);
  });
});

describe('AppUtils versions and toasts', () => {
  it('answers the defaults until the package information is loaded', () => {
    expect([AppUtils.getVersionName(), AppUtils.getVersionCode(), AppUtils.getAppName()]).toEqual([
      '1.0.0',
      '10000',
      '澜星体育',
    ]);
    Global.packageInfo = { appName: 'X', packageName: 'com.x', version: '2.1.0', buildNumber: '20100' };
    expect([AppUtils.getVersionName(), AppUtils.getVersionCode(), AppUtils.getAppName()]).toEqual([
      '2.1.0',
      '20100',
      'X',
    ]);
  });

  it('toastMsg shows nothing for an empty value', () => {
    // The store may still hold toasts from earlier tests, so the count is compared with its
    // starting value, not with zero.
    const before = toastStore.texts().length;
    AppUtils.toastMsg('');
    AppUtils.toastMsg(null);
    AppUtils.toastMsg(undefined);
    expect(toastStore.texts().length).toBe(before);
    AppUtils.toastMsg('网络错误');
    expect(toastStore.texts().at(-1)).toBe('网络错误');
  });
});

describe('AppUtils device information', () => {
  it('cuts every value to 50 characters', async () => {
    DeviceInfoPlatform.setForTest({
      fingerprint: 'f'.repeat(80),
      release: '14',
      brand: 'B'.repeat(30),
      model: 'M'.repeat(30),
    });
    expect((await AppUtils.getDeviceId()).length).toBe(50);
    expect(await AppUtils.getReleaseVersion()).toBe('14');
    const model = await AppUtils.getModelVersion();
    expect(model.length).toBe(50);
    // Brand, space and model make 30 + 1 + 30 = 61 characters; the cut keeps the brand, the space
    // and the first 19 of the model.
    expect(model.startsWith(`${'B'.repeat(30)} M`)).toBe(true);
  });
});

describe('AppUtils web page identity', () => {
  it('carries the versions and the encoded token between # marks', () => {
    // The token mixes a space, a slash, a plus and a Chinese character, each of which
    // encodeURIComponent must escape.
    Global.prefs = memoryPreferenceStore({ vesk_token: 'a b/c+中' });
    expect(AppUtils.getAppData()).toBe(
      'appVersionName:1.0.0,appVersionCode:10000,channel:10009,package:5,Vesktoken:a%20b%2Fc%2B%E4%B8%AD',
    );
    expect(AppUtils.getUserAgent('UA/1')).toBe(`UA/1 ; zavavev/android; #${AppUtils.getAppData()}#`);
  });

  it('is empty without a version, and when the token cannot be encoded', () => {
    // An empty version is not null, so the ?? fallback does not replace it and getAppData stops at
    // its empty check.
    Global.packageInfo = { appName: 'X', packageName: 'com.x', version: '', buildNumber: '1' };
    expect(AppUtils.getAppData()).toBe('');
    Global.packageInfo = null;
    // A lone surrogate makes encodeURIComponent throw; getAppData catches that, logs it and
    // answers "".
    Global.prefs = memoryPreferenceStore({ vesk_token: '\ud800' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(AppUtils.getAppData()).toBe('');
    expect(log.mock.calls[0][0]).toMatch(/^\+{7} {4}/);
    log.mockRestore();
  });
});

describe('AppUtils.copy', () => {
  const denied = async () => {
    throw new Error('denied');
  };
  // Each row gives the clipboard's write and read functions, then the expected result and toast.
  it.each([
    ['read back equal', async () => {}, async () => 'abc', true, '复制成功'],
    ['read back different', async () => {}, async () => 'other', false, '复制失败'],
    // A page may not read the clipboard: what it wrote stands for it.
    ['reading refused', async () => {}, denied, true, '复制成功'],
    ['writing refused', denied, async () => 'abc', false, '复制失败'],
  ])('%s', async (_name, writeText, readText, ok, toast) => {
    vi.stubGlobal('navigator', { clipboard: { writeText, readText } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The finally block restores the console and navigator even when an expectation fails, so one
    // row cannot spoil the next.
    try {
      expect(await AppUtils.copy('abc')).toBe(ok);
      expect(toastStore.texts().at(-1)).toBe(toast);
    } finally {
      log.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
