/*
 * Drives the app with key presses and checks after them which element has the focus, first on the
 * bottom bar, then in dialogs, sheets and pages that open over the main page. A table of overlays
 * shares one test body, which opens an overlay, tabs round in it, closes it with Escape and runs
 * the entry's own follow-up. Taps and direct focus calls are shortcuts to the place under test.
 * The stored privacy acceptance is set test by test, not in a hook, because some tests need the
 * summary to appear; it has to be added before the app is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  goodsOrders,
  paidSchemesOnSale,
  pressUntilFocused,
  privacyAccepted,
  route,
  signIn,
  toast,
  userTab,
} from './helpers';

// The app worked with the keyboard alone: Tab reaches every control of what is on top and nothing
// behind it, Enter and Space act, Escape closes the top overlay, and the focus comes back.

const focusedInside = (where: Locator) => where.evaluate((el) => el.contains(document.activeElement));

/** Tab and Shift+Tab go round inside `dialog`, never behind it. */
async function tabsStayIn(page: Page, dialog: Locator) {
  // Both directions are needed, since the focus can escape past the last control or before the
  // first. With three stops, twelve presses make four full rounds; a place with more than twelve
  // stops is walked only part of the way.
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      // The container itself counts as inside, because contains is true for the element it is
      // called on. The message names the press that failed, such as "Shift+Tab 3".
      expect(await focusedInside(dialog), `${key} ${i + 1}`).toBe(true);
    }
  }
}

test('the bottom bar is in the Tab order, and Enter or Space on a tab selects it', async ({ page, open }) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  // Each entry selects another tab than the entry before it, so a key press that did nothing would
  // fail the aria-selected check. Enter and Space take turns.
  const cases = [
    { label: '我的', key: 'Enter', shows: userTab(page).getByText('快速登陆/注册') },
    { label: '发现', key: ' ', shows: page.getByText('热门专家', { exact: true }) },
    { label: '商城', key: 'Enter', shows: page.locator('.lx-shop-page').getByText('热卖商品') },
    { label: '首页', key: ' ', shows: page.locator('.lx-news-home') },
  ];
  for (const c of cases) {
    const tab = page.getByRole('tab', { name: c.label });
    // The bar ends the main page's order: backwards from the top it comes first.
    await pressUntilFocused(page, tab, 'Shift+Tab', 8);
    await page.keyboard.press(c.key);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(c.shows).toBeVisible();
  }
});

/** A dialog or sheet opened on the way a keyboard user goes: how to open it and its name. */
const overlays: {
  name: string;
  /**
   * False leaves the acceptance out of the storage, so the app shows the privacy summary when it
   * opens.
   */
  accepted: boolean;
  open: (page: Page) => Promise<void>;
  /**
   * A string or pattern is matched against the accessible name of a dialog; a function supplies
   * the locator where there is no such name.
   */
  dialog: string | RegExp | ((page: Page) => Locator);
  /**
   * Runs once the overlay is gone, for checks on what closing it left behind.
   */
  after?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the privacy summary',
    accepted: false,
    open: async () => {},
    dialog: '用户隐私政策概要',
  },
  {
    name: 'the scheme purchase confirmation',
    accepted: true,
    open: async (page) => {
      await signIn(page, '13912345678');
      await page.getByRole('tab', { name: '发现' }).tap();
      const card = paidSchemesOnSale(page).first();
      await card.locator('.lx-tap-card-control').focus();
      await page.keyboard.press('Enter');
      const pay = route(page, '/scheme').getByText('立即支付');
      // focus() waits for the element to exist, so the scheme page needs no separate wait. The
      // Enter that follows goes to whatever has the focus, so this must come first.
      await pay.focus();
      await page.keyboard.press('Enter');
    },
    dialog: /确认购买吗/,
    // Closed by Escape, the dialog bought nothing.
    after: async (page) => {
      await expect(route(page, '/scheme').getByText('立即支付')).toBeVisible();
      await expect(page.getByText('购买成功')).toHaveCount(0);
    },
  },
  {
    name: 'the variant sheet',
    accepted: true,
    open: async (page) => {
      await page.getByRole('tab', { name: '商城' }).tap();
      await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
      await expect(page.locator('.lx-shop-detail-title')).toHaveText('世界杯 纪念球衣 主场款');
      await page.locator('.lx-shop-detail-choice').focus();
      await page.keyboard.press('Enter');
    },
    dialog: '世界杯 纪念球衣 主场款',
  },
  {
    name: 'the region picker',
    accepted: true,
    open: async (page) => {
      await signIn(page, '13800138000');
      await userTab(page).getByText('地址管理').tap();
      await route(page, '/AddressManagement').getByRole('button', { name: '新增地址' }).tap();
      const region = route(page, '/AddAddress').getByRole('button', { name: /所在地区/ });
      await region.focus();
      await page.keyboard.press('Enter');
    },
    // The toolkit's picker names no dialog.
    dialog: (page) => page.locator('.adm-picker-popup .adm-popup-body'),
    // The focus is back on the row, and the picker's buttons work by the keys too.
    after: async (page) => {
      const region = route(page, '/AddAddress').getByRole('button', { name: /所在地区/ });
      await expect(region).toBeFocused();
      // The placeholder is still there, so Escape took over no region.
      await expect(region).toContainText('省,  市,  区');
      await page.keyboard.press('Enter');
      const picker = page.locator('.adm-picker-popup .adm-popup-body');
      await pressUntilFocused(page, picker.getByRole('button', { name: '确定' }), 'Tab', 4);
      await page.keyboard.press(' ');
      await expect(picker).toHaveCount(0);
      // No column was turned, yet 确定 replaces the placeholder: it takes the entries the picker
      // opened on.
      await expect(region).not.toContainText('省,  市,  区');
      await expect(region).toBeFocused();
    },
  },
];

