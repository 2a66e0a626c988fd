import { expect, test } from './fixtures';

test.describe('the request road in the browser', () => {
  test('every call carries the common headers the browser lets through', async ({ page, open }) => {
    const first = page.waitForRequest((r) => /\/vmro\//.test(r.url()));
    await open('/');
    const req = await first;
    const h = await req.allHeaders();
    expect(h).toMatchObject({
      useragent: 'zavavev/android',
      channel: '10009',
      package: '5',
      platform: 'Android',
      // No consent yet on a fresh start: the device is not asked.
      deviceid: '1',
      osversion: '1',
      model: '1',
    });
    expect(h.appversionname).toMatch(/^\d+\.\d+\.\d+$/);
    expect(h.appversioncode).toMatch(/^\d+$/);
    expect(h).toHaveProperty('vesktoken');
    expect(h.uid).toMatch(/^[A-Za-z0-9%]+$/);
    expect(req.method()).toBe('POST');
    expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('after the privacy summary is accepted the device values go along', async ({ page, open }) => {
    await open('/');
    const agree = page.getByText('同意并继续', { exact: true });
    await expect(async () => {
      await agree.click({ timeout: 1000 });
      await expect(agree).toBeHidden({ timeout: 1000 });
    }).toPass();
    const next = page.waitForRequest((r) => /\/vmro\//.test(r.url()));
    await page.getByText('发现', { exact: true }).last().click();
    const h = await (await next).allHeaders();
    // A web page knows the browser, not the phone's build: see DeviceInfoPlatform.
    expect(h.deviceid).toMatch(/^web\/Chrom/);
    expect(h.osversion).not.toBe('1');
    expect(h.model.length).toBeLessThanOrEqual(50);
  });

  test('the app is served compressed, the shell uncached and hashed scripts for a year', async ({
    page,
    open,
  }) => {
    const shell = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    // The app's own chunk: large enough to be compressed (the entry file alone is a few hundred bytes).
    const script = page.waitForResponse((r) => /\/assets\/app-[\w-]+\.js$/.test(r.url()));
    await open('/');
    expect((await shell).headers()['cache-control']).toBe('no-cache');
    const s = await script;
    expect(s.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Chromium offers brotli on secure origins (the loopback counts as one), gzip elsewhere.
    expect(['br', 'gzip']).toContain(s.headers()['content-encoding']);
  });
});
