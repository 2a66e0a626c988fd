/*
 * Drives the scheme and expert screens in a browser: buying a paid scheme, following experts,
 * reading the rankings and retrying failed loads. Each test starts on the 发现 tab through
 * `discover`. The purchase tests take the price that `openPaidScheme` reads from the pay bar and
 * hand it to `buyShown`, which looks for a confirmation naming exactly that price. Signing in does
 * not complete the tap that led to it, so tests that buy or follow tap the button again
 * afterwards. A forced server answer is set shortly before the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { experts } from '../server/fixtures/sports';
import { expect, test } from './fixtures';
import { openRankings, openTab, paidSchemesOnSale, signInOnScreen as signIn } from './helpers';

/** Opens the app past the privacy summary, on the 发现 tab. */
const discover = (open: (path?: string) => Promise<Page>) => openTab(open, '发现', '热门专家');

/** Opens the first paid scheme of the 发现 list that is still on sale. */
async function openPaidScheme(page: Page): Promise<string> {
  const card = paidSchemesOnSale(page);
  await card.first().getByText(/个钻/).tap();
  await expect(page.getByText('方案详情')).toBeVisible();
  const bar = page.getByText(/查看解读需支付/);
  await expect(bar).toBeVisible();
  // Keeps just the digits of the bar, so a text such as "查看解读需支付38钻" gives "38". The bar must hold
  // no other number, and the price must be whole: 12.5 would turn into "125".
  return ((await bar.textContent()) ?? '').replace(/\D/g, '');
}

