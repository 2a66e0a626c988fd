import type { Page } from '@playwright/test';
import { type DemoServer, expect, test } from './fixtures';
import { holdRequests, pressUntilFocused, privacyAlreadyAccepted, route } from './helpers';

// A control that has the focus while what holds it is replaced (a page's loading frame by the
// page, an error view by the loading look and the content) leaves the focus on its page, as the
// page's first focus does, not on the document's body behind every page.

privacyAlreadyAccepted();

const schemeCard = (page: Page) =>
  page.locator('.lx-card').filter({ hasText: /个钻/ }).first().locator('.lx-tap-card-control');

const cases: {
  name: string;
  /** The code held back from the start, so the page's loading frame is what the focus lands on. */
  code?: string;
  swap: (page: Page, server: DemoServer) => Promise<void>;
}[] = [
  {
    name: 'the loading frame’s back, as the page’s code comes',
    code: '**/assets/page_scheme_page-*.js',
    swap: async (page) => {
      await page.getByRole('tab', { name: '发现' }).tap();
      await schemeCard(page).focus();
      await page.keyboard.press('Enter');
      const frame = route(page, '/scheme').locator('[data-page-frame]');
      await expect(frame).toBeVisible();
      await pressUntilFocused(page, frame.getByRole('button', { name: '返回' }), 'Tab', 20);
    },
  },
  {
    name: '重新加载 of a failed page, as its loading look and its record come',
    swap: async (page, server) => {
      await server.force('vmro/recommend/detail', { status: '0', msg: '服务器繁忙', times: 1 });
      await page.getByRole('tab', { name: '发现' }).tap();
      await schemeCard(page).focus();
      await page.keyboard.press('Enter');
      const scheme = route(page, '/scheme');
      await expect(scheme.getByRole('button', { name: '重新加载' })).toBeVisible();
      await pressUntilFocused(page, scheme.getByRole('button', { name: '重新加载' }), 'Tab', 20);
      await page.keyboard.press('Enter');
    },
  },
];

for (const c of cases) {
  test(`the focus on ${c.name} stays on the page`, async ({ page, open, server }) => {
    // Held from the start: the quiet time after the start may ask for it before the tap.
    const code = c.code ? await holdRequests(page, c.code) : null;
    await open('/');
    await c.swap(page, server);
    await code?.release();
    const scheme = route(page, '/scheme');
    await expect(scheme.getByText(/查看解读需支付/)).toBeVisible();
    await expect(scheme.locator('[data-page-frame], [data-loading-body]')).toHaveCount(0);
    await expect(scheme).toBeFocused();
    // The next Tab goes on inside the page.
    await page.keyboard.press('Tab');
    expect(
      await scheme.evaluate((el) => el !== document.activeElement && el.contains(document.activeElement)),
    ).toBe(true);
  });
}
