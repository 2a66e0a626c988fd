/*
 * Tests the web page routes on a bare Hono app holding only this area, with sessions and the
 * update control taken straight from the state module. It covers the update offer and its reset,
 * escaping of address input, decoding of the uid segment, and the rule that wallet pages show a
 * user's content only to that user's session.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { controlOf, createSession, resetState } from '../state';
import { register, uidOfSegment } from './web_pages';

const app = new Hono();
register(app);

const updateInfo = async () => {
  const form = new FormData();
  form.append('data', EncryptionUtils.mapCode({ uid: '' }));
  // A full address is needed because the handler builds the package link from the request's
  // origin, port included.
  const r = await app.request('http://127.0.0.1:9/vmro/data/getUpdateInfo', { method: 'POST', body: form });
  return (await r.json()).data;
};

describe('service web pages', () => {
  it('offers no newer build until the test control asks for one, and resets', async () => {
    expect((await updateInfo()).version).toBe('10001');
    // Only `alertType` is passed; version 10002 comes from the control's own defaults.
    await controlOf('update')!({ alertType: '1' });
    const offer = await updateInfo();
    expect(offer).toMatchObject({ version: '10002', alertType: '1' });
    expect(offer.app_path).toBe('http://127.0.0.1:9/vmro/download/lanxing-10002.apk');
    resetState();
    expect((await updateInfo()).version).toBe('10001');
  });

  it('escapes what comes from the address and serves both forms of the help paths', async () => {
    // The query decodes to `<img src=x>`, which must reach the page as text, not as an element.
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
    // A uid of "0" counts as no user, even in a segment that decodes properly.
    expect(uidOfSegment(encodeURIComponent(EncryptionUtils.strCode('{"uid":"0"}')))).toBeNull();
    expect(uidOfSegment('not-scrambled')).toBeNull();
  });

  it('render the wallet pages of a uid only for the session of that user', async () => {
    const seg = encodeURIComponent(EncryptionUtils.strCode(JSON.stringify({ uid: '1001' })));
    const own = createSession('1001').token;
    const other = createSession('1002').token;
    for (const [path, signedIn, signedOut] of [
      [`/vmro/wallet/recharge/${seg}`, '1元 = 10钻，充值即时到账', '请先登录后充值'],
      [`/vmro/withdraw/index/${seg}/0`, '已绑定', '未登录'],
    ]) {
      const page = async (headers: Record<string, string>) => (await app.request(path, { headers })).text();
      // The session may arrive in the `vmro` cookie or in the Vesktoken header.
      expect(await page({ cookie: `vmro=${own}` }), path).toContain(signedIn);
      expect(await page({ Vesktoken: own }), path).toContain(signedIn);
      // Another user's session, or none: the page of an address without a user.
      for (const headers of [{ cookie: `vmro=${other}` }, {}] as Record<string, string>[]) {
        const text = await page(headers);
        // Both texts are checked, so a page that merely lacked the user's content would not pass.
        expect([text.includes(signedIn), text.includes(signedOut)], path).toEqual([false, true]);
      }
    }
  });
});
