import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/** Steps and places the browser tests share. */

export const userTab = (page: Page) => page.locator('.lx-user-page');
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * A page script, for `page.addInitScript`, that marks the main page's privacy summary as accepted in
 * an earlier run (the preference store keeps its values in localStorage under Capacitor's prefix).
 */
export const privacyAccepted = () => localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true');

/** Starts every test of the file as if the privacy summary was accepted in an earlier run. */
export function privacyAlreadyAccepted(): void {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(privacyAccepted);
  });
}

/** Presses `key` until `target` has the focus, at most `max` times. */
export async function pressUntilFocused(
  page: Page,
  target: Locator,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
  max = 40,
): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Opens the app, accepts the privacy summary and goes to the tab `label`, waiting for `landmark`. */
export async function openTab(
  open: (path?: string) => Promise<Page>,
  label: string,
  landmark: string,
): Promise<Page> {
  const page = await open('/');
  await page.getByText('同意并继续', { exact: true }).last().tap();
  await page.getByText(label, { exact: true }).last().tap();
  await expect(page.getByText(landmark, { exact: true })).toBeVisible();
  return page;
}

/** Signs in and goes to the 商城 tab. */
export async function shop(page: Page, phone = '13800138000'): Promise<void> {
  await signIn(page, phone);
  await page.getByText('商城', { exact: true }).last().tap();
  await expect(page.getByText('热卖商品', { exact: true })).toBeVisible();
}

/** Signs in and opens the jersey's goods detail; answers its 立即购买. */
export async function goodsDetail(page: Page): Promise<Locator> {
  await shop(page);
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  await expect(page.locator('.lx-shop-detail-title')).toHaveText('世界杯 纪念球衣 主场款');
  return page.locator('.lx-shop-detail').getByText('立即购买', { exact: true });
}

/** Signs in and opens the 商品订单 tab of 我的订单; answers that tab's page. */
export async function goodsOrders(page: Page): Promise<Locator> {
  await signIn(page, '13800138000');
  await userTab(page).getByText('我的订单').tap();
  await page.getByRole('tab', { name: '商品订单' }).tap();
  return page.locator('[data-tab-page="1"]');
}

/** Goes to the 发现 tab and waits for its lists; answers the tab. */
export async function discover(page: Page): Promise<Locator> {
  await page.getByText('发现', { exact: true }).last().tap();
  const tab = page.locator('.lx-home');
  await expect(tab.getByText('热门专家', { exact: true })).toBeVisible();
  return tab;
}

/**
 * On the 商城 tab, signed out: the jersey's 立即购买, which asks for the sign-in first, then again;
 * answers the goods order form it opens.
 */
export async function goodsOrderForm(page: Page): Promise<Locator> {
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  await expect(page.locator('.lx-shop-detail-title')).toHaveText('世界杯 纪念球衣 主场款');
  const buy = page.locator('.lx-shop-detail').getByText('立即购买', { exact: true });
  await buy.tap();
  await signInOnScreen(page, '13800138000');
  await buy.tap();
  const form = page.locator('.lx-so-screen').last();
  await expect(form.getByText('提交订单', { exact: true })).toBeVisible();
  return form;
}

/** From the 我的 tab to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).last().tap();
  await userTab(page).getByText('快速登陆/注册').tap();
}

/** On the sign-in screen: the phone number and the code request. */
export async function askCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码').tap();
}

/** On the sign-in screen: the demo SMS code, the sign-in and the agreements of a first sign-in. */
export async function enterCode(page: Page): Promise<void> {
  await page.getByPlaceholder('验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByRole('button', { name: '同意并继续' }).tap();
}

/** Signs in from the 我的 tab with the demo SMS code. */
export async function signIn(page: Page, phone = '13800138000'): Promise<void> {
  await openSignIn(page);
  await askCode(page, phone);
  await enterCode(page);
  await expect(page.getByText('手机号登录')).toBeHidden();
}

/** Signs in on a sign-in screen already shown, accepting the agreements if they are asked. */
export async function signInOnScreen(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('验证码').fill('123456');
  await page.getByText('登录', { exact: true }).last().tap();
  const consent = page.getByText('同意并继续', { exact: true }).last();
  if (await consent.isVisible().catch(() => false)) await consent.tap();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
}

// A tiny real PNG picture (1 × 1).
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/** A screenshot to `path` once the page transitions have settled. */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path });
}

/**
 * Stops the page's clock and turns `carousel` on to item `index`, one autoplay step at a time,
 * so the item cannot move under the tap that follows. The page's clock must have been installed
 * (`page.clock.install()`) before the app was opened; `page.clock.resume()` lets time run again.
 */
export async function holdCarousel(page: Page, carousel: Locator, index: number): Promise<void> {
  // The moment to stop at must still lie ahead when the call arrives; on a busy machine a short
  // lead can pass first, so a moment already past is tried again further ahead.
  for (let lead = 100; ; lead *= 4) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, lead));
      break;
    } catch (e) {
      if (lead > 10_000 || !String(e).includes('to the past')) throw e;
    }
  }
  const count = await carousel.locator('.lx-carousel-track > *:not([aria-hidden="true"])').count();
  for (let step = 0; step < count; step++) {
    const shown = Number(await carousel.getAttribute('data-shown'));
    if (shown === index) break;
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-shown', String((shown + 1) % count));
  }
  await expect(carousel).toHaveAttribute('data-shown', String(index));
  // the turn's slide has ended: the track stands still
  await expect.poll(() => carousel.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
}

