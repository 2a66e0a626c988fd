/*
 * Taps through the account, cash-out, e-mail, feedback and account-deletion screens, signing in
 * anew at the start of each test. Open screens are elements with a `data-route`, so counting these
 * tells how many are open, and a count of 0 for one route tells that its screen has closed. A
 * locator is looked up afresh at each use, so one kept in a const still fits after other screens
 * have come and gone. Within a test the steps build on one another: cash-out leads to the card
 * form only once the identity is given.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PNG, privacyAlreadyAccepted, route, settledShot, signIn, toast, userTab } from './helpers';

privacyAlreadyAccepted();

/**
 * Matches every open web page. The cash-out page opens over the recharge page on the same route,
 * so from then on the caller has to pick one, as `last()` does.
 */
const webPage = (page: Page) => page.locator('[data-route="/web"]');
const shot = (page: Page, name: string) => settledShot(page, `/tmp/dev-account-${name}.png`);

test('the account screen: avatar, nickname and a phone change', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  await userTab(page).getByText('澜星球迷').tap();
  const account = route(page, '/userAccount');
  await expect(account.getByText('我的账户')).toBeVisible();
  await expect(account.getByText('138****8000')).toBeVisible();

  // A picture from the gallery becomes the avatar.
  await account.getByText('头像').tap();
  // Started before the tap and not awaited yet: the event fires during the tap, and a wait begun
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(account.locator('img[src*="/upload/avatar/"]')).toBeVisible();

  await account.getByText('昵称').tap();
  const nick = route(page, '/nickName');
  const field = nick.getByPlaceholder('请输入昵称');
  // The field opens with the present nickname in it. Once cleared it cannot be confirmed, so an
  // empty nickname is never sent.
  await expect(field).toHaveValue('lx138000');
  await nick.getByRole('button', { name: '清除' }).tap();
  await expect(nick.getByRole('button', { name: '确定' })).toBeDisabled();
  await field.fill('看球的阿澜');
  await nick.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(nick).toHaveCount(0);
  await expect(account.getByText('看球的阿澜')).toBeVisible();

  // Prove the bound phone, then bind the new one: back on the account screen directly.
  await account.getByText('手机号').tap();
  // Without `exact` the text would also match longer ones that contain it, such as the toast 修改成功
  // from the step before.
  await page.getByText('修改', { exact: true }).tap();
  const change = route(page, '/changePhone');
  await change.getByText('发送验证码').tap();
  // The seconds run down while the test looks, so the pattern takes any number.
  await expect(change.getByText(/^\d+秒后重新发送$/)).toBeVisible();
  await change.getByPlaceholder('请输入收到的验证码').fill('123456');
  await shot(page, 'change-phone');
  await change.getByRole('button', { name: '下一步' }).tap();
  const bind = route(page, '/bindPhone');
  await bind.getByPlaceholder('请输入手机号').fill('136-0000-1111');
  // The value is what remains when the text is cut to 11 characters first and loses its hyphens
  // after: 136-0000-1111 becomes 136-0000-11, then 136000011. That is two digits short, hence the
  // second fill with plain digits.
  await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('136000011');
  await bind.getByPlaceholder('请输入手机号').fill('13600001111');
  await bind.getByPlaceholder('请输入收到的验证码').fill('123456');
  await shot(page, 'bind-phone');
  await bind.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '绑定成功')).toBeVisible();
  // The main page and the account screen. Both phone screens are gone, so going back cannot land
  // on a finished step.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  // The new number 13600001111 with its fourth to seventh digits starred.
  await expect(account.getByText('136****1111')).toBeVisible();
  await shot(page, 'account');
});