for (const o of overlays) {
  test(`${o.name} keeps the focus while open, and Escape closes it wherever the focus is`, async ({
    page,
    open,
  }) => {
    // An init script runs on page load before the page's own scripts, so adding it after open
    // would be too late for the app's start.
    if (o.accepted) await page.addInitScript(privacyAccepted);
    await open('/');
    await o.open(page);
    const dialog =
      typeof o.dialog === 'function' ? o.dialog(page) : page.getByRole('dialog', { name: o.dialog });
    await expect(dialog).toBeVisible();
    await tabsStayIn(page, dialog);
    // The focus lost to the page body (a tap beside the controls): Escape still closes.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    // A role locator skips elements hidden from assistive technology, so a named dialog may be
    // hidden or removed; the picker, found by its class, must have left the document.
    await expect(dialog).toHaveCount(0);
    await o.after?.(page);
  });
}

test('the pay sheet takes the focus, keeps it, and Escape cancels the payment', async ({ page, open }) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  const unpaid = (await goodsOrders(page)).locator('.lx-order-card').first();
  const pay = unpaid.getByRole('button', { name: '立即付款' });
  await pay.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '微信支付' });
  // The sheet element itself has the focus at first, not one of its buttons.
  await expect(sheet).toBeFocused();
  await tabsStayIn(page, sheet);
  await page.keyboard.press('Escape');
  await expect(toast(page, '用户取消支付')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The next Enter depends on this: it lands on the pay button and opens the sheet a second time.
  await expect(pay).toBeFocused();
  // The sheet's choices are buttons the keyboard works.
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, sheet.getByRole('button', { name: '失败' }), 'Tab', 6);
  await page.keyboard.press('Enter');
  await expect(toast(page, '支付失败，Code:  -1')).toBeVisible();
});

test('a closed page gives the focus back to the card or row that opened it', async ({ page, open }) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  const cases = [
    {
      tab: '发现',
      // The second card, not the first, so that a focus merely sent to the start of the list would
      // not pass.
      opener: () => page.locator('.lx-card .lx-tap-card-control').nth(1),
      opened: () => route(page, '/scheme'),
    },
    {
      tab: '我的',
      opener: () => userTab(page).getByRole('button', { name: '设置' }),
      opened: () => route(page, '/setting'),
    },
  ];
  for (const c of cases) {
    await page.getByRole('tab', { name: c.tab }).tap();
    // A locator is looked up again at each use, so the last check is on the element that matches
    // then, even if the list was drawn anew meanwhile.
    const opener = c.opener();
    await opener.focus();
    await page.keyboard.press('Enter');
    const opened = c.opened();
    await expect(opened).toBeVisible();
    // Its code and its record have come: no loading look is still to be replaced under the focus.
    await expect(opened.locator('[data-page-frame], [data-loading-body]')).toHaveCount(0);
    // The new page holds the focus, and Tab stays in it.
    expect(await focusedInside(opened)).toBe(true);
    await tabsStayIn(page, opened);
    const back = opened.getByRole('button', { name: '返回' });
    await pressUntilFocused(page, back, 'Tab');
    await page.keyboard.press('Enter');
    await expect(opened).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
});

