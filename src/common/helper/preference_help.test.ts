/*
 * Tests the preference helpers over an in-memory store, then the persistent store over a map that
 * plays the device. The helpers look up `Global.prefs` on each call, so assigning it opens the
 * store for all of them at once. The second group leaves the global alone: it opens two stores
 * over one map to imitate two runs of the application.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../constant/settings';
import {
  defineRecord,
  f,
  type RecordClass,
  registerRecord,
} from '../../generated/json/base/json_convert_content';
import {
  memoryPreferenceStore,
  openStoreOver,
  type PreferenceBackend,
} from '../../platform/preference_store';
import { Global } from '../global';
import { PreferenceHelp } from './preference_help';

// Closes the store for the helpers, so each test starts from defaults. `Global.whenPrefsOpen()` is
// not undone by this: once completed, it stays so.
afterEach(() => {
  Global.prefs = null;
});

/** A backend over a plain map, as the device keeps texts. */
function mapBackend(data: Map<string, string>, failWrites = false): PreferenceBackend {
  return {
    keys: async () => [...data.keys()],
    // Only a missing key becomes null; an empty text is handed back as it is.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      if (failWrites) throw new Error('disk full');
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

describe('PreferenceHelp', () => {
  it('before the store is open: defaults, and writes that leave nothing behind', async () => {
    expect(PreferenceHelp.getString('auth')).toBe('');
    expect(PreferenceHelp.getString('update_time', 'x')).toBe('x');
    expect(PreferenceHelp.getBool('agree_privacy_protocol')).toBe(false);
    expect(PreferenceHelp.getHostHdName()).toBe(Settings.serverUrl());
    // Without a store there is no promise to await, just `undefined`. The store opened below
    // starts empty, which shows that the dropped writes were not kept for later.
    expect(PreferenceHelp.setString('auth', 'secret')).toBeUndefined();
    expect(PreferenceHelp.setBool('agree_privacy_protocol')).toBeUndefined();
    Global.prefs = memoryPreferenceStore();
    expect(PreferenceHelp.getAuth()).toBe('');
    expect(PreferenceHelp.getBool('agree_privacy_protocol')).toBe(false);
  });

  it('reads and writes texts and flags once open; the flag setter always stores true', async () => {
    Global.prefs = memoryPreferenceStore();
    await expect(PreferenceHelp.setString('auth', 'a1')).resolves.toBe(true);
    await PreferenceHelp.setBool('login_agree_privacy_protocol');
    expect(PreferenceHelp.getAuth()).toBe('a1');
    expect(PreferenceHelp.getBool('login_agree_privacy_protocol')).toBe(true);
    expect(PreferenceHelp.getBool('isInCensorShip')).toBe(false);
    expect(PreferenceHelp.getHostName()).toBe(Settings.serverUrl());
  });

  it('a value of the other kind under a key fails the read', () => {
    // Both keys exist, so the helpers' defaults do not apply: `??` replaces only a missing value.
    // The text "yes" is not taken for a true flag either.
    Global.prefs = memoryPreferenceStore({ auth: true, agree_privacy_protocol: 'yes' });
    expect(() => PreferenceHelp.getAuth()).toThrow(TypeError);
    expect(() => PreferenceHelp.getBool('agree_privacy_protocol')).toThrow(TypeError);
  });

  it('reads the tip draft with the registered record; other JSON fails', () => {
    // The helper looks its reader up under the name "RecommendMemoEntity" and throws when there is
    // none, so the record has to be registered before the first read.
    class RecommendMemoEntity extends defineRecord('RecommendMemoEntity', {
      title: f.str(),
      price: f.int(),
    }) {}
    registerRecord(RecommendMemoEntity as unknown as RecordClass<RecommendMemoEntity>);
    // The price arrives as the text "18" and is read as the number 18 by the integer field.
    const memo = PreferenceHelp.getRecommendMemoBean<RecommendMemoEntity>('{"title":"稳胆","price":"18"}');
    expect(memo).toBeInstanceOf(RecommendMemoEntity);
    expect([memo.title, memo.price]).toEqual(['稳胆', 18]);
    // "[1]" is valid JSON and is turned down by the helper's own object check; "{" already fails
    // in `JSON.parse`, hence the different error.
    expect(() => PreferenceHelp.getRecommendMemoBean('[1]')).toThrow(TypeError);
    expect(() => PreferenceHelp.getRecommendMemoBean('{')).toThrow(SyntaxError);
  });
});

describe('the persistent store', () => {
  it('loads every key, keeps each kind across runs and reads legacy plain texts as texts', async () => {
    const disk = new Map([['account_name', '13800000000']]);
    const first = await openStoreOver(mapBackend(disk));
    expect(first.getString('account_name')).toBe('13800000000');
    // The awkward case: a text that looks like a flag. It must come back as a text, while the real
    // flag written next comes back as a boolean.
    await first.setString('vesk_token', 'true');
    await first.setBool('agree_privacy_protocol', true);
    await first.remove('account_name');

    // Shares nothing with the first store but the map, so whatever it reads must have reached the
    // backend.
    const second = await openStoreOver(mapBackend(disk));
    expect(second.getString('vesk_token')).toBe('true');
    expect(second.getBool('agree_privacy_protocol')).toBe(true);
    expect(second.getString('account_name')).toBeUndefined();
  });

  it('a write that cannot persist answers false but the run still sees it', async () => {
    const store = await openStoreOver(mapBackend(new Map(), true));
    // The backend rejects the write, but the store turns that into `false`, so callers that ignore
    // the promise cause no unhandled rejection.
    await expect(store.setString('update_time', '2026-12-26')).resolves.toBe(false);
    expect(store.getString('update_time')).toBe('2026-12-26');
  });
});
