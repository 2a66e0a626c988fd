import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, route, scrollToEnd, signIn, userTab } from './helpers';

// A failed next page under a first page of exactly ten rows: those rows have no footer, so the
// failed one lengthens the list below the screen's edge. The list follows it, and it is seen.

privacyAlreadyAccepted();

/** A finger drag up over the list, at a person's pace: at the end it asks for the page again. */
async function dragUp(page: Page, y = 500) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let to = y - 20; to >= y - 200; to -= 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: to }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('账户明细: a failed page 2 under ten rows shows its footer on screen, and asks once until dragged again', async ({
  open,
  page,
  server,
}) => {
  const path = 'vmro/wallet/getLogList';
  // The page number travels scrambled: the requests are counted.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes(path)) asked++;
  });
  await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('钻石').tap();
  const screen = route(page, '/userRecord');
  const rows = screen.locator('.lx-record-row');
  await expect(rows).toHaveCount(10);
  await expect.poll(() => asked).toBe(1);

  await server.force(path, { status: '0', msg: '下一页暂不可用' });
  await scrollToEnd(screen.locator('.lx-list-scroll'));
  const failed = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(failed).toBeInViewport({ ratio: 1 });
  await expect(rows.last()).toBeInViewport();
  // Following the footer down is not a new arrival at the end: page 2 was asked for once.
  expect(asked).toBe(2);

  await dragUp(page);
  await expect(rows).toHaveCount(20);
  expect(asked).toBe(3);
  await expect(failed).toHaveCount(0);
});
