/*
 * Makes the first load of a scheme's detail fail, then taps the retry and checks that the scheme
 * and the expert's other schemes both arrive. The page's list requests are watched from before the
 * tap, so the test can tell which expert uid and page number they carried.
 */
import { expect, test } from './fixtures';
import { openTab, pagesAsked, paidSchemesOnSale } from './helpers';

test('重新加载 after a failed first scheme detail brings the scheme and the expert’s other schemes', async ({
  open,
  server,
}) => {
  const page = await openTab(open, '发现', '热门专家');
  await server.force('vmro/recommend/detail', { status: '0', msg: '服务器繁忙' });
  const uids: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/vmro/recommend/index')) return;
    const body = r.postData() ?? '';
    if (!body.includes('rec_detail')) return;
    // In a multipart body the value follows the part's name after an empty line and ends at the
    // next carriage return; '?' marks a body without the field.
    uids.push(/name="uid"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '?');
  });
  const asked = pagesAsked(page, '/vmro/recommend/index');
  await paidSchemesOnSale(page).first().getByText(/个钻/).tap();
  const scheme = page.locator('[data-route="/scheme"]');
  await expect(scheme.getByText('数据加载失败')).toBeVisible();
  // the failed detail names no expert: the list was asked for uid "0" and ended
  await expect.poll(() => uids).toEqual(['0']);

  await scheme.getByRole('button', { name: '重新加载' }).tap();
  await expect(scheme.getByText(/查看解读需支付/)).toBeVisible();
  await expect(scheme.getByText(/^操盘手其他在售方案/)).toBeVisible();
  await expect(scheme.locator('.lx-card').first()).toBeVisible();
  // page 1 again, for the expert the detail named
  await expect.poll(() => uids.length).toBe(2);
  expect(uids[1]).not.toBe('0');
  expect(asked.slice(-1)).toEqual([1]);
});
