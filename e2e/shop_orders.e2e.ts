/*
 * Drives shop orders through the browser, from the buy button over the order form and payment to
 * the order's detail, and steers the test server where a step happens outside the app. The helpers
 * below lead to a signed-in page, answer the payment sheet or find the topmost order screen; the
 * tests chain them with taps and checks. A paid order takes two moves: the answer on the payment
 * sheet, then a shopOrderPaid control call with the id read from the success page. The order's
 * detail is opened after both. Pay modes and forced replies are set before the tap that depends on
 * them.
 */
import type { Page } from '@playwright/test';
import { Money } from '../src/common/utils/money';
import { expect, test } from './fixtures';
import { goodsOrderForm, openTab, pageAtRest, signInOnScreen as signIn } from './helpers';

const SHOTS = '/tmp/s2shots';

/**
 * Takes the fixture's open function instead of a page, so a test calls it as its first step and
 * gets the page back.
 */
const openShop = (open: (path?: string) => Promise<Page>) => openTab(open, '商城', '热卖商品');

/** The 我的 tab signed in, on the goods tab of 我的订单. */
async function goodsOrders(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/');
  // The agreement prompt is answered before the tabs are used. Here and in the next line last()
  // picks the latest match in the document, because Playwright refuses to tap a locator that
  // matches several elements.
  await page.getByText('同意并继续', { exact: true }).last().tap();
  await page.getByText('我的', { exact: true }).last().tap();
  await page.locator('.lx-user-page').getByText('快速登陆/注册').tap();
  await signIn(page, '13800138000');
  await page.locator('.lx-user-page').getByText('我的订单').tap();
  await page.getByRole('tab', { name: '商品订单' }).tap();
  return page;
}

/** Answers the WeChat stand-in's sheet. */
async function wechat(page: Page, choice: string) {
  await page.locator('.adm-action-sheet').getByText(choice, { exact: true }).tap();
  // Waits until the sheet has left the page, so that the caller's next tap can't land on a sheet
  // that is still closing.
  await expect(page.locator('.adm-action-sheet-popup')).toHaveCount(0);
}

/**
 * The locator is looked up anew at each use, so last() follows the order screen that is topmost at
 * that moment. A constant made from it stays usable after one screen closes and another opens.
 */
const screen = (page: Page) => page.locator('.lx-so-screen').last();

