/*
 * Checks the frame around the screens: first paint, tab bar, scaling, toasts and the slide of an
 * opened page. Sizes hang on the `--u` unit, which is the column's width divided by 360, so the
 * pixel values expected here fit one viewport only. Replies are held back or forced before the
 * page opens, because the main page sends its requests as it starts.
 */
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('starts in a phone-sized page with the main tabs, and without errors', async ({ open, page }) => {
    const errors: string[] = [];
    // Both listeners go on before the page opens, or errors during the start would be missed.
    page.on('pageerror', (e) => errors.push(e.message));
    // Script errors only: a missing picture belongs to the screen that shows it.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    await open('/');
    await expect(page).toHaveTitle('澜星体育');
    for (const tab of ['首页', '商城', '发现', '我的']) {
      await expect(
        page.locator('.adm-tab-bar, [role="tablist"], nav').getByText(tab, { exact: true }).first(),
      ).toBeVisible();
    }
    // Design units: 360 px wide means one unit is one pixel.
    const unit = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--u'),
    );
    expect(unit.trim()).toBe('1px');
    await page.screenshot({ path: '/tmp/dev-start-shell.png' });
    expect(errors).toEqual([]);
  });

  test('paints the main page before any script has run, and the app draws the same frame in its place', async ({
    server,
    page,
  }) => {
    // Runs ahead of the page's own scripts, so the privacy question is already answered at the
    // first start and no dialog covers the frame.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true'));
    // The frame before its data: no reply comes, and the hidden tabs stay away.
    await page.route('**/vmro/**', () => {});
    await page.route('**/assets/later_tabs-*', () => {});
    await page.route('**/assets/main-*.js', (r) => r.abort());
    await page.goto(`${server.url}/`);
    // A picture still loading would make the two screenshots differ by chance.
    const pictures = () => page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await expect(page.locator('.lx-app[inert] .lx-app-bar-title')).toHaveText('首页');
    await pictures();
    const before = await page.screenshot();

    // Only the main script is let through; the other two routes still hold, so the app too draws
    // its frame without data.
    await page.unroute('**/assets/main-*.js');
    await page.goto(`${server.url}/`);
    await expect(page.locator('.lx-app[inert]')).toHaveCount(0);
    await expect(page.locator('.lx-app .lx-home-banner')).toBeVisible();
    await pictures();
    // Compares the PNG files byte for byte, so a single differing pixel fails.
    expect((await page.screenshot()).equals(before)).toBe(true);
  });

  test('keeps a centred column at most 480 px wide on a desktop', async ({ open, page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await open('/');
    const box = await page.locator('.lx-app').boundingBox();
    expect(box?.width).toBe(480);
    // 360 px are left free on each side.
    expect(box?.x).toBe((1200 - 480) / 2);
    const unit = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--u'),
    );
    // The unit grows with the column: 480 / 360 = 1.333 px.
    expect(Number.parseFloat(unit)).toBeCloseTo(480 / 360, 3);
  });

  test('a failed request shows the server message as a toast that then goes away', async ({
    open,
    page,
    server,
  }) => {
    await server.force('vmro/vesk/mall/getVeskIndex', { status: '0', msg: '服务器繁忙，请稍后再试' });
    await open('/');
    const toast = page.locator('.lx-toast', { hasText: '服务器繁忙，请稍后再试' });
    await expect(toast).toBeVisible();
    const look = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.color, s.fontSize, s.maxWidth, s.borderRadius, s.padding];
    });
    expect(look).toEqual(['rgb(61, 61, 62)', 'rgb(255, 255, 255)', '16px', '215px', '4px', '10px']);
    // Centred on the screen.
    const box = (await toast.boundingBox())!;
    // 180 and 320 are the middle of a 360 x 640 screen.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 320)).toBeLessThan(1);
    await expect(toast).toHaveCount(0);
  });

  test('an opened page slides in; the back button closes it and the page below shows without sliding', async ({
    open,
    page,
  }) => {
    await open('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
    await page.getByText('设置', { exact: true }).click();
    const pushed = page.locator('.lx-page-pushed');
    await expect(pushed).toBeVisible();
    // Read straight after the page shows, since a finished animation may no longer be listed.
    const slides = await pushed.evaluate((el) =>
      el.getAnimations().map((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform)),
    );
    // One animation with two keyframes, from a full width to the right to its place.
    expect(slides).toEqual([['translateX(100%)', 'translateX(0px)']]);

    await page.goBack();
    await expect(pushed).toHaveCount(0);
    const main = page.locator('.lx-page[data-route="/"]');
    await expect(main).toBeVisible();
    expect(await main.evaluate((el) => el.getAnimations().length)).toBe(0);
  });
});
