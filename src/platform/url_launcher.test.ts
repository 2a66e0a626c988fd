/*
 * Runs canLaunch over a table of addresses: a scheme outside the forbidden set passes, while a
 * forbidden one, even behind spaces, capitals or a tab, or a missing one fails.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher.canLaunch', () => {
  it.each([
    ['tel:10086', true],
    ['weixin://dl/business', true],
    ['https://example.com', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/a.html', false],
    ['no-scheme', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(UrlLauncher.canLaunch(url)).toBe(ok);
  });
});