test('a paid scheme: sign in, too few diamonds opens the recharge page', async ({ open }) => {
  const page = await discover(open);
  await openPaidScheme(page);
  await expect(page.getByTestId('scheme-lock')).toContainText('请支付后查看解读内容');
  // The locked picks are not in the page at all.
  await expect(page.locator('.lx-odds-grid')).toHaveCount(0);
  await expect(page.getByTestId('scheme-reasons')).toHaveCount(0);

  await page.getByText('立即支付').tap();
  await signIn(page, '13700001111');
  await expect(page.getByText('方案详情')).toBeVisible();
  // The sign-in returns to the scheme without paying, so the button is tapped a second time. This
  // account has to hold fewer diamonds than the scheme costs, or the confirmation would come
  // instead of the recharge page.
  await page.getByText('立即支付').tap();
  await expect(page.getByText('账户余额不足，请先充值。')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /wallet\/recharge\//);
});

test('a paid scheme bought with enough diamonds shows its analysis and picks', async ({ open }) => {
  const page = await discover(open);
  const price = await openPaidScheme(page);
  await page.getByText('立即支付').tap();
  await signIn(page, '13912345678');
  await buyShown(page, price);
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');
  await expect(page.locator('.lx-odds-grid').first()).toBeVisible();
  await expect(page.locator('.lx-odds-cell[data-picked]').first()).toBeVisible();
  await expect(page.getByText('立即支付')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/schemes-bought.png', fullPage: true });

  await page.goBack();
  await page.getByText('我的', { exact: true }).last().tap();
  // 1024.5 is the balance this account starts with, so the amount on the 我的 tab shows that the
  // price was taken once: a price of 38 leaves "986.50". The balance is matched as a whole text,
  // hence the two fixed decimals.
  const left = (1024.5 - Number(price)).toFixed(2);
  await expect(page.getByText(left, { exact: true })).toBeVisible();
});

test('follow and unfollow an expert from the expert page', async ({ open }) => {
  const page = await discover(open);
  await page.getByText('老刀看球', { exact: true }).first().tap();
  await expect(page.getByText('专家详情')).toBeVisible();
  await page.getByText('+ 关注', { exact: true }).tap();
  await signIn(page, '13800138000');
  await expect(page.getByText('专家详情')).toBeVisible();
  // The first tap was made signed out and only led to the sign-in; the follow itself needs this
  // second one.
  await page.getByText('+ 关注', { exact: true }).tap();
  await expect(page.getByText('已关注', { exact: true })).toBeVisible();
  await expect(page.getByText('关注成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/schemes-expert.png' });
  await page.getByText('已关注', { exact: true }).tap();
  await expect(page.getByText('+ 关注', { exact: true })).toBeVisible();
  await expect(page.getByText('已取消关注')).toBeVisible();
});

test('every ranking board loads for both sports', async ({ open, page: tab }) => {
  // The clock has to be in place before `discover` loads the app, so that the app's timers are
  // created on it.
  await tab.clock.install();
  const page = await discover(open);
  await openRankings(page);
  await expect(page.getByText('达人榜')).toBeVisible();
  for (const [sport, kind] of [
    ['足球', 'football'],
    ['篮球', 'basketball'],
  ]) {
    // The page arrives with 足球 selected, so only 篮球 needs a tap. The order of the pairs matters:
    // with 篮球 first, nothing would switch back to 足球.
    if (sport === '篮球') await page.getByRole('radio', { name: '篮球' }).tap();
    // The first row says "No.1" for either sport, so it can't tell whether the board has switched.
    // The expert's name can, looked up in the list the test server's fixtures hold for that sport.
    const names = new Set(experts.filter((e) => e.sport === kind).map((e) => e.uname));
    // A name's position here is also its `data-board` number, so the order must be kept: 回报榜 is 2,
    // the board read again after the loop.
    for (const [i, board] of ['命中榜', '连红榜', '回报榜', '人气榜', '周战绩'].entries()) {
      await page.getByRole('tab', { name: board }).tap();
      const first = page.locator(`[data-board="${i}"] .lx-rank-row`).first();
      await expect(first.locator('.lx-rank-no img')).toHaveAttribute('alt', 'No.1');
      // A board built for the other sport reloads a second after the switch.
      await expect(async () => {
        expect(names.has((await first.locator('.lx-rank-name').textContent()) ?? '')).toBe(true);
      }).toPass();
    }
  }
  // The loop ends on 篮球, so the seven-day choice is tried on a basketball board.
  await page.getByRole('tab', { name: '回报榜' }).tap();
  await page.getByText('近七天', { exact: true }).tap();
  await expect(page.locator('[data-board="2"] .lx-rank-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/schemes-ranking.png' });
});

test('more experts: sign in from the followed tab, follow from all experts', async ({ open }) => {
  const page = await discover(open);
  await page.getByText('更多专家').tap();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  await page.getByText('您还没有登录，点击进行登录。').tap();
  await signIn(page, '13800138000');
  // This account follows nobody yet. The empty view shows that the sign-in took effect, and it
  // makes the count of one further down exact.
  await expect(page.getByText('暂无数据')).toBeVisible();

  await page.getByRole('tab', { name: '全部' }).tap();
  const row = page.locator('.lx-more-row').first();
  // Read before the tab changes: `row` is looked up anew at each use and would then point at
  // whatever row comes first there.
  const name = (await row.locator('.lx-more-name').textContent()) ?? '';
  await row.getByTestId('more-follow').tap();
  await expect(row.getByText('已关注')).toBeVisible();

  await page.getByRole('tab', { name: '关注' }).tap();
  const mine = page.locator('.lx-more-row');
  await expect(mine).toHaveCount(1);
  await expect(mine.first().locator('.lx-more-name')).toHaveText(name);
  // A row of the followed tab has no follow button, unlike the rows under 全部.
  await expect(mine.first().getByTestId('more-follow')).toHaveCount(0);
  await page.getByText('关注的专家方案').tap();
  await expect(page.locator('.lx-card:visible').first()).toContainText(name);
});

/** Buys the scheme shown, confirming the price. */
async function buyShown(page: Page, price: string): Promise<void> {
  await page.getByText('立即支付').tap();
  const confirm = page.getByText(`购买本文章需要消耗${price}钻 ,   确认购买吗？`);
  await expect(confirm).toBeVisible();
  // One tap may not be enough to close the question, so it is repeated until the text is gone,
  // with half a second of waiting in each round. `last` takes the 确认 that comes latest in the
  // document.
  await expect(async () => {
    await page.getByText('确认', { exact: true }).last().tap();
    await expect(confirm).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test('a bought scheme whose reload fails stays unlocked and loads its content on retry', async ({
  open,
  server,
}) => {
  const page = await discover(open);
  const price = await openPaidScheme(page);
  await page.getByText('立即支付').tap();
  await signIn(page, '13912345678');
  // Set after the scheme has opened and before it is paid for, so that the load following the
  // purchase is the one to fail. With `times: 1` the retry below gets the real answer.
  await server.force('vmro/recommend/detail', { status: '0', msg: '服务器繁忙', times: 1 });
  await buyShown(page, price);
  // The failed reload's message takes the place of "购买成功" at once.
  await expect(page.getByRole('status').filter({ hasText: '服务器繁忙' })).toBeVisible();
  await expect(page.getByTestId('scheme-retry')).toContainText('解读内容加载失败');
  // The purchase itself went through, so neither the pay button nor the lock may come back;
  // otherwise the user could be led to pay twice.
  await expect(page.getByText('立即支付')).toHaveCount(0);
  await expect(page.getByTestId('scheme-lock')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/schemes-retry.png' });
  await page.getByTestId('scheme-retry').getByText('重新加载').tap();
  await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');
  await expect(page.locator('.lx-odds-cell[data-picked]').first()).toBeVisible();
});

test('signing in from the pay bar as a user who owns the scheme shows it unlocked', async ({ open }) => {
  const page = await discover(open);
  const price = await openPaidScheme(page);
  await page.getByText('立即支付').tap();
  await signIn(page, '13912345678');
  // The purchase is made here so that the account owns the scheme on the server before it signs
  // out.
  await buyShown(page, price);
  await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');

  // Signed out, the same scheme is locked again; signing in from its pay bar unlocks it.
  await page.goBack();
  await page.getByText('我的', { exact: true }).last().tap();
  await page.getByText('设置', { exact: true }).tap();
  await page.getByText('退出登录', { exact: true }).tap();
  await expect(page.getByText('快速登陆/注册')).toBeVisible();
  await page.getByText('发现', { exact: true }).last().tap();
  // This has to open the scheme bought above, so the purchase must neither remove it from the list
  // nor change which one comes first.
  await openPaidScheme(page);
  await page.getByText('立即支付').tap();
  await signIn(page, '13912345678');
  // No second tap on 立即支付 comes before this: the sign-in alone must bring the unlocked content.
  await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');
  await expect(page.getByText('立即支付')).toHaveCount(0);
});

test('a failed first load of the scheme page, the expert page or a more-experts tab offers a retry', async ({
  open,
  server,
}) => {
  const page = await discover(open);
  // Both helpers search inside one screen, so the same words on another page still in the document
  // can't match.
  const failedView = (where: ReturnType<typeof page.locator>) => where.getByText('数据加载失败');
  const retry = (where: ReturnType<typeof page.locator>) => where.getByRole('button', { name: '重新加载' });

  await server.force('vmro/recommend/detail', { status: '0', msg: '服务器繁忙' });
  await paidSchemesOnSale(page).first().getByText(/个钻/).tap();
  const scheme = page.locator('[data-route="/scheme"]');
  await expect(failedView(scheme)).toBeVisible();
  await retry(scheme).tap();
  await expect(scheme.getByText(/查看解读需支付/)).toBeVisible();
  await expect(failedView(scheme)).toHaveCount(0);
  await scheme.getByRole('button', { name: '返回' }).tap();

  await server.force('vmro/experts/detail', { status: '0', msg: '服务器繁忙' });
  await page.getByText('老刀看球', { exact: true }).first().tap();
  const expert = page.locator('[data-route="/expert"]');
  await expect(failedView(expert)).toBeVisible();
  await retry(expert).tap();
  await expect(expert.getByText('+ 关注', { exact: true })).toBeVisible();
  await expect(failedView(expert)).toHaveCount(0);
  await expert.getByRole('button', { name: '返回' }).tap();

  await page.getByText('更多专家').tap();
  const more = page.locator('[data-route="/moreExpert"]');
  // Set once the page is open and just before 全部 is chosen, so that the first load of this tab is
  // the one to fail.
  await server.force('vmro/experts/index', { status: '0', msg: '服务器繁忙' });
  await more.getByRole('tab', { name: '全部' }).tap();
  await expect(failedView(more)).toBeVisible();
  await retry(more).tap();
  await expect(more.locator('.lx-more-row').first()).toBeVisible();
});
