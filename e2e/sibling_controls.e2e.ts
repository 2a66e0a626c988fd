import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privacyAlreadyAccepted, route, signIn } from './helpers';

// A card or row that opens something and holds controls of its own (the avatar, the follow chip)
// is no control holding controls: its own control and theirs lie side by side, and each opens
// what it opened before, by a tap, by Enter and by Space.

privacyAlreadyAccepted();

const CONTROLS =
  'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [tabindex="0"]';

/** The controls inside another control on the screen: none. */
const nested = (page: Page) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .filter((el) => el.querySelector(sel) !== null)
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
    CONTROLS,
  );

test('the 发现 scheme cards and the more-experts rows hold no control inside a control', async ({
  page,
  open,
}) => {
  await open('/');
  await page.getByRole('tab', { name: '发现' }).tap();
  await expect(page.locator('.lx-card .lx-card-avatar-btn').first()).toBeVisible();
  expect(await nested(page)).toEqual([]);
  await page.getByText('更多专家', { exact: true }).tap();
  const more = route(page, '/moreExpert');
  await more.getByRole('tab', { name: '全部' }).tap();
  await expect(more.getByTestId('more-follow').first()).toBeVisible();
  expect(await nested(page)).toEqual([]);
});

const CARD = '.lx-card:has(.lx-card-avatar-btn)';
const AVATAR = `${CARD} .lx-card-avatar-btn`;

// A finger taps the card where its content is; the keys go to the card's own control.
const ways = [
  { how: 'a tap', act: (page: Page, sel: string) => page.locator(sel).first().tap() },
  ...(['Enter', ' '] as const).map((key) => ({
    how: key === ' ' ? 'Space' : key,
    act: async (page: Page, sel: string) => {
      const target = page.locator(sel === CARD ? `${CARD} .lx-tap-card-control` : sel).first();
      await target.focus();
      await expect(target).toBeFocused();
      await page.keyboard.press(key);
    },
  })),
];

for (const w of ways) {
  test(`${w.how} on a scheme card opens the scheme alone, on its avatar the expert alone`, async ({
    page,
    open,
  }) => {
    await open('/');
    await page.getByRole('tab', { name: '发现' }).tap();
    for (const [target, opens, not] of [
      [CARD, '/scheme', '/expert'],
      [AVATAR, '/expert', '/scheme'],
    ] as const) {
      await w.act(page, target);
      await expect(route(page, opens)).toBeVisible();
      await expect(route(page, not)).toHaveCount(0);
      await page.goBack();
      await expect(route(page, opens)).toHaveCount(0);
    }
  });
}

test('a ticket holder is a check box beside its delete button, and Space ticks it', async ({
  page,
  open,
}) => {
  await open('/');
  await signIn(page, '13800138000');
  await page.getByRole('tab', { name: '商城' }).tap();
  await page.locator('.lx-shop-page').getByText('中超联赛 第12轮 澜星主场 看台票').first().tap();
  await page.locator('.lx-shop-detail-choice').tap();
  await page.locator('.lx-goods-sheet').getByRole('button', { name: '立即购买' }).tap();
  await page.getByText('选择预约人').tap();
  const list = route(page, '/PersonManagement');
  const holder = list.getByRole('checkbox', { name: '陈安娜' });
  await expect(holder).toBeVisible();
  expect(await nested(page)).toEqual([]);
  const ticked = await holder.getAttribute('aria-checked');
  await holder.focus();
  await page.keyboard.press(' ');
  await expect(holder).toHaveAttribute('aria-checked', ticked === 'true' ? 'false' : 'true');
  await expect(list.locator('.lx-person-card')).toHaveCount(1);
});
