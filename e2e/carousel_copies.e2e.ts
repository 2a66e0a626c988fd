import { expect, test } from './fixtures';
import { privacyAlreadyAccepted } from './helpers';

/**
 * The carousel's copies of its last and first item (for the wrap-around drag) hold the same
 * buttons as the items, but Tab and Shift+Tab never land on them.
 */

privacyAlreadyAccepted();

test('Tab passes the hot matches without landing on the carousel copies', async ({ page, open }) => {
  await open('/');
  await page.getByText('发现', { exact: true }).last().tap();
  const carousel = page.locator('.lx-carousel', { has: page.locator('.lx-hot-panel') });
  const copies = carousel.locator('.lx-carousel-slide[aria-hidden="true"]');
  await expect(copies).toHaveCount(2);
  // The copies hold buttons like the items: without the rule Tab would reach them.
  await expect(copies.first().locator('button').first()).toBeAttached();
  const first = carousel.locator('.lx-carousel-slide:not([aria-hidden="true"]) button').first();
  await first.focus();

  for (const key of ['Tab', 'Shift+Tab'] as const) {
    let inside = 0;
    for (let i = 0; i < 30; i++) {
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el?.closest('.lx-carousel')) return 'out';
        return el.closest('[aria-hidden="true"]') ? 'copy' : 'item';
      });
      expect(where, `${key} ${i}`).not.toBe('copy');
      if (where === 'out') break;
      inside++;
      await page.keyboard.press(key);
    }
    expect(inside, key).toBeGreaterThan(0);
    // Back into the carousel from the side the focus left it.
    if (key === 'Tab') await page.keyboard.press('Shift+Tab');
  }
});
