import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../src/common/utils/encryption_utils';
import { createApp } from './app';
import { createSession, resetState, users } from './state';
import { OwnedPictures, PictureFiles } from './uploads';

const app = createApp({ testMode: true });

/** A PNG of `size` bytes whose body tells it apart by `seed`. */
function png(size: number, seed: number): Uint8Array {
  const b = new Uint8Array(size).fill(seed & 0xff);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  return b;
}

async function call(path: string, token: string | null, data: Record<string, unknown>, file?: Uint8Array) {
  const form = new FormData();
  form.set('data', EncryptionUtils.mapCode(data));
  if (file) form.set('avatar', new Blob([file as BlobPart], { type: 'image/png' }), 'me.png');
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Vesktoken: token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

/** A new account, signed up by SMS code as the app does; answers its session token. */
async function newAccount(phone: string): Promise<string> {
  expect((await call('vesk/uinfo/smsLogin', null, { phone, captcha: '123456' })).status).toBe('1');
  const user = [...users.values()].find((u) => u.phone === phone)!;
  return createSession(user.uid).token;
}

// The collector, so that what the process still holds can be measured.
setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;
const heldBytes = () => {
  gc();
  return process.memoryUsage().arrayBuffers;
};

beforeEach(() => resetState());
// The last test's pictures go with their folders.
afterAll(() => resetState());

describe('uploaded pictures', () => {
  it('are kept in files under a temporary folder, read back as sent, and go when dropped', () => {
    const files = new PictureFiles();
    const sent = png(2000, 7);
    files.set('a'.repeat(24), { type: 'image/png', bytes: sent });
    const folder = files.folder();
    expect(folder.startsWith(join(tmpdir(), 'lanxing-uploads-'))).toBe(true);
    expect(readFileSync(join(folder, 'a'.repeat(24)))).toEqual(Buffer.from(sent));
    // What is served comes from the file, not from the array the request brought.
    const copy = sent.slice();
    sent.fill(0);
    expect(files.get('a'.repeat(24))).toMatchObject({ type: 'image/png', bytes: copy });
    // Ids nobody was given read nothing from the disk.
    expect(files.get('../../etc/passwd')).toBeUndefined();
    files.set('b'.repeat(24), { type: 'image/gif', bytes: png(20, 1) });
    files.delete('a'.repeat(24));
    expect(readdirSync(folder)).toEqual(['b'.repeat(24)]);
    files.clear();
    expect(existsSync(folder)).toBe(false);
    expect(files.get('b'.repeat(24))).toBeUndefined();
  });

  it('an owner keeps its newest ones and the ones still named, on disk', () => {
    const store = new OwnedPictures(1);
    const add = (id: string, named: string[] = []) =>
      store.add('u1', { id, type: 'image/png', bytes: png(100, id.charCodeAt(0)) }, new Set(named));
    add('a'.repeat(24));
    add('b'.repeat(24), ['a'.repeat(24)]);
    add('c'.repeat(24));
    expect(store.idsOf('u1')).toEqual(['c'.repeat(24)]);
    expect(readdirSync(store.files.folder())).toEqual(['c'.repeat(24)]);
    expect(store.get('c'.repeat(24))).toMatchObject({ uid: 'u1', bytes: png(100, 0x63) });
  });

  it('however many accounts send a 2 MB membership photo, the server holds no more memory for them', async () => {
    const accounts = 40;
    const photo = (i: number) => png(2 * 1024 * 1024, i);
    // One account first, so that what any first call sets up is in place before the measure.
    const first = await newAccount('13700000000');
    await call('vesk/membership/uploadImg', first, {}, photo(0));
    const before = heldBytes();
    const addresses: string[] = [];
    for (let i = 1; i <= accounts; i++) {
      const token = await newAccount(`137000001${String(i).padStart(2, '0')}`);
      const up = await call('vesk/membership/uploadImg', token, {}, photo(i));
      expect(up.status).toBe('1');
      addresses.push(up.data.avatar);
    }
    const grown = heldBytes() - before;
    // Forty photos held in memory would be 80 MB.
    expect(grown).toBeLessThan(24 * 1024 * 1024);
    // Each photo is still served, byte for byte.
    for (const i of [1, accounts]) {
      const res = await app.request(new URL(addresses[i - 1]).pathname);
      // Compared whole: an element-wise comparison of 2 MB takes seconds.
      expect(Buffer.from(await res.arrayBuffer()).equals(photo(i))).toBe(true);
    }
  });

  it('a reset empties the upload folders', async () => {
    const token = await newAccount('13700000099');
    const up = await call('vesk/membership/uploadImg', token, {}, png(500, 3));
    const path = new URL(up.data.avatar).pathname;
    expect((await app.request(path)).status).toBe(200);
    resetState();
    expect((await app.request(path)).status).toBe(404);
  });
});