test('a scheme card: Enter on the avatar opens the expert alone, Space on the card the scheme', async ({
  page,
  open,
}) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  const card = page
    .locator('.lx-card')
    .filter({ has: page.locator('.lx-card-avatar-btn') })
    .first();
  await card.locator('.lx-card-avatar-btn').focus();
  await page.keyboard.press('Enter');
  await expect(route(page, '/expert')).toBeVisible();
  // The avatar button lies inside the card, so its Enter must not also set off the card's own
  // action.
  await expect(route(page, '/scheme')).toHaveCount(0);
  await page.goBack();
  // The expert page has to be gone before the card behind it gets the focus for the second half.
  await expect(route(page, '/expert')).toHaveCount(0);
  await card.locator('.lx-tap-card-control').focus();
  await page.keyboard.press(' ');
  await expect(route(page, '/scheme')).toBeVisible();
  await expect(route(page, '/expert')).toHaveCount(0);
});

test('Escape closes a confirmation dialog as the back key does: with no result', async ({ page, open }) => {
  await open('/gallery.html?group=dialogs');
  const result = page.getByTestId('dialog-result');
  // The two ways of closing must stay distinct: Escape reports no result, while 取消 reports 700.
  for (const [close, shows] of [
    ['Escape', '结果：无结果'],
    ['取消', '结果：700'],
  ] as const) {
    await page.getByRole('button', { name: '确认对话框' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else {
      await pressUntilFocused(page, dialog.getByRole('button', { name: '取消' }), 'Tab', 4);
      await page.keyboard.press('Enter');
    }
    // The second round starts from the button behind the dialog, so the first dialog must be gone
    // by then.
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText(shows);
  }
});

test('the closed analysis panels of the tip picker are out of the Tab order', async ({ page, open }) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  await signIn(page, '13912345678');
  await userTab(page).getByText('发布文章').tap();
  const rows = page.getByTestId('jjc-row');
  await expect(rows.first()).toBeVisible();
  const link = rows.first().getByRole('link', { name: '查看详细赛事分析' });
  const toggle = rows.first().locator('.lx-jjc-row-left');
  // From the first row's toggle on, Tab passes every closed panel by.
  await toggle.focus();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // closest climbs from the focused element to a panel without the open class. It gives null
    // when there is none, and a missing active element gives undefined; the loose comparison turns
    // both into false.
    const inClosed = await page.evaluate(
      () => document.activeElement?.closest('.lx-exp-anim:not(.lx-exp-anim-open)') != null,
    );
    expect(inClosed, `Tab ${i + 1}`).toBe(false);
  }
  // An open panel's link is reached and works.
  await toggle.focus();
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, link, 'Tab', 30);
  await page.keyboard.press('Enter');
  await expect(route(page, '/liveMatchDetailZQ')).toBeVisible();
});

test('an order card is no button holding buttons; 查看详情 opens the order', async ({ page, open }) => {
  await page.addInitScript(privacyAccepted);
  await open('/');
  const card = (await goodsOrders(page)).locator('.lx-order-card').first();
  // An array demands exactly these three buttons in this order.
  await expect(card.getByRole('button')).toHaveText(['取消订单', '立即付款', '查看详情']);
  // With no value given, the check is that the attribute is absent. A button role on the card
  // would make its inner buttons presentational to assistive technology.
  await expect(card).not.toHaveAttribute('role');
  await expect(card).not.toHaveAttribute('tabindex');
  await card.getByRole('button', { name: '查看详情' }).focus();
  await page.keyboard.press('Enter');
  await expect(route(page, '/GoodsOrderDetail')).toBeVisible();
});

test('a dialog that opened a page has the focus back on its link when the page closes', async ({ open }) => {
  // Opened without the stored acceptance, so the privacy summary is on top from the start.
  const page = await open('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  const link = dialog.getByRole('link', { name: '《隐私协议》' });
  await pressUntilFocused(page, link, 'Tab', 8);
  await page.keyboard.press('Enter');
  await expect(route(page, '/web')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Going back in the history closes the page; the summary was only hidden under it, so its link
  // can take the focus again.
  await page.goBack();
  await expect(route(page, '/web')).toHaveCount(0);
  await expect(link).toBeFocused();
});