test('a goods order: address, a new invoice title, a remark, WeChat payment and its detail', async ({
  open,
  server,
}) => {
  const page = await openShop(open);
  const form = await goodsOrderForm(page);
  // The default address, cut to 20 characters, with its contact line.
  await expect(form.getByText('浙江省杭州市西湖区文三路478号华星时代', { exact: true })).toBeVisible();
  // Playwright collapses runs of whitespace when it matches by text, so the four spaces don't
  // check how wide the gap is.
  await expect(form.getByText('陈晓峰    13800138000')).toBeVisible();
  await expect(form.getByText('红色,  S')).toBeVisible();
  await expect(form.locator('.lx-so-bar')).toContainText('合计: ￥');
  await page.screenshot({ path: `${SHOTS}/goods-form.png` });

  // Invoice: the chooser lists the titles but the special one; a new title is added and chosen.
  await form.getByText('开具发票').tap();
  const chooser = page.getByRole('dialog', { name: '抬头选择' });
  await expect(chooser.getByText('陈晓峰')).toBeVisible();
  await expect(chooser.getByText('默认')).toBeVisible();
  await expect(chooser.getByText('企业  普通')).toBeVisible();
  // A count of 0 would also pass on a list that is still empty. The visible rows checked above
  // show that the titles have been drawn by now.
  await expect(chooser.getByText('企业  专用')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/invoice-sheet.png` });
  await chooser.getByRole('button', { name: '添加新的抬头' }).tap();

  const add = page.locator('.lx-add-invoice');
  await expect(add.getByText('添加新发票')).toBeVisible();
  // Saving is blocked while the form is empty. A badly formed mail address is handled differently:
  // further down the button can be tapped and answers with a message.
  await expect(add.getByRole('button', { name: '保存' })).toBeDisabled();
  await add.getByLabel('发票抬头', { exact: true }).fill('林静');
  // Twelve characters go in, and dropping the letter leaves the eleven digits 13957112233. Cutting
  // to eleven characters first and dropping the letter afterwards would leave 1395711223, one
  // digit short, so the check also fixes the order of the two steps.
  await add.getByLabel('手机号', { exact: true }).fill('1395711223a3');
  await expect(add.getByLabel('手机号', { exact: true })).toHaveValue('13957112233');
  // This address has no dot after the @, which is enough to be refused on saving. The form stays
  // open with its other fields kept, so just the mail is filled in again.
  await add.getByLabel('邮箱', { exact: true }).fill('lin@lanxing');
  await add.getByRole('button', { name: '保存' }).tap();
  await expect(add.getByText('请输入正确邮箱')).toBeVisible();
  await add.getByLabel('邮箱', { exact: true }).fill('lin@lanxing.cn');
  await add.getByRole('checkbox').tap();
  await page.screenshot({ path: `${SHOTS}/invoice-form.png` });
  await add.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  // The chooser stayed open beneath the add form, so the new title can be tapped without opening
  // the sheet again. Choosing a title closes the sheet.
  await chooser.getByText('lin@lanxing.cn').tap();
  await expect(chooser).toHaveCount(0);
  await expect(form.getByText('个人普通发票')).toBeVisible();

  await form.getByLabel('备注说明').fill('工作日送货');
  // The remark 工作日送货 has five characters, hence 5/100.
  await expect(form.getByText('5/100')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/goods-form-filled.png` });

  // The WeChat stand-in: cancelling keeps the form, paying opens the success page.
  await form.getByRole('button', { name: '确定' }).tap();
  await wechat(page, '取消');
  await expect(page.getByText('用户取消支付')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).tap();
  await wechat(page, '支付成功');
  const success = page.frameLocator('iframe').last();
  // The id has to be there before it is read: textContent waits for the element but not for its
  // text, and an early read would hand an empty id to the server call below.
  await expect(success.locator('#order')).not.toBeEmpty();
  const orderId = (await success.locator('#order').textContent()) ?? '';
  await page.screenshot({ path: `${SHOTS}/paid.png` });
  // WeChat tells the server about the payment.
  await server.control('shopOrderPaid', { orderId });

  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByText('我的', { exact: true }).last().tap();
  await page.locator('.lx-user-page').getByText('我的订单').tap();
  await page.getByRole('tab', { name: '商品订单' }).tap();
  // Page 1 of the tab pager holds the goods orders and page 0 the tickets. The scope keeps the tap
  // and the card search off the ticket page.
  await page.locator('[data-tab-page="1"]').getByText('未发货', { exact: true }).tap();
  await page
    .locator('[data-tab-page="1"] .lx-order-card', { hasText: '世界杯 纪念球衣 主场款' })
    .first()
    .getByText('查看详情')
    .tap();

  const detail = screen(page);
  await expect(detail.getByText('订单详情')).toBeVisible();
  // The card was picked by its product name, and several orders can share that name. The id shows
  // that this is the order just paid.
  await expect(detail.getByText(orderId)).toBeVisible();
  await expect(detail.getByText('已付款')).toBeVisible();
  await expect(detail.getByText('陈晓峰    13800138000')).toBeVisible();
  await expect(detail.getByText('红色,  S')).toBeVisible();
  // Given a list, toHaveText demands exactly these elements in this order, so a paid but unshipped
  // order has the payment step lit and no other. The received order in the next test has four lit.
  await expect(detail.locator('.lx-od-labels span[data-lit="true"]')).toHaveText(['待付款']);
  await expect(detail.locator('.lx-od-actions button')).toHaveText(['确认收货']);
  await page.screenshot({ path: `${SHOTS}/goods-detail-paid.png` });
});

