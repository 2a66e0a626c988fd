/*
 * Checks the payload scrambler against a second implementation built on Node's crypto and Buffer,
 * so an error in the hand-written Base64 or XOR code cannot hide behind a matching round trip.
 * Fixed and seeded random texts go through both directions, then malformed input is tried. Both
 * sides take the pass phrase from Settings, so the tests hold for its current value.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '../../constant/settings';
import { EncryptUtil } from './encrypt_util';
import { EncryptionUtils } from './encryption_utils';

// An independent reading of the scheme: Node's own MD5, XOR and Base64.
const key = Buffer.from(createHash('md5').update(Settings.passPhrase(), 'utf8').digest('hex'), 'latin1');
/**
 * XOR is its own inverse, so this one helper both scrambles and unscrambles.
 */
const xorKey = (bytes: Buffer) => Buffer.from(bytes.map((b, i) => b ^ key[i % 32]));
const reference = (text: string) => xorKey(Buffer.from(text, 'utf8')).toString('base64');
const scrambledBytes = (code: string) => Buffer.from(code, 'base64');

/** A random text of valid code points: ASCII, Chinese, emoji (surrogate pairs) and the BOM. */
function randomText(rand: () => number, max: number): string {
  // All ranges stay clear of the surrogates, so every text is valid Unicode and survives UTF-8
  // encoding unchanged.
  const pools = [
    () => 0x20 + Math.floor(rand() * 95),
    () => 0x4e00 + Math.floor(rand() * 0x5000),
    () => 0x1f300 + Math.floor(rand() * 0x300),
    () => 0xfeff,
    () => Math.floor(rand() * 0x20),
  ];
  let s = '';
  const n = Math.floor(rand() * max);
  for (let i = 0; i < n; i++) s += String.fromCodePoint(pools[Math.floor(rand() * pools.length)]());
  return s;
}

/**
 * A seeded generator repeats the same texts on every run, so a failure can be reproduced. The mask
 * keeps 31 bits, and the division brings the result into 0 up to but not including 1.
 */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
}

describe('EncryptionUtils', () => {
  it('the pass phrase is 31 printable ASCII characters and the key its lower-case hex MD5', () => {
    expect(Settings.passPhrase()).toMatch(/^[\x21-\x7e]{31}$/);
    expect(EncryptUtil.encodeMd5(Settings.passPhrase())).toBe(key.toString('latin1'));
    expect(EncryptUtil.encodeMd5('澜星')).toBe(createHash('md5').update('澜星').digest('hex'));
  });

  it.each([
    ['strCode("")', () => EncryptionUtils.strCode('')],
    ['strCode(null)', () => EncryptionUtils.strCode(null)],
    ['strCode(undefined)', () => EncryptionUtils.strCode(undefined)],
    ['strDeCode("")', () => EncryptionUtils.strDeCode('')],
    ['mapCode({})', () => EncryptionUtils.mapCode({})],
  ])('%s gives ""', (_, call) => {
    expect(call()).toBe('');
  });

  it.each([
    'a',
    'ab',
    'abc',
    '{"uid":"0"}',
    '澜星体育',
    '⚽🏀 进球了！👍🏽',
    '\uFEFF开头是字节顺序标记',
    'x'.repeat(100),
  ])('round-trips %j and matches the reference', (text) => {
    const code = EncryptionUtils.strCode(text);
    expect(code).toBe(reference(text));
    expect(EncryptionUtils.strDeCode(code)).toBe(text);
  });

  it('round-trips random texts with 4 × ⌈n / 3⌉ characters for n UTF-8 bytes', () => {
    const rand = seeded(20261226);
    for (let i = 0; i < 300; i++) {
      const text = randomText(rand, 80);
      const code = EncryptionUtils.strCode(text);
      // Padding fills the last group: 4 bytes give 4 × ⌈4 / 3⌉ = 8 characters.
      expect(code.length).toBe(4 * Math.ceil(Buffer.byteLength(text, 'utf8') / 3));
      expect(EncryptionUtils.strDeCode(code)).toBe(text);
    }
  });

  it('keeps ASCII below 0x80 and reuses the key at byte 32', () => {
    const bytes = scrambledBytes(EncryptionUtils.strCode('Q'.repeat(70)));
    // The key bytes are ASCII hex digits, so XOR with ASCII text never sets the top bit.
    expect(bytes.every((b) => b < 0x80)).toBe(true);
    // Equal letters at indexes 0, 32 and 64 meet the same key byte and so give the same result.
    expect(bytes[32]).toBe(bytes[0]);
    expect(bytes[64]).toBe(bytes[0]);
    expect(bytes[33]).toBe(bytes[1]);
  });

  // Some entries fail on a length that is not a multiple of four; "ab=c" and the Chinese text have
  // four characters and fail on a character instead.
  it.each(['%7B%22uid', 'abc', 'ab=c', 'YWJj\n', '澜星体育', 'YW=='.slice(0, 3)])(
    'fails on %j, which is not Base64',
    (bad) => {
      expect(() => EncryptionUtils.strDeCode(bad)).toThrow();
    },
  );

  it('gives "" and a debug line for bytes that are not UTF-8', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // 0xff never occurs in UTF-8. Scrambling these bytes with the same key makes strDeCode recover
    // them exactly, so the failure comes from the fatal text decoder, not from Base64.
    const notUtf8 = xorKey(Buffer.from([0x61, 0xff, 0xfe, 0xc3])).toString('base64');
    expect(EncryptionUtils.strDeCode(notUtf8)).toBe('');
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('mapCode scrambles the compact JSON text, keys in order, Chinese as it is', () => {
    const code = EncryptionUtils.mapCode({ uid: '12', page: 1, name: '张三', on: true });
    expect(EncryptionUtils.strDeCode(code)).toBe('{"uid":"12","page":1,"name":"张三","on":true}');
  });
});
