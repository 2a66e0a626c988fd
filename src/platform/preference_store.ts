/**
 * The key-value preference store: opened asynchronously, then read synchronously from memory;
 * writes update memory at once and persist in the background.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * The text kept between runs, read afresh (another tab of the web app may have written it
   * since this store was opened); the memory copy is left as it is.
   */
  storedString(key: string): Promise<string | undefined>;
  /** Takes the stored values of `keys` into memory again, as another tab of the web app left them. */
  reload(keys: readonly string[]): Promise<void>;
  /** Drops the memory copies of `keys`; what is stored stays, for the other tabs of the web app. */
  forget(keys: readonly string[]): void;
}

/** Where the values live between runs. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Value = string | boolean;

/**
 * Values are persisted as JSON so a flag stays a flag and a text stays a text; reading a key
 * as the other kind fails, as the store on the phone does.
 */
class MemoryBackedStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, Value>,
    private readonly backend: PreferenceBackend | null,
  ) {}

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new TypeError(`The preference "${key}" is a flag, not a text`);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new TypeError(`The preference "${key}" is a text, not a flag`);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value === true);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (!this.backend) return true;
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async storedString(key: string): Promise<string | undefined> {
    if (!this.backend) return this.getString(key);
    const raw = await this.backend.get(key);
    if (raw === null) return undefined;
    const v = decode(raw);
    return typeof v === 'string' ? v : undefined;
  }

  async reload(keys: readonly string[]): Promise<void> {
    if (!this.backend) return;
    for (const key of keys) {
      const raw = await this.backend.get(key);
      if (raw === null) this.values.delete(key);
      else this.values.set(key, decode(raw));
    }
  }

  forget(keys: readonly string[]): void {
    for (const key of keys) this.values.delete(key);
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    if (!this.backend) return true;
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string): Value {
  // Anything not written by this store (or not JSON) is kept as the text it is.
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // plain text
  }
  return raw;
}

/** Opens a store over a backend, loading every key into memory first. */
export async function openStoreOver(backend: PreferenceBackend): Promise<PreferenceStore> {
  const values = new Map<string, Value>();
  for (const key of await backend.keys()) {
    const raw = await backend.get(key);
    if (raw !== null) values.set(key, decode(raw));
  }
  return new MemoryBackedStore(values, backend);
}

/** The device's store (@capacitor/preferences: localStorage on the web, the native store on Android). */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return openStoreOver({
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** A store that keeps nothing between runs, for tests. */
export function memoryPreferenceStore(initial: Record<string, Value> = {}): PreferenceStore {
  return new MemoryBackedStore(new Map(Object.entries(initial)), null);
}
