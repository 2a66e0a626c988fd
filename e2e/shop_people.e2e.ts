/*
 * Works through the account's addresses, ticket holders and membership as a signed-in user. A test
 * opens the main page, signs in with a phone number whose stored data the checks count on, and
 * goes to the page in question. Pages are found by their route, so a count of 0 tells that a page
 * has closed. After a change the tests wait for the toast and then look at the page underneath,
 * where the result must show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  askCode,
  enterCode,
  openSignIn,
  PNG,
  pickIn,
  pickNanjingGulou,
  privacyAlreadyAccepted,
  route,
  settledShot,
  toast,
  userTab,
} from './helpers';

const SHOTS = '/tmp/sp-shots';

// Called once at the top level, so the tests below go straight to signing in without answering the
// privacy prompt.
privacyAlreadyAccepted();

const shot = (page: Page, name: string) => settledShot(page, `${SHOTS}/${name}.png`);

async function signIn(page: Page, phone: string) {
  await openSignIn(page);
  await askCode(page, phone);
  // The code is typed after the message that it was sent, not before the request has been
  // answered.
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await enterCode(page);
  // The sign-in prompt leaving the user tab marks the end of the sign-in. Callers tap entries of
  // that tab next and need it in its signed-in state.
  await expect(userTab(page).getByText('快速登陆/注册')).toBeHidden();
}

test('地址管理 opened before any form fills the screen: 新增地址 stays at its foot', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('地址管理').tap();
  const list = route(page, '/AddressManagement');
  await expect(list.locator('.lx-addr-card')).toHaveCount(2);
  // boundingBox measures once and doesn't wait for the layout, so the two cards are awaited first.
  // It gives null for an element that isn't visible, which the exclamation mark rules out.
  const add = (await list.getByRole('button', { name: '新增地址' }).boundingBox())!;
  // The gap is the screen height less the button's lower edge. On a screen 800 high, a button at y
  // 740 with a height of 44 ends at 784 and leaves 16, which passes.
  const screen = page.viewportSize()!;
  // Two addresses leave the list short; the button still sits at the bottom, not under the rows.
  expect(screen.height - (add.y + add.height)).toBeLessThan(20);
});

test('addresses: add one with a region, edit it, make it the default and delete it', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await userTab(page).getByText('地址管理').tap();
  const list = route(page, '/AddressManagement');
  await expect(list.getByText('地址管理')).toBeVisible();
  await expect(list.locator('.lx-addr-card')).toHaveCount(2);
  await expect(list.locator('.lx-addr-card').first()).toContainText('默认');
  await shot(page, 'address-list');

  await list.getByRole('button', { name: '新增地址' }).tap();
  const form = route(page, '/AddAddress');
  await expect(form.getByText('添加地址')).toBeVisible();
  // This account has no real name: the name starts empty, the phone is the account's.
  await expect(form.getByLabel('联系电话')).toHaveValue('13800138000');
  // A filled phone alone isn't enough: name and street are still empty.
  await expect(form.getByRole('button', { name: '立即保存' })).toBeDisabled();
  await form.getByLabel('姓名').fill('林静');
  await form.getByLabel('详细地址').fill('天河路385号太古汇1座');
  // Name and street make the button usable even though the region is missing. That gap is reported
  // by a toast on saving, and the form stays open.
  await form.getByRole('button', { name: '立即保存' }).tap();
  await expect(toast(page, '请选择所在地区')).toBeVisible();

  await form.getByText('省,  市,  区').tap();
  // The columns count from 0 and are set from left to right, as 天河区 belongs to 广州市 and that to
  // 广东省.
  await pickIn(page, 0, '广东省');
  await pickIn(page, 1, '广州市');
  await pickIn(page, 2, '天河区');
  await shot(page, 'address-region');
  await page.getByText('确定', { exact: true }).tap();
  await expect(form.getByText('广东省,  广州市,  天河区')).toBeVisible();
  // Ticked by default: the new address becomes the default one.
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'address-form');
  await form.getByRole('button', { name: '立即保存' }).tap();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Found by the name, which the edit below leaves alone, so the same locator still fits after the
  // street has changed.
  const added = list.locator('.lx-addr-card', { hasText: '林静' });
  await expect(added).toContainText('广东省广州市天河区天河路385号太古汇1座');
  // A single tag in the whole list means that the former default lost its mark when the new
  // address took it.
  await expect(list.locator('.lx-addr-tag')).toHaveCount(1);

  // Editing keeps the region and changes the street.
  await added.getByRole('button', { name: '编辑' }).tap();
  // Adding and editing share one route; the title and the filled-in fields tell them apart.
  const edit = route(page, '/AddAddress');
  await expect(edit.getByText('修改地址')).toBeVisible();
  await expect(edit.getByText('广东省,  广州市,  天河区')).toBeVisible();
  await edit.getByLabel('详细地址').fill('天河路383号');
  // The address was saved as the default, so this tap switches the mark off.
  await edit.getByText('设置为默认地址').tap();
  await edit.getByRole('button', { name: '立即保存' }).tap();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(added).toContainText('广东省广州市天河区天河路383号');
  await expect(added.locator('.lx-addr-tag')).toHaveCount(0);

  // The Shanghai address becomes the default one.
  const shanghai = list.locator('.lx-addr-card', { hasText: '浦东新区' });
  await shanghai.getByText('默认地址').tap();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(shanghai.locator('.lx-addr-tag')).toHaveCount(1);
  await expect(list.locator('.lx-addr-tag')).toHaveCount(1);

  await added.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('确认是否删除地址?')).toBeVisible();
  // The dialog gets repeated short taps until it is gone, so one tap that comes to nothing doesn't
  // fail the test.
  await expect(async () => {
    await page.getByRole('button', { name: '确认' }).tap({ timeout: 500 });
    await expect(page.getByText('确认是否删除地址?')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Back to the two addresses the account started with.
  await expect(list.locator('.lx-addr-card')).toHaveCount(2);
  await expect(list.getByText('林静')).toHaveCount(0);
});

test('ticket holders: a foreign-only ticket lists and adds foreign holders and takes one per ticket', async ({
  open,
}) => {
  const page = await open('/');
  await signIn(page, '13800138000');
  await page.getByText('商城', { exact: true }).last().tap();
  await page.locator('.lx-shop-page').getByText('中超联赛 第12轮 澜星主场 看台票').first().tap();
  await page.locator('.lx-shop-detail-choice').tap();
  await page.locator('.lx-goods-sheet').getByRole('button', { name: '立即购买' }).tap();
  await page.getByText('选择预约人').tap();

  // The demo tickets admit foreign holders only: the two domestic holders are left out.
  const list = route(page, '/PersonManagement');
  await expect(list.getByText('预约人管理')).toBeVisible();
  await expect(list.locator('.lx-person-card')).toHaveCount(1);
  await expect(list.locator('.lx-person-card')).toContainText('CHEN ANNA');

  await list.getByText('添加预约人').tap();
  const form = route(page, '/AddAddPerson');
  await expect(form.getByText('添加预约人')).toBeVisible();
  // With foreign holders as the sole kind admitted, the form offers no type to choose and asks for
  // a passport straight away.
  await expect(form.getByText('类型')).toHaveCount(0);
  await expect(form.getByLabel('联系电话')).toHaveValue('13800138000');
  await expect(form.getByLabel('护照')).toHaveValue('');
  // Labels match by substring unless told otherwise, so without exact 姓名 would also find the 姓名拼音
  // field.
  await form.getByLabel('姓名', { exact: true }).fill('陈凯文');
  await form.getByLabel('护照').fill('E77120833');
  // Name, phone and passport are filled, yet saving stays blocked until the spelling in Latin
  // letters is given as well.
  await expect(form.getByRole('button', { name: '立即保存' })).toBeDisabled();
  await form.getByLabel('姓名拼音').fill('CHEN KAIWEN');
  await shot(page, 'person-form');
  await form.getByRole('button', { name: '立即保存' }).tap();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list.locator('.lx-person-card')).toHaveCount(2);

  const kevin = list.locator('.lx-person-card', { hasText: 'CHEN KAIWEN' });
  await kevin.tap();
  // Two holders are now ticked for one ticket. The list allows that and refuses it on 确定, with a
  // toast that names both numbers.
  await list.locator('.lx-person-card', { hasText: 'CHEN ANNA' }).tap();
  await shot(page, 'person-list');
  await list.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '1张票需要选择1个预约人')).toBeVisible();
  // A second tap on a card takes its tick away, which leaves CHEN KAIWEN as the one holder for the
  // form.
  await list.locator('.lx-person-card', { hasText: 'CHEN ANNA' }).tap();
  await list.getByRole('button', { name: '确定' }).tap();
  await expect(list).toHaveCount(0);
  await expect(page.getByText('陈凯文').first()).toBeVisible();
});

test('membership: choose a level, fill the form with region, size and photo, pay through WeChat', async ({
  open,
}) => {
  const page = await open('/');
  await signIn(page, '13700001111');
  await userTab(page).getByText('会员中心').tap();
  const levels = route(page, '/Member');
  await expect(levels.getByText('澜星会员办理中心')).toBeVisible();
  await expect(levels.locator('.lx-member-card')).toHaveCount(3);
  await expect(levels.locator('.lx-member-card').first()).toContainText('银卡会员');
  await expect(levels.locator('.lx-member-card').first()).toContainText('￥199/年');
  await expect(levels.locator('.lx-member-card').first()).toContainText('立即加入');
  await shot(page, 'member-levels');
  await levels.locator('.lx-member-card').first().tap();

  const form = route(page, '/SubmitMaterials');
  await expect(form.getByText('提交资料')).toBeVisible();
  await expect(form.getByLabel('姓名')).toHaveValue('李晓明');
  await expect(form.getByLabel('手机号')).toHaveValue('13700001111');
  await expect(form.getByLabel('身份证')).toHaveValue('320102199507123456');
  // The button's name carries the price of the level tapped before, ￥199, so finding it also shows
  // that the right level was passed on.
  const submit = form.getByRole('button', { name: '￥199立即提交' });
  await expect(submit).toBeDisabled();
  // The street is the last text field missing, and filling it enables the button. Region and photo
  // are not part of that: they are asked for one after the other when submitting, the region
  // first.
  await form.getByLabel('详细地址').fill('中山路18号');
  await submit.tap();
  await expect(toast(page, '请选择所在地区')).toBeVisible();

  await pickNanjingGulou(page, form);
  await submit.tap();
  await expect(toast(page, '请上传头像')).toBeVisible();

  await form.getByRole('button', { name: '证件照' }).tap();
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that had already opened; awaited here, it would block before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').tap();
  // The picture comes from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(toast(page, '上传成功')).toBeVisible();
  // A blob: source is an object URL made in the browser, so the tile shows the picture without an
  // address on the server.
  await expect(form.locator('.lx-mat-tile img[src^="blob:"]')).toBeVisible();

  await form.getByText('衣服尺码').tap();
  await pickIn(page, 0, 'L码');
  await page.getByText('确定', { exact: true }).tap();
  await expect(form.locator('.lx-mat-size')).toHaveText('L码');
  await shot(page, 'member-form');

  await submit.tap();
  await page.getByText('支付成功', { exact: true }).last().tap();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The success page replaces every page above the main page.
  await expect(route(page, '/web')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(levels).toHaveCount(0);
});

test('membership: a member is told so, and changes the member data from the document', async ({ open }) => {
  const page = await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('会员中心').tap();
  const levels = route(page, '/Member');
  await expect(levels.locator('.lx-member-card').nth(1)).toContainText('已开通');
  await levels.locator('.lx-member-card').first().tap();
  await expect(toast(page, '已开通会员')).toBeVisible();
  // Checked after the toast, when the tap has been answered, because a count of 0 would pass at
  // once if nothing had happened yet.
  await expect(route(page, '/SubmitMaterials')).toHaveCount(0);
  await levels.getByRole('button', { name: '返回' }).tap();

  await userTab(page).getByText('我的证件').tap();
  await page.getByRole('button', { name: '变更资料' }).tap();
  const form = route(page, '/ModifyMaterials');
  await expect(form.getByLabel('姓名')).toHaveValue('王建国');
  await expect(form.getByLabel('详细地址')).toHaveValue('建国路88号SOHO现代城2号楼1808');
  await expect(form.locator('.lx-mat-size')).toHaveText('XL码');
  // The region is chosen anew on every visit.
  await expect(form.getByText('省,  市,  区')).toBeVisible();
  // The button can be tapped although no region is chosen, and the toast reports what is missing.
  await form.getByRole('button', { name: '立即提交修改' }).tap();
  await expect(toast(page, '请选择所在地区')).toBeVisible();
  await form.getByText('省,  市,  区').tap();
  // Just the third column is turned, so 朝阳区 has to be on offer under the province and city the
  // picker opens with.
  await pickIn(page, 2, '朝阳区');
  await page.getByText('确定', { exact: true }).tap();
  await shot(page, 'member-modify');
  await form.getByRole('button', { name: '立即提交修改' }).tap();
  await expect(toast(page, '资料修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // A successful change closes the document page along with the form and leads back to the user
  // tab.
  await expect(route(page, '/MyDocument')).toHaveCount(0);
  await expect(userTab(page)).toBeVisible();
});
