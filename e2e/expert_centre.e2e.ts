/*
 * Measures how the browser breaks a row of prices, by counting the distinct top edges of the boxes
 * in which ranges of its text are drawn.
 */
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, signIn, userTab } from './helpers';

privacyAlreadyAccepted();

test('the expert centre keeps each price with its 钻 on one line', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('达人中心').tap();
  const value = page.locator('.lx-mgmt-rights').getByText('免费、10钻、50钻、100钻');
  await expect(value).toBeVisible();
  // The list is longer than its tile is wide: it wraps, but only between prices.
  const lines = await value.evaluate((el) => {
    const text = el.firstChild as Text;
    const tops = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(text, from);
      r.setEnd(text, to);
      return [...r.getClientRects()].map((rect) => Math.round(rect.top));
    };
    // Each run between the separators is one price, so the text gives four ranges. A price broken
    // after its number would have two tops and count 2.
    const prices = [...text.data.matchAll(/[^、]+/g)].map(
      (m) => new Set(tops(m.index, m.index + m[0].length)).size,
    );
    return { prices, whole: new Set(tops(0, text.data.length)).size };
  });
  // Had the whole text fitted on one line, the four ones below would prove nothing.
  expect(lines.whole).toBeGreaterThan(1);
  expect(lines.prices).toEqual([1, 1, 1, 1]);
});
