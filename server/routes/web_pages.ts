import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import {
  activityPage,
  customerPage,
  gradePage,
  manualPage,
  paySuccessPage,
  rechargePage,
  welfarePage,
  withdrawApplyPage,
  withdrawIndexPage,
} from '../pages/service_pages';
import { SITE_PAGES } from '../pages/site_pages';
import { ok, pageSession, readParams } from '../protocol';
import { onControl, onReset } from '../state';

/**
 * The service's web pages on the main base, the product site's agreement pages (the demo serves
 * both from one server), the update information and the demo package.
 */

interface UpdateOffer {
  type: string;
  alertType: string;
  content: string;
  version: string;
  size: string;
  version_name: string;
  updated: string;
}

// The installed demo build is 10001: by default nothing newer is offered.
const NO_UPDATE: UpdateOffer = {
  type: '1',
  alertType: '0',
  content: '',
  version: '10001',
  size: '0',
  version_name: '1.0.0',
  updated: '',
};

let offer: UpdateOffer = { ...NO_UPDATE };

const PACKAGE_BYTES = new Uint8Array(64 * 1024).map((_, i) => (i * 31) & 0xff);

/** The uid carried in a page address (the scrambled, URL-encoded {"uid": id}); null when unreadable. */
export function uidOfSegment(segment: string): string | null {
  try {
    const json = JSON.parse(EncryptionUtils.strDeCode(decodeURIComponent(segment)));
    const uid = json && typeof json === 'object' ? String(json.uid ?? '') : '';
    return uid && uid !== '0' ? uid : null;
  } catch {
    return null;
  }
}

/**
 * The uid of a page address when the page is asked for by that user's own session; any other
 * caller gets the page an unreadable address gets.
 */
function ownUid(c: Context, segment: string): string | null {
  const uid = uidOfSegment(segment);
  return uid !== null && pageSession(c)?.uid === uid ? uid : null;
}

function html(c: Context, body: string) {
  return c.html(body, 200, { 'cache-control': 'no-store' });
}

function demoPayInfo(amount: number): string[] {
  return [
    '1900000109',
    `wx${Date.now()}${randomBytes(4).toString('hex')}`,
    'Sign=WXPay',
    randomBytes(8).toString('hex'),
    String(Math.floor(Date.now() / 1000)),
    randomBytes(16).toString('hex').toUpperCase(),
    `R${Date.now()}${amount}`,
  ];
}

export function register(app: Hono): void {
  onReset(() => {
    offer = { ...NO_UPDATE };
  });
  onControl('update', (b) => {
    offer = {
      ...NO_UPDATE,
      content: '1. 比分直播更流畅\n2. 修复已知问题',
      version: '10002',
      size: '28.6',
      version_name: '1.0.1',
      updated: '2026-12-01 10:00:00',
      ...Object.fromEntries(Object.entries(b).filter(([, v]) => typeof v === 'string')),
    };
    return { ok: true };
  });

  app.get('/vmro/welfare', (c) => html(c, welfarePage()));
  app.get('/vmro/wallet/recharge/:uid', (c) =>
    html(c, rechargePage(ownUid(c, c.req.param('uid')), demoPayInfo)),
  );
  app.get('/vmro/withdraw/index/:uid/:kind', (c) => {
    const seg = c.req.param('uid');
    return html(c, withdrawIndexPage(ownUid(c, seg), `/vmro/withdraw/apply/${encodeURIComponent(seg)}`));
  });
  app.get('/vmro/withdraw/apply/:uid', (c) => html(c, withdrawApplyPage()));
  app.get('/vmro/vesk/wallet/success', (c) => html(c, paySuccessPage(c.req.query('orderId') ?? '')));
  app.get('/vmro/activity/appScj', (c) => html(c, activityPage()));
  // The app appends these three paths with their leading "/", so both forms are served.
  for (const base of ['/vmro/', '/vmro//']) {
    app.get(`${base}data/customer`, (c) => html(c, customerPage()));
    app.get(`${base}info/grade`, (c) => html(c, gradePage()));
    app.get(`${base}info/manual`, (c) => html(c, manualPage()));
  }
  for (const [path, render] of Object.entries(SITE_PAGES)) app.get(path, (c) => html(c, render()));

  app.post('/vmro/data/getUpdateInfo', async (c) => {
    await readParams(c);
    const origin = new URL(c.req.url).origin;
    return ok(c, { ...offer, app_path: `${origin}/vmro/download/lanxing-${offer.version}.apk` });
  });
  app.get('/vmro/download/:file', (c) =>
    c.body(PACKAGE_BYTES.slice(), 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(PACKAGE_BYTES.length),
    }),
  );
}
