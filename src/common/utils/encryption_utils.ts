import { Settings } from '../../constant/settings';
import { EncryptUtil } from './encrypt_util';

/**
 * The payload scrambler shared with the API server: each UTF-8 byte XORed with the key
 * character at its index modulo 32, then standard Base64. The key is the MD5 of the pass phrase.
 */
let keyBytes: Uint8Array | null = null;
let keyPhrase = '';

function key(): Uint8Array {
  const phrase = Settings.passPhrase();
  if (!keyBytes || keyPhrase !== phrase) {
    const hex = EncryptUtil.encodeMd5(phrase);
    keyBytes = new Uint8Array(32);
    for (let i = 0; i < 32; i++) keyBytes[i] = hex.charCodeAt(i);
    keyPhrase = phrase;
  }
  return keyBytes;
}

const encoder = new TextEncoder();
// ignoreBOM: a leading U+FEFF is part of the text and must survive the round trip.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = (() => {
  const t = new Int16Array(128).fill(-1);
  for (let i = 0; i < 64; i++) t[B64.charCodeAt(i)] = i;
  return t;
})();

function xor(bytes: Uint8Array): Uint8Array {
  const k = key();
  for (let i = 0; i < bytes.length; i++) bytes[i] ^= k[i & 31];
  return bytes;
}

const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
const asciiDecoder = new TextDecoder();

// Writes the ASCII bytes of the Base64 text into one buffer and decodes it once: string
// concatenation is several times slower on large payloads.
function toBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = B64_CODES[v >> 18];
    out[o++] = B64_CODES[(v >> 12) & 63];
    out[o++] = B64_CODES[(v >> 6) & 63];
    out[o++] = B64_CODES[v & 63];
  }
  const rest = n - i;
  if (rest > 0) {
    const v = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = B64_CODES[v >> 18];
    out[o++] = B64_CODES[(v >> 12) & 63];
    out[o++] = rest === 2 ? B64_CODES[(v >> 6) & 63] : 61;
    out[o++] = 61;
  }
  return asciiDecoder.decode(out);
}

/** Strict standard Base64 with padding; anything else throws a FormatException-like error. */
function fromBase64(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new Base64FormatError(`Invalid length, must be multiple of four`, text);
  let pad = 0;
  if (len > 0 && text[len - 1] === '=') pad = text[len - 2] === '=' ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text.charCodeAt(i + j);
      const isPad = c === 61 && i + j >= len - pad;
      const v = c < 128 ? B64_INDEX[c] : -1;
      if (v < 0 && !isPad) throw new Base64FormatError('Invalid character', text);
      n = (n << 6) | (isPad ? 0 : v);
    }
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

export class Base64FormatError extends Error {
  override name = 'FormatException';
  constructor(message: string, source: string) {
    super(`${message} (at character ${Math.min(source.length, 64)})`);
  }
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || String(v) === '';
}

export class EncryptionUtils {
  static strCode(value: string | null | undefined): string {
    if (isEmpty(value)) return '';
    return EncryptionUtils.strCodeHash(String(value));
  }

  static strCodeHash(text: string): string {
    try {
      return toBase64(xor(encoder.encode(text)));
    } catch (e) {
      console.debug(String(e));
      return '';
    }
  }

  static strDeCode(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    return EncryptionUtils.strDeCodeHash(String(text));
  }

  /** Throws on a text that is not Base64; gives "" for bytes that are not UTF-8. */
  static strDeCodeHash(text: string): string {
    const bytes = xor(fromBase64(text));
    try {
      return decoder.decode(bytes);
    } catch (e) {
      console.debug(String(e));
      return '';
    }
  }

  static mapCode(map: Record<string, unknown> | null | undefined): string {
    if (!map || Object.keys(map).length === 0) return '';
    return EncryptionUtils.strCode(JSON.stringify(map));
  }
}
