/*
 * Drives the screens of a tipping expert: picking matches and publishing an article, filtering and
 * switching the play method, applying for certification with photos, and reading the expert
 * centre. Each test opens the app signed out, signs in by phone number and enters from the 我的 tab;
 * the number decides which demo user, and so which entries, the tab offers. Server state is
 * prepared or read back through server.control, and preparation has to come before the sign-in
 * that should see it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { askCode, enterCode, openSignIn, privacyAlreadyAccepted, settledShot, userTab } from './helpers';

privacyAlreadyAccepted();

/**
 * Signs in by SMS code and returns once the sign-in screen is gone, so the caller can tap the 我的
 * tab straight away. The wait for the countdown, such as "59秒后重新发送", holds the code back until the
 * screen has reacted to the request for it.
 */
async function signIn(page: Page, phone: string) {
  await openSignIn(page);
  await askCode(page, phone);
  await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible();
  await enterCode(page);
  await expect(page.getByText('手机号登录')).toBeHidden();
}

/**
 * A locator is a query run again at each use, so first() means the first row of that moment, also
 * after a filter or another play method has redrawn the list.
 */
const rows = (page: Page) => page.getByTestId('jjc-row');
/**
 * Finds the cells of one match whose text starts with the label and goes straight on with a digit,
 * as "平3.20" does for 平. The same label can stand in two markets of a row, which is why callers
 * choose with first() or last(). The label enters the pattern unescaped, so it must not hold
 * regular-expression characters.
 */
const cell = (page: Page, row: number, label: string) =>
  rows(page)
    .nth(row)
    .locator('.lx-jjc-cell', { hasText: new RegExp(`^${label}\\d`) });

test('a certified expert picks within the rules, publishes, and keeps an unsent draft', async ({
  open,
  server,
}) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('发布文章').tap();
  const picker = page.locator('.lx-jjc-page');
  await expect(picker.getByRole('button', { name: '足球' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(picker.getByText('请选择比赛')).toBeVisible();

  // 主胜 of one market with 客胜 of the other is refused.
  await cell(page, 0, '主胜').first().tap();
  // first() and last() reach two markets of the same row. Both picks belong to one match, so the
  // count stays at 已选1场, and the clash is reported only on 下一步.
  await cell(page, 0, '客胜').last().tap();
  await expect(picker.getByText(/已选1场/)).toBeVisible();
  await picker.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('不同一场比赛同玩法不能同时选择相反的推荐')).toBeVisible();
  // A second tap on a picked cell clears it. 主胜 in the first market stays, and 平 takes the place
  // of 客胜 in the last one.
  await cell(page, 0, '客胜').last().tap();
  await cell(page, 0, '平').last().tap();
  await expect(cell(page, 0, '平').last()).toHaveClass(/is-on/);
  await page.screenshot({ path: '/tmp/devtips-picker.png' });

  // The analysis row opens under the match.
  await rows(page).first().locator('.lx-jjc-row-left').tap();
  await expect(rows(page).first().getByText('历史交锋')).toBeVisible();
  await expect(rows(page).first().locator('.lx-exp-anim')).toHaveAttribute('data-expanded', 'true');
  await settledShot(page, '/tmp/devtips-analysis.png');

  await picker.getByRole('button', { name: '下一步' }).tap();
  const form = page.locator('.lx-rec-page');
  await expect(form.getByText('发布文章')).toBeVisible();
  await expect(form.getByText('0/25')).toBeVisible();

  // Leaving with a title asks; 保存 keeps it for the next opening.
  await form.getByPlaceholder('请输入推荐标题').fill('主队状态正佳全力拿下');
  await form.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(form).toBeHidden();
  await expect(cell(page, 0, '平').last()).toHaveClass(/is-on/);
  await picker.getByRole('button', { name: '下一步' }).tap();
  await expect(form.getByPlaceholder('请输入推荐标题')).toHaveValue('主队状态正佳全力拿下');
  // The restored title has ten characters, so the counter must follow the draft and not start
  // again from 0/25.
  await expect(form.getByText('10/25')).toBeVisible();

  // Choosing a price makes the article a paid one, which brings in the minimum of 200 characters:
  // the nine-character reason below is refused.
  await form.getByRole('button', { name: /^10钻$/ }).tap();
  await expect(form.locator('.lx-rec-price')).toHaveText('10钻');
  await form.getByLabel('第一场推荐理由').fill('主队近期状态出色。');
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('付费推荐请输入最少200个字的推荐理由')).toBeVisible();
  // The sentence has 19 characters with its punctuation, so eleven copies give 209 and pass the
  // minimum; ten would give 190 and be refused.
  await form.getByLabel('第一场推荐理由').fill('主队近五场四胜一平，攻防两端表现稳定。'.repeat(11));
  await form.getByText('不中包退').tap();
  await page.screenshot({ path: '/tmp/devtips-form.png' });
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('推荐成功')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(picker).toBeHidden();
  // The success message shows only what the page believes, so the stored article is read from the
  // server.
  const { tips } = (await server.control('tips')) as {
    tips: { code: string; price: number; type: string }[];
  };
  expect(tips).toHaveLength(1);
  // After the eleven digits, spf>3 is 主胜 in the first market and rqspf>1 is 平 in the other. The
  // cleared 客胜 must leave no trace.
  expect(tips[0].code).toMatch(/^\d{11}:spf>3,rqspf>1$/);
  expect([tips[0].price, tips[0].type]).toEqual([10, '1']);
});

