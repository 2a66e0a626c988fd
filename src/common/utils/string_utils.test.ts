/*
 * Pins the text helpers with tables of input and expected output: the masks for phone, name and
 * bank card, then the address and digit tests, the comma splits and file names, and last the http
 * and https prefix check. The helpers under test keep no state, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';
import { UrlUtils } from './url_utils';

describe('StringUtils masks', () => {
  // Masking starts at 7 characters: "123456" comes back whole, while "1234567" has nothing from
  // index 7 on and so ends in the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['', ''],
  ])('phoneMosaic(%s) → %s', (text, masked) => {
    expect(StringUtils.phoneMosaic(text)).toBe(masked);
  });

  it.each([
    ['张', '张**'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧**'],
    ['', ''],
  ])('nameMosaic(%s) → %s', (text, masked) => {
    expect(StringUtils.nameMosaic(text)).toBe(masked);
  });

  // The stars are a fixed ten whatever the length, so 19 characters and 4 characters both give 13.
  it.each([
    ['6222021234567890123', '**********123'],
    ['1234', '**********234'],
    ['123', ''],
    ['', ''],
  ])('getBankId(%s) → %s', (text, masked) => {
    expect(StringUtils.getBankId(text)).toBe(masked);
  });
});

describe('StringUtils tests and splits', () => {
  // One letter before the @ fails because the pattern wants a second, and two separators in a row
  // are refused.
  it.each([
    ['ab@example.com', true],
    ['a@example.com', false],
    ['a.b-c@mail.example.cn', true],
    ['ab@example.c', false],
    ['a..b@example.com', false],
    ['ab@exa_mple.com', false],
    ['AB@EXAMPLE.COM', true],
    ['', false],
  ])('isEmail(%s) → %s', (text, ok) => {
    expect(StringUtils.isEmail(text)).toBe(ok);
  });

  it('isEmail gives up quickly on a long address that fails', () => {
    // The nested-repetition form of this pattern takes minutes here.
    expect(StringUtils.isEmail(`${'a'.repeat(40)}!`)).toBe(false);
  });

  it('isOnly finds a digit anywhere', () => {
    expect(StringUtils.isOnly('abc1')).toBe(true);
    expect(StringUtils.isOnly('abc')).toBe(false);
    expect(StringUtils.isOnly('')).toBe(false);
  });

  it('splits at every comma, keeping empty pieces', () => {
    expect(StringUtils.safeSplit('a,,b')).toEqual(['a', '', 'b']);
    expect(StringUtils.safeSplitCOMMA('a')).toEqual(['a']);
    // A plain split of "" would give one empty piece; the helper's empty check returns none.
    expect(StringUtils.safeSplit('')).toEqual([]);
    expect(StringUtils.safeSplit(null)).toEqual([]);
  });

  it('getFileName and equalsIgnoreCase', () => {
    expect(StringUtils.getFileName('/a/b/c.apk')).toBe('c.apk');
    expect(StringUtils.getFileName('c.apk')).toBe('c.apk');
    expect(StringUtils.equalsIgnoreCase('HTTP://', 'http://')).toBe(true);
  });
});

describe('UrlUtils.isNetworkUrl', () => {
  it.each([
    ['http://a.cn', true],
    ['HTTPS://a.cn', true],
    ['https://', true],
    ['ftp://a.cn', false],
    ['http:/a.cn', false],
    ['http:', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, ok) => {
    expect(UrlUtils.isNetworkUrl(url)).toBe(ok);
  });
});
