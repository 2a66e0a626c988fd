/*
 * Tests `placeholderPng` by decoding its output with a small independent PNG reader, then checking
 * structure, size and chosen pixels.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { placeholderPng } from './pictures';

/** Reads a PNG back: its chunks' checksums, its size and its RGBA pixels (unfiltered rows only). */
function decode(png: Uint8Array) {
  // The offset and length matter because the array may be a view into a larger buffer.
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Uint8Array) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Chunks start after the eight-byte signature, which is skipped unchecked.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  const types: string[] = [];
  while (at < png.length) {
    const len = v.getUint32(at);
    // The length counts the data alone, but the checksum also covers the four type bytes, so
    // `body` takes in both.
    const body = png.subarray(at + 4, at + 8 + len);
    const type = new TextDecoder().decode(body.subarray(0, 4));
    types.push(type);
    expect(v.getUint32(at + 8 + len), `${type} checksum`).toBe(crc(body));
    if (type === 'IHDR') {
      width = v.getUint32(at + 8);
      height = v.getUint32(at + 12);
    }
    if (type === 'IDAT') data.push(body.subarray(4));
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    // Each row has one filter byte before its pixels: at width 128 a row is 513 bytes, so pixel
    // (1, 1) starts at 513 + 1 + 4 = 518.
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return [...raw.subarray(i, i + 4)];
  };
  // `rows` comes from the inflated length, so missing or surplus pixel data shows up as a mismatch
  // with the header's height.
  return { types, width, height, rows: raw.length / (width * 4 + 1), pixel };
}

describe('placeholder PNG pictures', () => {
  it('are whole PNG files of the drawn size, sharp enough for a 2× screen', () => {
    for (const [kind, w, h] of [
      ['avatar', 128, 128],
      ['crest', 128, 128],
      ['banner', 690, 300],
      ['goods', 300, 300],
      ['news', 480, 320],
    ] as const) {
      const p = decode(placeholderPng(kind, 'seed-1'));
      expect(p.types).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect([p.width, p.height, p.rows]).toEqual([w, h, h]);
    }
  });

  it('draw opaque backgrounds, and a crest only inside its shield', () => {
    const avatar = decode(placeholderPng('avatar', 'a'));
    expect(avatar.pixel(0, 0)[3]).toBe(255);
    // The head, in the light colour, stands out from the background.
    expect(avatar.pixel(64, 50)).not.toEqual(avatar.pixel(0, 0));
    const crest = decode(placeholderPng('crest', 'a'));
    expect(crest.pixel(0, 0)[3]).toBe(0);
    expect(crest.pixel(127, 127)[3]).toBe(0);
    // Crests use two pixels a unit, so this is point (32, 40) of the 64-unit box, inside the
    // shield.
    expect(crest.pixel(64, 80)[3]).toBe(255);
  });
});