test('the play method and the league filter change what the picker offers', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('发布文章').tap();
  const picker = page.locator('.lx-jjc-page');
  await expect(rows(page).first()).toBeVisible();

  await picker.getByRole('button', { name: '赛事筛选' }).tap();
  const filter = page.locator('.lx-jjc-filter-card');
  await expect(filter.getByText('赛事筛选')).toBeVisible();
  const total = await filter.locator('.lx-jjc-filter-count').textContent();
  // Every league starts out selected, so inverting the choice leaves none, hence 共0场比赛. Confirming
  // that is refused and keeps the filter open for the next pick.
  await filter.getByRole('button', { name: '反选' }).tap();
  await expect(filter.getByText('共0场比赛')).toBeVisible();
  await filter.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('请重新筛选比赛')).toBeVisible();
  await filter.getByRole('button', { name: '中超' }).tap();
  await page.screenshot({ path: '/tmp/devtips-filter.png' });
  await filter.getByRole('button', { name: '确认' }).tap();
  await expect(filter).toBeHidden();
  await expect(rows(page).first().getByText('中超')).toBeVisible();
  expect(total).not.toBe(await page.locator('.lx-jjc-group').first().textContent());

  // The button is named after the current play method, so it is found as 足球 here and as 北单-总进球
  // once that is chosen.
  await picker.getByRole('button', { name: '足球' }).tap();
  await page.getByRole('button', { name: '北单-总进球' }).tap();
  await expect(picker.getByRole('button', { name: '北单-总进球' })).toBeVisible();
  await expect(rows(page).first().getByText('7+球')).toBeVisible();
  await expect(page.locator('.lx-jjc-group').first()).toContainText('期）');
  await page.screenshot({ path: '/tmp/devtips-jqs.png' });

  // Basketball puts the away team first and the handicap inside the home cell.
  await picker.getByRole('button', { name: '北单-总进球' }).tap();
  await page.getByRole('button', { name: '篮球' }).tap();
  await expect(
    rows(page)
      .first()
      .getByText(/\(客\)$/),
  ).toBeVisible();
  await expect(
    rows(page)
      .first()
      .getByRole('button', { name: /^主（\s*[+-][\d.]+\s*）胜/ }),
  ).toBeVisible();
  await expect(rows(page).first().locator('.lx-jjc-let').first()).toHaveText('让分');
  await page.screenshot({ path: '/tmp/devtips-basket.png' });
});

test('a user who is not an expert applies with both identity-card photos', async ({ open, server }) => {
  // The real name has to be there before the sign-in: for a user without one, the 专家认证 badge opens
  // a dialog instead of this form.
  await server.control('tipsUser', { phone: '13800138000', info: { real_name: '张三' } });
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('专家认证').tap();
  const form = page.locator('.lx-cert-page');
  await expect(form.getByText('专家入驻')).toBeVisible();

  await form.getByPlaceholder('(最少2字最多10字）').fill('英超专家');
  await form
    .getByPlaceholder('介绍自己的推荐风格，推荐历史，推荐成功情况等')
    .fill('十年英超跟踪，擅长亚盘。');
  await expect(form.getByText('12/250')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请上传身份证正面照片')).toBeVisible();

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The demo users are asked for the hand-held photo as well.
  const labels = ['身份证正面', '身份证反面', '手持身份证'];
  // The photos go in one at a time, and each preview is awaited before the next begins: the count
  // of blob: images runs 1, 2, 3.
  for (const [i, label] of labels.entries()) {
    await form.getByText(label).tap();
    // The wait starts before the tap that opens the chooser, or the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择图片' }).tap();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
    await expect(form.locator('img[src^="blob:"]')).toHaveCount(i + 1);
    // With two of the three photos in place the form is sent once, to show that the third is
    // required by itself.
    if (i === 1) {
      await form.getByRole('button', { name: '确定' }).tap();
      await expect(page.getByText('请上传手持身份证照片')).toBeVisible();
    }
  }
  // The box starts ticked: this tap clears it, which makes 确定 refuse, and the later tap ticks it
  // again.
  await form.getByRole('checkbox').tap();
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('同意《澜星体育专家规则》才可进行专家入驻')).toBeVisible();
  await form.getByRole('checkbox').tap();
  await page.screenshot({ path: '/tmp/devtips-certify.png' });
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(form).toBeHidden();
});

test('the expert centre shows the expert figures and rights', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('达人中心').tap();
  const centre = page.locator('.lx-mgmt-page');
  await expect(centre.getByText('老K看球')).toBeVisible();
  await expect(centre.getByText('免费、10钻、50钻、100钻')).toBeVisible();
  await expect(centre.getByText('25860.5')).toBeVisible();
  await expect(centre.getByText('5篇/天')).toBeVisible();
  await settledShot(page, '/tmp/devtips-centre.png');
});
