import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { controlOf, resetState } from '../state';
import { register, uidOfSegment } from './web_pages';

const app = new Hono();
register(app);

const updateInfo = async () => {
  const form = new FormData();
  form.append('data', EncryptionUtils.mapCode({ uid: '' }));
  const r = await app.request('http://127.0.0.1:9/vmro/data/getUpdateInfo', { method: 'POST', body: form });
  return (await r.json()).data;
};

describe('service web pages', () => {
  it('offers no newer build until the test control asks for one, and resets', async () => {
    expect((await updateInfo()).version).toBe('10001');
    await controlOf('update')!({ alertType: '1' });
    const offer = await updateInfo();
    expect(offer).toMatchObject({ version: '10002', alertType: '1' });
    expect(offer.app_path).toBe('http://127.0.0.1:9/vmro/download/lanxing-10002.apk');
    resetState();
    expect((await updateInfo()).version).toBe('10001');
  });

  it('escapes what comes from the address and serves both forms of the help paths', async () => {
    const page = await (await app.request('/vmro/vesk/wallet/success?orderId=%3Cimg%20src%3Dx%3E')).text();
    expect(page).toContain('&#60;img src=x&#62;');
    expect(page).not.toContain('<img src=x>');
    for (const p of [
      '/vmro/data/customer',
      '/vmro//data/customer',
      '/vmro//info/grade',
      '/vmro//info/manual',
    ]) {
      expect((await app.request(p)).status, p).toBe(200);
    }
  });

  it('reads the uid of a page address only from a well-formed scrambled segment', () => {
    const seg = encodeURIComponent(EncryptionUtils.strCode(JSON.stringify({ uid: '1001' })));
    expect(uidOfSegment(seg)).toBe('1001');
    expect(uidOfSegment(encodeURIComponent(EncryptionUtils.strCode('{"uid":"0"}')))).toBeNull();
    expect(uidOfSegment('not-scrambled')).toBeNull();
  });
});
