import { describe, expect, it } from 'vitest';
import { deviceHeaderText } from './header_text';

describe('device header texts', () => {
  it.each([
    ['short ASCII as it is', 'Xiaomi 14', 'Xiaomi 14'],
    ['long ASCII cut to 50', 'M'.repeat(60), 'M'.repeat(50)],
    ['encoded before it is cut', `华为 ${'M'.repeat(40)}`, `%E5%8D%8E%E4%B8%BA ${'M'.repeat(31)}`],
    // 48 letters leave room for "%E" of the next escape only: the escape goes whole or not at all.
    ['an escape never split at the end', `${'A'.repeat(48)}华`, 'A'.repeat(48)],
    ['an escape that just fits stays', `${'A'.repeat(47)}\n`, `${'A'.repeat(47)}%0A`],
    ['a "%" of its own is escaped too', '100%', '100%25'],
  ])('%s', (_, raw, sent) => {
    expect(deviceHeaderText(raw)).toBe(sent);
    expect(sent.length).toBeLessThanOrEqual(50);
  });
});
