/*
 * Drives the app's main page in a browser: its four-tab bar, the privacy summary shown over it,
 * the question asked on going back, and the names that assistive tools read. Tests that load the
 * page through `open` meet the summary first and settle it before they use the bar. The tests find
 * the bar and the summary through two shared locator helpers, and tell the tab bodies apart by the
 * index in `data-tab`. The last test stores the acceptance flag and navigates by itself, because
 * its script hold must be in place before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The order matters: a label's position is its `data-tab` index, and the tablist check compares
 * the whole array in sequence.
 */
const TABS = ['首页', '商城', '发现', '我的'];

function tabButton(page: Page, label: string) {
  return page.locator('.lx-tab-bar-main .adm-tab-bar-item').filter({ hasText: label });
}

/**
 * A locator is looked up anew at each use, so the same call serves to see the dialog, press its
 * buttons and confirm it is gone.
 */
function privacy(page: Page) {
  return page.getByRole('dialog').filter({ hasText: '用户隐私政策概要' });
}

test('starts on 首页 and switches between the four tabs', async ({ open }) => {
  const page = await open();
  await expect(privacy(page)).toBeVisible();
  await privacy(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(privacy(page)).toHaveCount(0);

  for (const label of TABS) await expect(tabButton(page, label)).toBeVisible();
  await expect(tabButton(page, '首页')).toHaveClass(/adm-tab-bar-item-active/);
  await expect(page.locator('[data-tab="0"]')).toBeVisible();

  // 首页 is already selected, so it comes last: that way every tap is a real change of tab, and the
  // round ends where it began.
  for (const [i, label] of [
    [2, '发现'],
    [1, '商城'],
    [3, '我的'],
    [0, '首页'],
  ] as const) {
    await tabButton(page, label).click();
    await expect(tabButton(page, label)).toHaveClass(/adm-tab-bar-item-active/);
    await expect(page.locator(`[data-tab="${i}"]`)).toBeVisible();
    // The other tabs stay in the page, hidden.
    await expect(page.locator('.lx-main-page-tab')).toHaveCount(4);
    await expect(page.locator('.lx-main-page-tab:visible')).toHaveCount(1);
  }
  await page.screenshot({ path: '/tmp/dev-nav-main.png' });
});

test('the privacy summary returns until it is accepted', async ({ open, page }) => {
  // The update check does not wait for the summary.
  const firstUpdate = page.waitForRequest(/getUpdateInfo/);
  // The wait is set up before loading because `waitForRequest` sees only requests sent after it is
  // called.
  await open();
  await firstUpdate;
  await expect(privacy(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/dev-nav-privacy.png' });
  await privacy(page).getByRole('button', { name: '不同意' }).click();
  await expect(privacy(page)).toHaveCount(0);

  await page.reload();
  await expect(privacy(page)).toBeVisible();
  await privacy(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(privacy(page)).toHaveCount(0);

  // The update check runs after the privacy step: once it is asked, the step has decided.
  const updateAsked = page.waitForRequest(/getUpdateInfo/);
  await page.reload();
  // Without this wait the count of 0 below could pass merely because the reloaded page had not
  // drawn its dialog yet.
  await updateAsked;
  await expect(tabButton(page, '首页')).toBeVisible();
  await expect(privacy(page)).toHaveCount(0);
});

test('an agreement link opens its page above the summary, which is still there on return', async ({
  open,
}) => {
  const page = await open();
  await privacy(page).getByRole('link', { name: '《隐私协议》' }).click();
  await expect(page.locator('.lx-page[data-route="/web"]')).toBeVisible();
  // Hidden, not removed: `toBeHidden` also accepts a dialog that stays in the page under the
  // opened one.
  await expect(privacy(page)).toBeHidden();
  await page.goBack();
  await expect(page.locator('.lx-page[data-route="/web"]')).toHaveCount(0);
  await expect(privacy(page)).toBeVisible();
});

test('the back key on the main page asks before leaving', async ({ open }) => {
  const page = await open();
  await privacy(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(privacy(page)).toHaveCount(0);

  const ask = page.getByRole('dialog').filter({ hasText: '您确认退出吗？' });
  await page.goBack();
  await expect(ask).toBeVisible();
  await page.screenshot({ path: '/tmp/dev-nav-exit.png' });
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(tabButton(page, '首页')).toBeVisible();

  // Going back a second time shows that cancelling leaves the question armed.
  await page.goBack();
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确认' }).click();
  // A fresh browser tab starts on about:blank, so arriving there means the app's own history
  // entries are used up.
  await expect(page).toHaveURL('about:blank');
});

test('assistive tools read the main page and its dialogs by role and name', async ({ open }) => {
  const page = await open();
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeVisible();
  await privacy(page).getByRole('button', { name: '同意并继续' }).click();

  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  await expect(bar.getByRole('tab')).toHaveText(TABS);
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('首页');
  await bar.getByRole('tab', { name: '发现' }).click();
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('发现');
  await bar.getByRole('tab', { name: '首页' }).click();

  // Every button on screen says what it does; the top bar's empty action only keeps its place.
  const buttons = page.locator('[data-tab="0"]').getByRole('button');
  // `all()` below takes the buttons present at that moment without waiting, so one known button
  // must be visible first.
  await expect(page.getByRole('button', { name: '全部分类' })).toBeVisible();
  for (const button of await buttons.all()) await expect(button).toHaveAccessibleName(/\S/);
  await expect(page.locator('[data-tab="0"] .lx-app-bar').getByRole('button')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('dialog', { name: '您确认退出吗？' })).toBeVisible();

  // Pinch zoom stays allowed.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
    'content',
    /user-scalable=no|maximum-scale/,
  );
});

test('a tap on the bar of the plain-HTML frame selects that tab once the app has taken over', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agree_privacy_protocol', 'true'));
  // The app's entry script is held back, so the plain frame is all there is when the finger lands.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is assigned before anything can call it.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${server.url}/`);
  // `inert` tells the plain frame from the running app.
  const frame = page.locator('.lx-app[inert]');
  const box = (await frame.locator('.adm-tab-bar-item').filter({ hasText: '发现' }).boundingBox())!;
  // A raw click at the item's centre, since a locator's click would wait for an element able to
  // receive it, which inert content never is.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await frame.waitFor({ state: 'detached' });
  await expect(tabButton(page, '发现')).toHaveClass(/adm-tab-bar-item-active/);
  await expect(page.locator('[data-tab="2"]')).toBeVisible();
  await expect(page.locator('[data-tab="0"]')).toBeHidden();
});