test('an unpaid order is cancelled after asking, a shipped one is confirmed as received', async ({
  open,
}) => {
  const page = await goodsOrders(open);
  // The card is found by its pay button and not by a product, so the test doesn't depend on which
  // goods the unpaid order holds.
  const unpaid = page.locator('[data-tab-page="1"] .lx-order-card', { hasText: '立即付款' }).first();
  await unpaid.getByText('查看详情').tap();

  const detail = screen(page);
  // The deadline differs from run to run, so the pattern fixes the words around it and asks for at
  // least one character between them.
  await expect(detail.getByText(/^请在.+前完成支付!$/)).toBeVisible();
  await expect(detail.getByText('未支付')).toBeVisible();
  await expect(detail.locator('.lx-od-actions button')).toHaveText(['取消订单', '立即付款']);
  await page.screenshot({ path: `${SHOTS}/goods-detail-unpaid.png` });
  await detail.getByRole('button', { name: '取消订单' }).tap();
  await expect(page.getByText('确定取消订单？')).toBeVisible();
  // Tap and check are retried as a pair. With 500 ms each, a tap that fails to close the dialog is
  // soon followed by another one, instead of using up the default timeout.
  await expect(async () => {
    // Without exact, the name 取消 would also match the 取消订单 button on the detail behind the dialog.
    await page.getByRole('button', { name: '取消', exact: true }).tap({ timeout: 500 });
    await expect(page.getByText('确定取消订单？')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // Answering 取消 leaves the order alone and its detail open, so the second round can start from
  // the same button.
  await expect(detail.getByText('订单详情')).toBeVisible();
  await detail.getByRole('button', { name: '取消订单' }).tap();
  await expect(async () => {
    await page.getByRole('button', { name: '确认', exact: true }).tap({ timeout: 500 });
    await expect(page.getByText('确定取消订单？')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(page.getByText('订单已取消')).toBeVisible();
  // The screen closes and the list no longer holds the order.
  await expect(page.locator('.lx-so-screen')).toHaveCount(0);

  await page.getByRole('tab', { name: '商品订单' }).tap();
  const goods = page.locator('[data-tab-page="1"]');
  await goods.getByText('待收货', { exact: true }).first().tap();
  await goods.locator('.lx-order-card').first().getByText('查看详情').tap();
  // The same locator now finds the second order's detail, since the cancelled order's screen is
  // gone.
  await expect(detail.locator('.lx-od-actions button')).toHaveText(['确认收货']);
  // Receipt is confirmed without a question in between, and the detail stays open and updates in
  // place, unlike after a cancellation.
  await detail.getByRole('button', { name: '确认收货' }).tap();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  await expect(detail.locator('.lx-od-labels span[data-lit="true"]')).toHaveText([
    '待付款',
    '待发货',
    '待收货',
    '已完成',
  ]);
  await expect(detail.locator('.lx-od-actions')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/goods-detail-received.png` });
});

test('a ticket order needs the agreement and a holder before it is paid', async ({ open, server }) => {
  const page = await openShop(open);
  await page.locator('.lx-shop-page').getByText('中超联赛 第12轮 澜星主场 看台票').first().tap();
  await expect(page.locator('.lx-shop-detail-title')).toHaveText('中超联赛 第12轮 澜星主场 看台票');
  const buy = page.locator('.lx-shop-detail').getByText('立即购买', { exact: true });
  await buy.tap();
  await signIn(page, '13800138000');
  // Signing in doesn't carry on with the purchase, so the button is tapped a second time.
  await buy.tap();

  const form = screen(page);
  await expect(form.getByText('选择票品')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请先选择预约人！')).toBeVisible();
  // Without the agreement only the dialog answers; confirming it ticks the box.
  await form.getByRole('checkbox', { name: '同意购票协议' }).tap();
  // No holder is chosen yet, but the agreement dialog answers and not the holder message, so the
  // agreement is checked first.
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(async () => {
    await page.getByRole('button', { name: '确认', exact: true }).tap({ timeout: 500 });
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(form.getByRole('checkbox', { name: '同意购票协议' })).toHaveAttribute('aria-checked', 'true');

  // Runs twice, before and after the deletion. It needs the 选择预约人 prompt on the form, so it works
  // while no holder is chosen, and it ends once the name is back on the form.
  const choose = async () => {
    await form.getByText('选择预约人').tap();
    await page.locator('.lx-person-card', { hasText: '陈安娜' }).tap();
    await page.locator('.lx-person-page').getByRole('button', { name: '确定' }).tap();
    await expect(form.getByText('陈安娜')).toBeVisible();
  };
  await choose();
  // The delete mark empties the whole choice.
  await form.getByRole('button', { name: '删除预约人' }).tap();
  await expect(form.getByText('选择预约人')).toBeVisible();
  await choose();
  // The holder's phone shows its first three and last four digits, with four stars for the middle.
  await expect(form.getByText('136****8899')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ticket-form.png` });

  await form.getByRole('button', { name: '确定' }).tap();
  await wechat(page, '支付成功');
  const success = page.frameLocator('iframe').last().locator('#order');
  await expect(success).not.toBeEmpty();
  await expect(page.locator('.lx-so-screen')).toHaveCount(0);
  await server.control('shopOrderPaid', { orderId: await success.textContent() });

  // The paid ticket shows its verification code and holder, and offers no action.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByText('我的', { exact: true }).last().tap();
  await page.locator('.lx-user-page').getByText('我的订单').tap();
  const tickets = page.locator('[data-tab-page="0"]');
  const view = tickets
    .locator('.lx-order-card', { hasText: '中超联赛 第12轮' })
    .first()
    .getByText('查看详情');
  // Once the page has slid in: a tap while it slides would scroll the tab pager to reach the button.
  await pageAtRest(view);
  await expect(view).toBeInViewport();
  await view.tap();
  const detail = screen(page);
  await expect(detail.getByText('核销信息')).toBeVisible();
  await expect(detail.locator('.lx-od-code')).toHaveText(/^\d{8}$/);
  // The entry code's picture is drawn for its owner (the web view's sign-in cookie goes along).
  const qr = detail.locator('.lx-od-verify-card img[src*="/qrcode/"]');
  // A picture still loading yields false, and one that failed to load is complete with a
  // naturalWidth of 0. Neither is above 0, so the poll ends when the picture has really loaded.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(detail.getByText('陈安娜')).toBeVisible();
  // A paid ticket has two steps lit where paid goods have one.
  await expect(detail.locator('.lx-od-labels span[data-lit="true"]')).toHaveText(['待付款', '待核销']);
  await expect(detail.locator('.lx-od-actions')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/ticket-detail.png` });
});

// In binary floating point 29.9 * 3 comes to 89.69999999999999, so the expected 89.7 would not
// appear if the product were printed without rounding.
test('3 × ￥29.9 shows ￥89.7 on the form, and the cashier asks for that amount', async ({
  open,
  server,
}) => {
  // In this mode the payment goes to a cashier page in an iframe and not to the sheet, which is
  // why the wechat helper isn't used here. It has to be set before 确定 is tapped.
  await server.control('shopPayMode', { mode: 'web' });
  const page = await openShop(open);
  await page.locator('.lx-shop-bar-search').tap();
  const field = page.getByPlaceholder('搜索商品名称');
  await field.fill('速干运动袜');
  await field.press('Enter');
  await page.locator('.lx-page').last().getByText('速干运动袜 三双装').tap();
  const detail = page.locator('.lx-shop-detail');
  await expect(detail.locator('.lx-shop-detail-price')).toHaveText(/^￥29\.9起/);
  const buy = detail.getByText('立即购买', { exact: true });
  await buy.tap();
  await signIn(page, '13800138000');
  await buy.tap();

  const form = screen(page);
  await expect(form.locator('.lx-so-bar')).toContainText('合计: ￥29.9');
  await form.getByRole('button', { name: '商品' }).tap();
  const sheet = page.locator('.lx-goods-sheet');
  // The quantity starts at 1, so two taps make 3.
  await sheet.getByRole('button', { name: '增加' }).tap();
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByLabel('数量')).toHaveValue('3');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByText('x3', { exact: true })).toBeVisible();
  // The goods row, 商品总价 and the bar.
  await expect(form.getByText('￥89.7', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/goods-form-three.png` });

  await form.getByRole('button', { name: '确定' }).tap();
  const cashier = page.frameLocator('iframe').last();
  const asked = (await cashier.locator('h1').textContent({ timeout: 10_000 })) ?? '';
  await page.screenshot({ path: `${SHOTS}/cashier-three.png` });
  // Makes sure of one leading ￥ and two decimals before slice(1) cuts off the sign for parsing.
  expect(asked).toMatch(/^￥\d+\.\d{2}$/);
  // The cashier writes two decimals where the form writes 89.7, so the texts would differ for the
  // same amount and the values are compared. Should the first parse give nothing, the optional
  // call yields undefined and the check fails instead of throwing.
  expect(Money.parse(asked.slice(1))?.equals(Money.parse('89.7')!)).toBe(true);

  // Back on the form the exact total stays; back on the detail, the price is the unit price again.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(form.locator('.lx-so-bar')).toContainText('合计: ￥89.7');
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(detail.locator('.lx-shop-detail-price')).toHaveText(/^￥29\.9起/);
});

test('a void sign-in on 确定 shows the re-login dialog, whose 确认 opens the sign-in screen', async ({
  open,
  server,
}) => {
  const page = await openShop(open);
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  const buy = page.locator('.lx-shop-detail').getByText('立即购买', { exact: true });
  await buy.tap();
  await signIn(page, '13800138000');
  await buy.tap();
  const form = screen(page);
  await expect(form.getByText('陈晓峰    13800138000')).toBeVisible();

  // Set once the form is filled in and just before 确定, so signing in and loading the address run
  // on normal replies. The dialog then has to show this msg word for word.
  await server.force('vmro/vesk/productOrder/createOrder', {
    status: '700',
    msg: '您的账号已在其他设备登录',
  });
  await form.getByRole('button', { name: '确定' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您的账号已在其他设备登录')).toBeVisible();
  // The refused order must bring up a single dialog, not one stacked on another.
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确认').tap();
  await expect(page.getByText('手机号登录')).toBeVisible();
});
