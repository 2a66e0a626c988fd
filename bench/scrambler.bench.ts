/*
 * Compares the throughput of strCode and strDeCode with a plain Buffer version of XOR and Base64,
 * on a small and a large text. Both decoders are given the code strCode produced, so they work on
 * the same input.
 */
import { createHash } from 'node:crypto';
import { EncryptionUtils } from '../src/common/utils/encryption_utils';
import { Settings } from '../src/constant/settings';
import { type Row, round, timePerCall } from './types';

// Node's own XOR + Base64 over Buffers: the floor a scrambler in JavaScript can hope for.
const key = Buffer.from(createHash('md5').update(Settings.passPhrase()).digest('hex'), 'latin1');
/**
 * An MD5 hex digest has 32 characters, so `i & 31` wraps round the key: byte 33 uses key[1].
 */
function baselineCode(text: string): string {
  const b = Buffer.from(text, 'utf8');
  for (let i = 0; i < b.length; i++) b[i] ^= key[i & 31];
  return b.toString('base64');
}
function baselineDecode(code: string): string {
  const b = Buffer.from(code, 'base64');
  for (let i = 0; i < b.length; i++) b[i] ^= key[i & 31];
  return b.toString('utf8');
}

/** A request map's JSON text of about `bytes` UTF-8 bytes, Chinese and ASCII mixed. */
function payload(bytes: number): string {
  // Each Chinese character takes three bytes in UTF-8, so the size is measured in bytes. The
  // closing `{}` follows the last comma and keeps the array valid JSON.
  const unit = '{"uid":"10086","title":"英超焦点：曼城vs利物浦","page":1,"number":10},';
  let s = '[';
  while (Buffer.byteLength(s) < bytes - unit.length) s += unit;
  return `${s}{}]`;
}

export async function run(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [label, size] of [
    ['1 KB', 1024],
    ['1 MB', 1024 * 1024],
  ] as const) {
    const text = payload(size);
    // Both directions are rated by the plain text's size, not by the longer Base64 code.
    const mb = Buffer.byteLength(text) / (1024 * 1024);
    const code = EncryptionUtils.strCode(text);
    const ours = [
      timePerCall(() => EncryptionUtils.strCode(text)),
      timePerCall(() => EncryptionUtils.strDeCode(code)),
    ];
    const base = [timePerCall(() => baselineCode(text)), timePerCall(() => baselineDecode(code))];
    for (const [i, op] of ['strCode', 'strDeCode'].entries()) {
      // Timings are in milliseconds: 1 MB in 20 ms is 50 MB/s. As these are speeds, a ratio above
      // 1 means faster than the baseline.
      const speed = mb / (ours[i] / 1000);
      const baseSpeed = mb / (base[i] / 1000);
      rows.push({
        name: `${op} ${label}`,
        value: round(speed),
        unit: 'MB/s',
        baseline: round(baseSpeed),
        ratio: round(speed / baseSpeed),
        note: 'baseline: Buffer XOR + Base64; ratio = ours / baseline',
      });
    }
  }
  return rows;
}
