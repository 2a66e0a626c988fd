/*
 * Runs sample user agents through the parser and compares all four fields of the result, including
 * the fallbacks for what a text leaves out.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './device_info';

describe('deviceInfoFromUserAgent', () => {
  // Android is matched before the desktop names, so "Linux; Android 13" gives release 13, not
  // Linux. The model loses its Build part, leaving 22081212C. On the iPhone 17_2 becomes 17.2, and
  // the Version token is reported as Safari, giving web/Safari/17.2:17.2.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; 22081212C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 Chrome/120.0.6099.144 Mobile Safari/537.36',
      { release: '13', brand: 'unknown', model: '22081212C', fingerprint: 'web/Chrome/120.0.6099.144:13' },
    ],
    [
      // The reduced user agent of current Chrome names no device.
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { release: '10', brand: 'unknown', model: 'unknown', fingerprint: 'web/Chrome/131.0.0.0:10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      { release: '17.2', brand: 'Apple', model: 'iPhone', fingerprint: 'web/Safari/17.2:17.2' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      { release: 'Linux', brand: 'unknown', model: 'unknown', fingerprint: 'web/Chrome/140.0.0.0:Linux' },
    ],
    ['', { release: 'unknown', brand: 'unknown', model: 'unknown', fingerprint: 'web/browser:unknown' }],
  ])('%s', (ua, expected) => {
    expect(deviceInfoFromUserAgent(ua)).toEqual(expected);
  });
});