test('cash-out asks for the identity, then a card chosen by bank and region', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  await userTab(page).getByText('充值').first().tap();
  const recharge = webPage(page).frameLocator('iframe');
  await recharge.getByRole('button', { name: '提现' }).tap();
  await page.getByRole('dialog').getByText('去完善').tap();

  const auth = route(page, '/UserAuth');
  // A name in Latin letters is refused, while a Chinese one with a middle dot is accepted.
  await auth.getByPlaceholder('请输入真实姓名').fill('Li Lei');
  await expect(auth.getByText('请输入正确的姓名')).toBeVisible();
  await auth.getByPlaceholder('请输入真实姓名').fill('李·雷');
  await expect(auth.getByText('请输入正确的姓名')).toBeHidden();
  // Seventeen digits, one character short. The full number has 18, and its last may be an X, so
  // the field must let that letter through.
  await auth.getByPlaceholder('请输入身份证号码').fill('11010119900101123');
  await expect(auth.getByRole('button', { name: '确定' })).toBeDisabled();
  await auth.getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
  await shot(page, 'auth');
  await auth.getByRole('button', { name: '确定' }).tap();
  await expect(auth).toHaveCount(0);

  // Now the cash-out leads to the add form.
  await recharge.getByRole('button', { name: '提现' }).tap();
  const add = route(page, '/AddingCard');
  // The first character of 李·雷 stays and the other two, the dot included, become stars.
  await expect(add.getByText('李**')).toBeVisible();
  await add.getByText('中国工商银行').tap();
  await route(page, '/UserBankList').getByText('招商银行').tap();
  await expect(add.getByText('招商银行')).toBeVisible();
  // The form starts with a bank and a region already filled in; tapping the shown value opens the
  // list to change it.
  await add.getByText('北京 北京').tap();
  const region = route(page, '/UserBankCityInfo');
  // Province first, then city. The tap on the city is enough to bring the choice back to the form,
  // with no confirm button.
  await region.getByText('浙江').tap();
  await shot(page, 'region');
  await region.getByText('宁波').tap();
  await expect(add.getByText('浙江 宁波')).toBeVisible();
  const number = add.getByPlaceholder('请输入银行卡号');
  // Eighteen digits leave the button disabled; the 19 of the next fill enable it.
  await number.fill('622202100111222333');
  await expect(add.getByRole('button', { name: '下一步' })).toBeDisabled();
  await number.fill('6222021001112223334');
  await shot(page, 'add-card');
  await add.getByRole('button', { name: '下一步' }).tap();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(add).toHaveCount(0);

  // With a card bound the cash-out page opens; its 管理 lists the card.
  await recharge.getByRole('button', { name: '提现' }).tap();
  // Two web pages can be open now, and the newer one comes last. The iframe of the other still
  // holds the recharge page.
  const cashOut = webPage(page).last();
  await cashOut.frameLocator('iframe').getByText('申请提现').tap();
  await cashOut.getByText('管理', { exact: true }).tap();
  const cards = route(page, '/UserBankCardList');
  await expect(cards.getByText('招商银行')).toBeVisible();
  // Ten stars and the last three digits of 6222021001112223334. The number of stars does not
  // follow the length of the card number.
  await expect(cards.getByText('**********334')).toBeVisible();
  // The first card bound is the default without being asked for, which is also why its detail
  // screen offers no button to make it so.
  await expect(cards.getByText('默认', { exact: true })).toBeVisible();
  await shot(page, 'cards');
  await cards.getByText('**********334').tap();
  const detail = route(page, '/UserBindCard');
  await expect(detail.getByText('删除该银行卡')).toBeVisible();
  // the row's own red, not the grey of the form rows around it
  await expect(detail.getByText('删除该银行卡')).toHaveCSS('color', 'rgb(251, 78, 70)');
  await expect(detail.getByRole('button', { name: '设为默认提银行卡' })).toHaveCount(0);
  await shot(page, 'card-detail');
});

test('binding an e-mail address with the mailed code', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  // The customer-service page asks the app for the e-mail binding through its bridge.
  await userTab(page).getByText('客服中心').tap();
  // `page.frames()` is a snapshot and does not retry, so this look may come before the frame has
  // its address. The poll below waits for that, and the frame is then looked up again if it was
  // missed.
  const inner = page.frames().find((f) => f.url().includes('/data/customer'));
  await expect.poll(() => page.frames().some((f) => f.url().includes('/data/customer'))).toBe(true);
  const frame = inner ?? page.frames().find((f) => f.url().includes('/data/customer'))!;
  // The frame can be there before its script has defined `call`; calling it too early would throw.
  await frame.waitForFunction(() => typeof (window as unknown as { call?: unknown }).call === 'function');
  await frame.evaluate(() => (window as unknown as { call: (n: string) => void }).call('goBindEmail'));

  const bind = route(page, '/bindEmail');
  await expect(bind.getByText('绑定邮箱')).toBeVisible();
  // No dot follows the domain name, so the address is refused before anything is sent.
  await bind.getByPlaceholder('请输入邮箱').fill('fan@lanxing');
  await expect(bind.getByText('请输入正确格式的邮箱')).toBeVisible();
  await expect(bind.getByRole('button', { name: '确定' })).toBeDisabled();
  await bind.getByPlaceholder('请输入邮箱').fill('fan@lanxing.cn');
  await bind.getByRole('button', { name: '确定' }).tap();

  const code = route(page, '/emailCaptcha');
  await expect(code.getByText('填写验证码')).toBeVisible();
  await expect(code.getByText('fan@lanxing.cn')).toBeVisible();
  await expect(code.getByText(/^\d+S后接收不到 \? 重新获取$/)).toBeVisible();
  // A wrong code brings a toast but leaves the screen open, and the same field then takes the
  // right one.
  await code.getByPlaceholder('请输入收到的验证码').fill('000000');
  await code.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await code.getByPlaceholder('请输入收到的验证码').fill('123456');
  await shot(page, 'email-code');
  await code.getByRole('button', { name: '确定' }).tap();

  const info = route(page, '/emailInfo');
  await expect(info.getByText('fan@lanxing.cn')).toBeVisible();
  await expect(bind).toHaveCount(0);
  await expect(code).toHaveCount(0);
  // The web page that asked for it stays below.
  await expect(webPage(page)).toHaveCount(1);

  // Changing it: a code to the bound address first, then the new address and its code.
  await info.getByText('修改', { exact: true }).tap();
  // The same route serves both checks and only the heading differs: 验证邮箱 for the address already
  // bound, 填写验证码 for a new one.
  await expect(code.getByText('验证邮箱')).toBeVisible();
  await expect(toast(page, '发送成功')).toBeVisible();
  await code.getByPlaceholder('请输入收到的验证码').fill('123456');
  await code.getByRole('button', { name: '确定' }).tap();
  await expect(bind.getByText('绑定新邮箱')).toBeVisible();
  await bind.getByPlaceholder('请输入邮箱').fill('fan2@lanxing.cn');
  await bind.getByRole('button', { name: '确定' }).tap();
  // Should the earlier code screen still be open below, the bare locator would match both and
  // fail; `last()` takes the upper one.
  await expect(code.last().getByText('填写验证码')).toBeVisible();
  await code.last().getByPlaceholder('请输入收到的验证码').fill('123456');
  await code.last().getByRole('button', { name: '确定' }).tap();
  await expect(info.getByText('fan2@lanxing.cn')).toBeVisible();
  // The main page, the web page and the e-mail screen: the steps of the change have all closed.
  await expect(page.locator('[data-route]')).toHaveCount(3);
});

