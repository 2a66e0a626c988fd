/*
 * Tests picture storage at two levels: the file store and the per-owner store directly, then the
 * upload call and the picture addresses it returns through the app. Every picture is generated
 * from a size and a seed, so the expected bytes can be built again instead of being kept.
 * Resetting before each test and after the last clears the accounts and removes the pictures left
 * on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { resetState } from './state';
import * as calls from './test_calls';
import { png } from './test_calls';
import { OwnedPictures, PictureFiles } from './uploads';

const app = createApp({ testMode: true });

const call = (path: string, token: string | null, data: Record<string, unknown>, file?: Uint8Array) =>
  calls.call(app, path, token, data, file);
const newAccount = (phone: string) => calls.newAccount(app, phone);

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
    // Wiping the sent array after the copy is taken shows whether the store kept a reference to
    // it: `get` would then return zeros.
    sent.fill(0);
    expect(files.get('a'.repeat(24))).toMatchObject({ type: 'image/png', bytes: copy });
    // Ids nobody was given read nothing from the disk.
    expect(files.get('../../etc/passwd')).toBeUndefined();
    files.set('b'.repeat(24), { type: 'image/gif', bytes: png(20, 1) });
    files.delete('a'.repeat(24));
    // Deleting one picture removes its file and leaves the other in the same folder.
    expect(readdirSync(folder)).toEqual(['b'.repeat(24)]);
    files.clear();
    expect(existsSync(folder)).toBe(false);
    // After `clear` the folder is gone, and a lookup answers undefined instead of throwing.
    expect(files.get('b'.repeat(24))).toBeUndefined();
  });

  it('an owner keeps its newest ones and the ones still named, on disk', () => {
    // The limit is one picture per owner. Adding b while a is named lets a stay beyond the limit;
    // adding c with nothing named leaves only c, in the id list and in the folder alike.
    const store = new OwnedPictures(1);
    const add = (id: string, named: string[] = []) =>
      store.add('u1', { id, type: 'image/png', bytes: png(100, id.charCodeAt(0)) }, new Set(named));
    add('a'.repeat(24));
    add('b'.repeat(24), ['a'.repeat(24)]);
    add('c'.repeat(24));
    expect(store.idsOf('u1')).toEqual(['c'.repeat(24)]);
    expect(readdirSync(store.files.folder())).toEqual(['c'.repeat(24)]);
    // 0x63 is the character code of "c", the seed that `add` used for this picture.
    expect(store.get('c'.repeat(24))).toMatchObject({ uid: 'u1', bytes: png(100, 0x63) });
  });

  it("serves every account's photo byte for byte", async () => {
    const photo = (i: number) => png(2 * 1024 * 1024, i);
    const addresses: string[] = [];
    for (let i = 1; i <= 3; i++) {
      const token = await newAccount(`137000001${String(i).padStart(2, '0')}`);
      const up = await call('vesk/membership/uploadImg', token, {}, photo(i));
      expect(up.status).toBe('1');
      addresses.push(up.data.avatar);
    }
    // Reading starts only after all three uploads, so a photo overwritten by a later account's
    // would be noticed. The index starts at 0 and the seeds at 1, hence `i + 1`.
    for (const [i, address] of addresses.entries()) {
      const res = await app.request(new URL(address).pathname);
      // Compared whole: an element-wise comparison of 2 MB takes seconds.
      expect(Buffer.from(await res.arrayBuffer()).equals(photo(i + 1))).toBe(true);
    }
  });

  it('a reset empties the upload folders', async () => {
    const token = await newAccount('13700000099');
    const up = await call('vesk/membership/uploadImg', token, {}, png(500, 3));
    const path = new URL(up.data.avatar).pathname;
    expect((await app.request(path)).status).toBe(200);
    resetState();
    // The same address worked just before, so the 404 comes from the reset and not from a wrong
    // path.
    expect((await app.request(path)).status).toBe(404);
  });
});
