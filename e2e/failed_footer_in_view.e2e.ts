import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, route, scrollToEnd, signIn, touchDrag, userTab } from './helpers';

// A failed next page under a first page of exactly ten rows: those rows have no footer, so the
// failed one lengthens the list below the screen's edge. The list follows it, and it is seen.

privacyAlreadyAccepted();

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

  await touchDrag(page, 180, 500, 300, 10);
  await expect(rows).toHaveCount(20);
  expect(asked).toBe(3);
  await expect(failed).toHaveCount(0);
});
