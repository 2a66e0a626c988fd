import { EncryptionUtils } from '../src/common/utils/encryption_utils';
import type { createApp } from './app';
import { createSession, users } from './state';

// Calls to the demo server's app as the client makes them, for its tests and probes.

type App = ReturnType<typeof createApp>;

/** A PNG of `size` bytes whose body tells it apart by `seed`. */
export function png(size: number, seed: number): Uint8Array {
  const b = new Uint8Array(size).fill(seed & 0xff);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  return b;
}

export async function call(
  app: App,
  path: string,
  token: string | null,
  data: Record<string, unknown>,
  file?: Uint8Array,
) {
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
export async function newAccount(app: App, phone: string): Promise<string> {
  const signed = await call(app, 'vesk/uinfo/smsLogin', null, { phone, captcha: '123456' });
  if (signed.status !== '1') throw new Error(`no account for ${phone}: ${signed.msg}`);
  const user = [...users.values()].find((u) => u.phone === phone);
  if (!user) throw new Error(`no user for ${phone}`);
  return createSession(user.uid).token;
}
