/*
 * Checks how the two API bases are built from the stored host and that they stay fixed once read.
 * Where a test sets Global.prefs relative to its first getUrl call matters, since that call
 * decides which host is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../common/global';
import { memoryPreferenceStore } from '../platform/preference_store';
import { Constants } from './constants';
import { Settings } from './settings';

// Constants keeps its addresses in static fields, so without this reset one test's host would leak
// into the next.
afterEach(() => {
  Global.prefs = null;
  Constants.resetForTest();
});

describe('Constants', () => {
  it('with nothing stored, both bases follow the default server address', () => {
    Global.prefs = memoryPreferenceStore();
    const host = Settings.serverUrl();
    // The bases put their own "/" after the host, so a trailing one would be doubled.
    expect(host).not.toMatch(/\/$/);
    expect(Constants.getUrl('data/getIndex')).toBe(`${host}/vmro/data/getIndex`);
    expect(Constants.getUrl2('match/zqMatchDetail')).toBe(`${host}/app/api/v2/match/zqMatchDetail`);
  });

  it('"host_name" changes neither base; "host_hd_name" moves both', () => {
    Global.prefs = memoryPreferenceStore({
      host_name: 'https://cookie.example',
      host_hd_name: 'https://api.example',
    });
    expect(Constants.getUrl('a')).toBe('https://api.example/vmro/a');
    expect(Constants.getUrl2('b')).toBe('https://api.example/app/api/v2/b');
  });

  it('keeps the addresses of the first use for the whole run', async () => {
    // First use before the store is open: the default holds even after it opens.
    const first = Constants.getUrl('x');
    Global.prefs = memoryPreferenceStore();
    await Global.prefs.setString('host_hd_name', 'https://later.example');
    expect(Constants.getUrl('x')).toBe(first);
  });
});