test('feedback is sent and shows in 我的反馈', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  await userTab(page).getByText('设置').tap();
  await page.getByText('意见反馈').tap();
  const form = route(page, '/feedback');
  await expect(form.getByText('还可以输入200字')).toBeVisible();
  // A short title sits in the middle of the bar, whatever the widths of its two sides.
  const offCentre = await form.locator('header').evaluate((bar) => {
    const b = bar.getBoundingClientRect();
    const t = bar.querySelector('.lx-app-bar-title')!.getBoundingClientRect();
    return t.left + t.width / 2 - (b.left + b.width / 2);
  });
  expect(Math.abs(offCentre)).toBeLessThan(1);
  // One character, under the minimum of three. The button still answers, with a toast instead of
  // sending.
  await form.getByPlaceholder('有什么吗想对我们说的吗？').fill('好');
  await form.getByText('提交留言').tap();
  await expect(toast(page, '请输入最少3个字的留言内容')).toBeVisible();
  // A second toast takes the place of the one shown instead of lying over it.
  await form.getByText('提交留言').tap();
  await expect(toast(page, '请输入最少3个字的留言内容')).toBeVisible();
  // `count()` reads once, without retrying. `toHaveCount(1)` would wait for an extra toast to
  // leave and so hide an overlap.
  expect(await page.getByRole('status').count()).toBe(1);
  await form.getByPlaceholder('有什么吗想对我们说的吗？').fill('希望能加上中超的比赛直播');
  // The text has 12 characters: 200 - 12 = 188.
  await expect(form.getByText('还可以输入188字')).toBeVisible();
  await form.getByText('提交留言').tap();
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  await expect(form).toHaveCount(0);

  await page.getByText('意见反馈').tap();
  await page.getByText('我的反馈').tap();
  const list = route(page, '/userFeedback');
  await expect(list.getByText('希望能加上中超的比赛直播')).toBeVisible();
  await expect(list.getByText('感谢您的建议，球员评分功能已在规划中，敬请期待。')).toBeVisible();
  // One 小编 on the whole list: the feedback just sent has not brought a second.
  await expect(list.getByText('小编')).toHaveCount(1);
  await shot(page, 'feedback');
});

test('deleting the account signs out', async ({ open }) => {
  const page = await open('/');
  await signIn(page);
  await userTab(page).getByText('设置').tap();
  await page.getByText('账号注销').tap();
  const logOff = route(page, '/LogOffUser');
  await expect(logOff.getByText(/注销澜星体育帐号是不可恢复的操作/)).toBeVisible();
  await shot(page, 'log-off');
  // The screens below reload on the result; signed out by then, none asks for the deleted
  // account (whose answer would be the re-login dialog).
  const askedUser: string[] = [];
  // Attached only now, so that the requests made while signed in are not counted.
  page.on('request', (r) => {
    if (r.url().includes('vesk/user/userBaseInfo')) askedUser.push(r.url());
  });
  await logOff.getByRole('button', { name: '确认注销' }).tap();
  await expect(toast(page, '账号已注销')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(userTab(page).getByText('快速登陆/注册')).toBeVisible();
  await shot(page, 'after-delete');
  // Read after the signed-out screen has shown and its picture is taken, which leaves a late
  // request time to appear in the list.
  expect(askedUser).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
