import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { discover, holdCarousel, pagesAsked, privacyAlreadyAccepted, scrollToEnd } from './helpers';

privacyAlreadyAccepted();

const heldRows = (tab: Locator) => tab.locator('.lx-sliver-list');

/** Pages the scheme list to `rows` rows by arriving at its end, as a reader's finger would. */
async function pageTo(tab: Locator, rows: number) {
  const scroller = tab.locator('.lx-feed-scroll');
  const held = async () => Number(await heldRows(tab).getAttribute('data-rows'));
  while ((await held()) < rows) {
    const before = await held();
    await scrollToEnd(scroller);
    await expect.poll(held).toBeGreaterThan(before);
  }
}

/** Where the view stands: the sort header at the top of the scroll area, and whether the end is in view. */
const place = (tab: Locator) =>
  tab.locator('.lx-feed-scroll').evaluate((el) => {
    const header = el.querySelector('.lx-home-header')!.getBoundingClientRect();
    const first = el.querySelector('.lx-card')?.getBoundingClientRect();
    const top = el.getBoundingClientRect().top;
    return {
      headerAtTop: Math.abs(header.top - top) < 1,
      firstRowUnderHeader: first !== undefined && Math.abs(first.top - header.bottom) < 2,
      atEnd: el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
    };
  });

test.describe('a sort change deep in the 发现 list', () => {
  for (const [what, title] of [
    ['another order', '命中'],
    ['the order already chosen', '人气'],
  ] as const)
    test(`${what}: back to the list's first row, page 1 alone`, async ({ open }) => {
      const page = await open('/');
      const tab = await discover(page);
      await expect(heldRows(tab)).toHaveAttribute('data-rows', '10');
      await pageTo(tab, 40);
      // At the end of the long list, with the end in view: that asks for page 5.
      await tab.locator('.lx-feed-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(heldRows(tab)).toHaveAttribute('data-rows', '50');
      const asked = pagesAsked(page, 'recommend/index');
      await tab.getByRole('tab', { name: title }).tap();
      await expect(tab.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(heldRows(tab)).toHaveAttribute('data-rows', '10');
      // The header stays at the top with the new order's first row under it, far from the end,
      // so nothing asks for a further page.
      await expect
        .poll(() => place(tab))
        .toEqual({ headerAtTop: true, firstRowUnderHeader: true, atEnd: false });
      expect(asked).toEqual([1]);
    });
});

test.describe('the 发现 banners', () => {
  test('a drag back from the first banner brings the last one in and turns one step to it', async ({
    open,
    page: p,
  }) => {
    await p.clock.install();
    const page = await open('/');
    const tab = await discover(page);
    const banners = tab.locator('.lx-carousel').first();
    await holdCarousel(page, banners, 0);
    // Every place the track is sent to, in track slots (slot 0 holds a copy of the last banner).
    await banners.evaluate((el) => {
      const track = el.querySelector<HTMLElement>('.lx-carousel-track')!;
      const slots = track.children.length;
      const w = window as unknown as { slotsVisited: number[] };
      w.slotsVisited = [];
      const read = () => {
        const m = /translateX\(calc\((-?[\d.]+)%/.exec(track.style.transform);
        const slot = m ? Math.abs(Math.round((Number(m[1]) * slots) / 100)) : Number.NaN;
        if (w.slotsVisited[w.slotsVisited.length - 1] !== slot) w.slotsVisited.push(slot);
      };
      read();
      new MutationObserver(read).observe(track, { attributes: true, attributeFilter: ['style'] });
    });
    const box = (await banners.boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
    for (let x = 60; x <= 220; x += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Under the finger's left, the last banner comes in, not an empty white half.
    // Found by where the slides lie: the copies are inert, which hit tests pass through.
    const leftOfFirst = await banners.evaluate(
      (el, px) =>
        [...el.querySelectorAll<HTMLElement>('.lx-carousel-slide')]
          .find((s) => {
            const r = s.getBoundingClientRect();
            return r.left <= px && px < r.right;
          })
          ?.querySelector('img')?.alt,
      20,
    );
    expect(leftOfFirst).toBe('赛事前瞻');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(banners).toHaveAttribute('data-shown', '3');
    await expect.poll(() => banners.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    // First banner, the copy of the last beside it, then the last in its own place: one step.
    const count = 4;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { slotsVisited: number[] }).slotsVisited))
      .toEqual([1, 0, count]);
  });

  test('a single banner stands still and shows its page dot', async ({ open, page: p }) => {
    await p.route('**/vmro/data/getIndex', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.adInfo = body.data.adInfo.slice(0, 1);
      await route.fulfill({ response: reply, json: body });
    });
    const page = await open('/');
    const tab = await discover(page);
    const banners = tab.locator('.lx-carousel').first();
    await expect(banners.getByAltText('本周最佳专家方案')).toHaveCount(1);
    await expect(banners.locator('.lx-carousel-dots span')).toHaveCount(1);
    await expect(banners.locator('.lx-carousel-dots span.active')).toBeVisible();
    await expect(banners).toHaveAttribute('data-autoplay', 'off');
    // A later load of the tab may still be in the handler as the page closes.
    await p.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
