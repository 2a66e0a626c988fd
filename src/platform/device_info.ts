/**
 * The device information the request headers carry: the build fingerprint, the system release,
 * the brand and the model. On Android it comes from @capacitor/device; in a browser it is read
 * from the user agent, which is all a web page can honestly know.
 */
export interface DeviceInfo {
  fingerprint: string;
  release: string;
  brand: string;
  model: string;
}

let cached: Promise<DeviceInfo> | null = null;

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

async function fromCapacitor(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  // Capacitor does not expose Build.FINGERPRINT; the same parts in its brand/model:release form.
  return {
    fingerprint: `${info.manufacturer}/${info.model}:${info.osVersion}`,
    release: info.osVersion,
    brand: info.manufacturer,
    model: info.model,
  };
}

/** Reads what the user agent says; anything it does not say stays "unknown". */
export function deviceInfoFromUserAgent(ua: string): DeviceInfo {
  let release = 'unknown';
  let brand = 'unknown';
  let model = 'unknown';
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (android) {
    release = android[1];
    const device = android[2]?.replace(/\s*Build\/.*$/, '').trim();
    // Reduced user agents say only "K" for the device.
    if (device && device !== 'K') model = device;
  } else if (ios) {
    release = ios[2].replace(/_/g, '.');
    brand = 'Apple';
    model = ios[1];
  } else {
    const desktop = /Windows NT ([\d.]+)|Mac OS X ([\d_]+)|(Linux|CrOS)/.exec(ua);
    if (desktop) release = (desktop[1] ?? desktop[2]?.replace(/_/g, '.') ?? desktop[3]) || 'unknown';
  }
  const browser = /(Edg|Chrome|Firefox|Version)\/([\d.]+)/.exec(ua);
  const web = browser ? `${browser[1] === 'Version' ? 'Safari' : browser[1]}/${browser[2]}` : 'browser';
  return { fingerprint: `web/${web}:${release}`, release, brand, model };
}

export const DeviceInfoPlatform = {
  /** The device never changes during a run, so it is asked once. */
  get(): Promise<DeviceInfo> {
    cached ??= (
      isNative()
        ? fromCapacitor()
        : Promise.resolve(
            deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
          )
    ).catch((e) => {
      cached = null;
      throw e;
    });
    return cached;
  },
  /** Tests put a device in place. */
  setForTest(info: DeviceInfo | null): void {
    cached = info ? Promise.resolve(info) : null;
  },
};