/**
 * On the 发现 tab: taps the second banner, which leads to the rankings, with the carousel held still
 * under the tap. The page's clock must have been installed before the app was opened.
 */
export async function openRankings(page: Page): Promise<void> {
  const banners = page.locator('.lx-carousel:visible').first();
  await holdCarousel(page, banners, 1);
  const box = (await banners.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.resume();
}

/**
 * Waits until the page that holds `target` has come to rest: a pushed page slides in first. Outside
 * the pages (a dialog) there is nothing to wait for.
 */
export async function pageAtRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          el
            .closest('.lx-page')
            ?.getAnimations()
            .filter((a) => a.playState === 'running').length ?? 0,
      ),
    )
    .toBe(0);
}

/** The 发现 list's paid scheme cards still on sale (their match not started). */
export function paidSchemesOnSale(page: Page): Locator {
  return page
    .locator('.lx-card')
    .filter({ hasText: /\b(38|58|88)个钻/ })
    .filter({ hasText: '未开赛' });
}

/** The app goes to the background and comes back, as a phone's home key and return do. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** A finger on the screen at `x` dragged from `fromY` to `toY` in even steps, then lifted. */
export async function touchDrag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  steps = 12,
): Promise<void> {
  // A finger that tapped a moment ago starts a drag on its own, not on the tap's shield.
  await expect(page.locator('.lx-tap-shield')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list to its end, arriving from above as a finger would, so the next page is asked for. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollTop - 200);
    el.dispatchEvent(new Event('scroll'));
  });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Steps one column of the open picker down, a tap on the next entry at a time, to `name`. */
export async function pickIn(page: Page, column: number, name: string) {
  const col = page.locator('.adm-picker-view-column').nth(column);
  const selected = col.locator('.adm-picker-view-column-item[data-selected="true"]');
  await expect(selected).toHaveCount(1);
  for (let i = 0; i < 30 && (await selected.textContent()) !== name; i++) {
    const before = await selected.textContent();
    // The wheel ignores taps while the sheet slides in: tap again until the step is taken.
    await expect(async () => {
      await col.locator('.adm-picker-view-column-item[data-selected="true"] + *').tap({ timeout: 1000 });
      await expect(selected).not.toHaveText(before ?? '', { timeout: 1000 });
    }).toPass();
  }
  await expect(selected).toHaveText(name);
}

/** Picks 江苏省, 南京市, 鼓楼区 in the region picker of `form`, and sees the choice on the form. */
export async function pickNanjingGulou(page: Page, form: Locator): Promise<void> {
  await form.getByText('省,  市,  区').tap();
  await pickIn(page, 0, '江苏省');
  await expect(page.locator('.adm-picker-view-column').nth(1)).toContainText('南京市');
  await pickIn(page, 2, '鼓楼区');
  await page.getByText('确定', { exact: true }).tap();
  await expect(form.getByText('江苏省,  南京市,  鼓楼区')).toBeVisible();
}

/** The `page` fields of the requests to `path` from now on, in the order they are sent. */
export function pagesAsked(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    const m = /name="page"\r\n\r\n(\d+)/.exec(r.postData() ?? '') ?? /[?&]page=(\d+)/.exec(r.url());
    if (m) asked.push(Number(m[1]));
  });
  return asked;
}

/**
 * Holds the page's requests to `glob` in the browser until `release`, so that what a screen shows
 * while they are on their way can be seen for as long as it takes; `count` tells how many wait.
 */
export async function holdRequests(
  page: Page,
  glob: string,
): Promise<{ count(): number; release(): Promise<void> }> {
  const held: Route[] = [];
  // Once released, later requests go straight through.
  let releasing = false;
  await page.route(glob, (r) => (releasing ? r.continue() : void held.push(r)));
  return {
    count: () => held.length,
    async release() {
      releasing = true;
      for (const r of held.splice(0)) await r.continue();
      await page.unroute(glob);
    },
  };
}

/** A second tab of the app in the same browser signs the first tab's user out; answers that tab. */
export async function signOutFromAnotherTab(stale: Page): Promise<Page> {
  const other = await stale.context().newPage();
  await other.goto(stale.url().replace(/#.*$/, ''));
  await other.getByText('我的', { exact: true }).last().tap();
  await expect(userTab(other).getByText('澜星球迷')).toBeVisible();
  const ended = other.waitForResponse((r) => r.url().endsWith('/vesk/uinfo/logout'));
  await userTab(other).getByText('设置').tap();
  await other.getByText('退出登录').tap();
  await ended;
  return other;
}

/** A second tab of the app in the same browser signs the first tab's user out and the expert in. */
export async function replaceSignInFromAnotherTab(stale: Page): Promise<Page> {
  const other = await signOutFromAnotherTab(stale);
  await userTab(other).getByText('快速登陆/注册').tap();
  await signInOnScreen(other, '13912345678');
  await expect(userTab(other).getByText('老K看球')).toBeVisible();
  return other;
}
