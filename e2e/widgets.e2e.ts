/*
 * Drives the gallery page with touch input and checks what its widgets show, count and measure.
 * Each test opens its own page through the `open` fixture, mostly narrowed to one group by the
 * query, and its steps build on one another, so their order matters. Scrolling goes through
 * `swipe`, which sends raw touch events; the sticky tests then read the offset really reached with
 * `scrollTopOf` and work out the expected positions from it. The last block repeats size checks on
 * a wider screen, where design units and pixels part ways.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './helpers';

// The shared pieces on the gallery page, driven by touch as a person would.

/**
 * A finger drag up the screen (positive distance: further down the list), at a person's pace,
 * in strokes of at most 400 px.
 */
async function swipe(page: Page, x: number, y: number, distance: number) {
  // Touch events sent over the DevTools protocol go through the browser's own input handling, so
  // the page really scrolls. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // What is still to travel, sign included: 550 becomes strokes of 400 and 150, -1200 three of
  // -400, and 0 sends nothing.
  let left = distance;
  while (Math.abs(left) > 0) {
    const stroke = Math.sign(left) * Math.min(400, Math.abs(left));
    left -= stroke;
    // `y` is only a wish: an upward stroke starts at 450 or lower on the screen and a downward one
    // at 150 or higher, so 400 px of travel fits the 640 px viewport. With y = 300 and distance
    // -200 the finger goes from 150 to 350.
    const from = stroke > 0 ? Math.max(y, 450) : Math.min(y, 150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    // 25 moves about 16 ms apart make a stroke of roughly 0.4 s; a full one advances 16 px per
    // move. The finger moves against the sign of the distance, since dragging up scrolls down.
    for (let i = 1; i <= 25; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - (stroke * i) / 25 }],
      });
      await page.waitForTimeout(16);
    }
    // hold still before lifting, so no fling follows
    await page.waitForTimeout(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * The browser may swallow the first pixels of a drag, so tests compute from this offset instead of
 * the distance they asked for.
 */
const scrollTopOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => e.scrollTop);

test('every group of the gallery, for a person to look at', async ({ open }) => {
  const page = await open('/gallery.html?shots');
  const groups = page.locator('[data-testid^="group-"]');
  // `evaluateAll` does not wait for elements, so the first group has to be there before the names
  // are collected.
  await expect(groups.first()).toBeVisible();
  const names = await groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // Without a minimum, an empty gallery would pass with no picture taken.
  expect(names.length).toBeGreaterThanOrEqual(10);
  for (const name of names) {
    await page
      .getByTestId(name)
      .screenshot({ path: `test-results/gallery/${name.replace('group-', '')}.png` });
  }
});

test('pulling the list down refreshes it after the 1 s wait', async ({ open }) => {
  const page = await open('/gallery.html?group=list');
  const count = page.getByTestId('refresh-count');
  await expect(count).toHaveText('刷新 0');
  await expect(page.getByText('第 1 条')).toBeVisible();
  await touchDrag(page, 180, 150, 420);
  await expect(page.locator('.lx-refresh-indicator-spin')).toBeVisible();
  // the reload comes only after the wait
  await expect(count).toHaveText('刷新 0');
  // The assertion retries for up to the 10 s set in the config, which leaves room for the wait.
  // The 0 checked just before, with the spinner already showing, is what proves the reload did not
  // come at once.
  await expect(count).toHaveText('刷新 1');
  await expect(page.locator('.lx-refresh-indicator-spin')).toHaveCount(0);
});

test('reaching the end asks for one page at a time until none is left', async ({ open }) => {
  const page = await open('/gallery.html?group=list');
  const loads = page.getByTestId('load-count');
  // Keeps the digits of the label only: `加载 2` gives 2.
  const count = async () => Number((await loads.textContent())!.replace(/\D/g, ''));
  // drags until the end is reached once more: each arrival asks for exactly one page
  for (let n = 1; n <= 3; n++) {
    // The count is read before each stroke and dragging stops once it reaches n, so that a surplus
    // stroke does not ask for the next page. The cap of 8 ends the loop if loading never happens.
    for (let stroke = 0; stroke < 8 && (await count()) < n; stroke++) await swipe(page, 180, 500, 400);
    await expect(loads).toHaveText(`加载 ${n}`);
    // Row 22 must exist after the first load, 32 after the second and 42 after the third. Attached
    // is enough, as new rows may lie below the visible part.
    await expect(page.getByText(`第 ${12 + 10 * n} 条`)).toBeAttached();
    // the page is in and the next not asked for: nothing is loading, and the footer says nothing
    if (n === 1) await expect(page.getByText('正在加载...')).toHaveCount(0);
  }
  for (let stroke = 0; stroke < 4; stroke++) await swipe(page, 180, 500, 400);
  await expect(page.getByText('\\(╯-╰)/ 没有更多了')).toBeVisible();
  // back up and down again: no more pages, no more asks
  await swipe(page, 180, 300, -200);
  // 400 px down outweighs the 200 px up, so the end is reached a second time; the count must stay
  // at 3.
  await swipe(page, 180, 500, 400);
  await expect(loads).toHaveText('加载 3');
});

test('a long list draws its rows as the finger gets to them', async ({ open }) => {
  const page = await open('/gallery.html?group=refresh');
  // `exact` matters here: a substring match for `城市 1` would also find `城市 10` and `城市 100`.
  await expect(page.getByText('城市 1', { exact: true })).toBeVisible();
  // Count 0 means the row is not in the DOM at all, not merely off screen, which shows that rows
  // are built on demand.
  await expect(page.getByText('城市 100', { exact: true })).toHaveCount(0);
  for (
    let stroke = 0;
    stroke < 30 && !(await page.getByText('城市 100', { exact: true }).isVisible());
    stroke++
  ) {
    // At most 30 strokes, about 12,000 px, before the final assertion decides.
    await swipe(page, 180, 500, 400);
  }
  await expect(page.getByText('城市 100', { exact: true })).toBeVisible();
});

test('list states: error view with retry, empty view', async ({ open }) => {
  const page = await open('/gallery.html?group=list');
  await page.getByRole('button', { name: '状态0' }).tap();
  // Only the error view offers this retry, so the tap also proves that view is up; the first row
  // must then come back.
  await page.getByText('重新加载').tap();
  await expect(page.getByText('第 1 条')).toBeVisible();
  await page.getByRole('button', { name: '状态2' }).tap();
  await expect(page.getByText('这里还没有内容')).toBeVisible();
});

test('dialogs answer how they were closed', async ({ open }) => {
  const page = await open('/gallery.html?group=dialogs');
  const result = page.getByTestId('dialog-result');

  await page.getByRole('button', { name: '确认对话框' }).tap();
  await expect(page.getByText('确定要删除这条地址吗？')).toBeVisible();
  // Disabling animations makes Playwright jump finite ones to their end, so the picture does not
  // catch the dialog half open.
  await page.screenshot({ animations: 'disabled', path: 'test-results/gallery/dialog-confirm.png' });
  // The position counts from the dialog element's own top-left corner, so the tap falls beside the
  // content and closes the dialog from outside.
  await page.getByRole('dialog').tap({ position: { x: 10, y: 10 } });
  await expect(result).toHaveText('结果：700');

  await page.getByRole('button', { name: '单按钮' }).tap();
  await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(result).toHaveText('结果：700');

  await page.getByRole('button', { name: '不可外部关闭' }).tap();
  // The same corner tap as before, but this dialog has to survive it: its text is still expected,
  // and only the button closes it.
  await page.getByRole('dialog').tap({ position: { x: 10, y: 10 } });
  await expect(page.getByText('每日更新')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(result).toHaveText('结果：OK');

  // A pattern, because the button's label takes on the choice and reads `标题弹窗（英超）` afterwards.
  await page.getByRole('button', { name: /标题弹窗/ }).tap();
  await page.screenshot({ animations: 'disabled', path: 'test-results/gallery/dialog-title-pop.png' });
  await page.getByRole('dialog').getByRole('button', { name: '英超' }).tap();
  await expect(page.getByRole('button', { name: '标题弹窗（英超）' })).toBeVisible();

  await page.getByRole('button', { name: '选择照片' }).tap();
  await page.screenshot({ animations: 'disabled', path: 'test-results/gallery/dialog-photo-sheet.png' });
  await page.getByRole('button', { name: '拍照' }).tap();
  // headless Chromium grants no camera: the explanation comes first
  await expect(page.getByText('澜星体育需要您开启相机权限，才能正常使用拍照功能')).toBeVisible();
  // Two dialogs are open now, the explanation above the photo sheet. `last()` picks the upper one,
  // and cancelling it must leave the sheet usable.
  await page.getByRole('dialog').last().getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('button', { name: '从相册选择图片' })).toBeVisible();
  await page.getByRole('button', { name: '从相册选择图片' }).tap();
  await expect(page.getByTestId('photo-result')).toHaveText('相册');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the floating day cell swaps as the next day pushes it out', async ({ open }) => {
  const page = await open('/gallery.html?group=sticky');
  const float = page.locator('.lx-sticky-header-float');
  await expect(page.getByText('12月26日 记录 1：消费 10 钻')).toBeVisible();
  await expect(float).toHaveCount(0);
  // a day is 6 records of 65
  const day = 6 * 65;
  // Nominal offsets are 200, 500 and 750 with a day of 390. They cover the first day, the middle
  // of the second, and the second's last 65: 750 is 360 into that day, so the cell sits about 390
  // - 360 - 65 = -35 from the top.
  for (const distance of [200, 300, 250]) {
    await swipe(page, 200, 450, distance);
    const top = await scrollTopOf(page, '.lx-list-scroll');
    await expect(float).toHaveAttribute('data-sticky-index', String(Math.floor(top / day)));
    const listTop = (await page.locator('.lx-list-scroll').boundingBox())!.y;
    const box = (await float.boundingBox())!;
    expect(box.width).toBe(50);
    // pushed out by the next day's cell in the last 65 of the day, else at the top
    const pushed = Math.min(day - (top % day) - 65 + 0.2, 0);
    // Bounding boxes are relative to the viewport, hence the subtraction of the list's top.
    // Precision 0 allows a difference below half a pixel.
    expect(box.y - listTop).toBeCloseTo(pushed, 0);
  }
  await page.getByTestId('group-sticky').screenshot({ path: 'test-results/gallery/sticky-scrolled.png' });
  // More than the 750 scrolled so far, so the list ends at its very top, where no cell floats.
  await swipe(page, 200, 150, -1200);
  await expect(float).toHaveCount(0);
});

test('a section header pins while its section scrolls and a tap collapses it', async ({ open }) => {
  const page = await open('/gallery.html?group=sections');
  const list = page.locator('.lx-exp-list');
  const listTop = (await list.boundingBox())!.y;
  // Collapse, then expand again: the arithmetic below counts on every section above the offset
  // being open.
  await page.getByRole('button', { name: /第1轮/ }).tap();
  await expect(page.getByText('比赛 1-1')).toHaveCount(0);
  await page.getByRole('button', { name: /第1轮/ }).tap();
  await expect(page.getByText('比赛 1-1')).toBeVisible();
  // a section is a 40 header and 8 rows of 48
  const section = 40 + 8 * 48;
  await swipe(page, 200, 450, 550);
  const top = await scrollTopOf(page, '.lx-exp-list');
  const s = Math.floor(top / section);
  // The `第` before the number keeps `第2轮` from matching `第12轮`.
  const head = page.getByRole('button', { name: new RegExp(`第${s + 1}轮`) });
  // Nominally 550 is 126 into the second section of 424, so 424 - 126 - 40 = 258 is capped to 0
  // and the header is pinned. Only in the section's last 40 px does the value turn negative, as
  // the next header pushes it out.
  const expected = Math.min(0, section - (top % section) - 40);
  expect(Math.round((await head.boundingBox())!.y - listTop)).toBe(Math.round(expected));
  await page.getByTestId('group-sections').screenshot({ path: 'test-results/gallery/sections-scrolled.png' });
  await head.tap();
  await expect(page.getByText(`比赛 ${s + 1}-8`)).toHaveCount(0);
  await expect(page.getByText(`比赛 ${s + 2}-1`)).toBeVisible();
});

test('a tap on the chosen radio segment does nothing', async ({ open }) => {
  const page = await open('/gallery.html?group=radio');
  await page.getByRole('radio', { name: '足球' }).tap();
  // The segment tapped was already chosen, so an empty result shows that no change was reported.
  await expect(page.getByTestId('radio-result')).toHaveText('');
  await page.getByRole('radio', { name: '篮球' }).tap();
  await expect(page.getByTestId('radio-result')).toHaveText('选了1');
  await page.getByRole('radio', { name: '企业' }).tap();
  await expect(page.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true');
});

test.describe('on a screen wider than the design', () => {
  // 480 wide: a design unit is 4/3 px, so sizes in design units and fixed pixels differ.
  test.use({ viewport: { width: 480, height: 800 } });

  test('buttons, balance tiles, the tick and the band scale with the screen', async ({ open }) => {
    const page = await open('/gallery.html');
    const size = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((e) => {
          const r = e.getBoundingClientRect();
          return [Math.round(r.width * 100) / 100, Math.round(r.height * 100) / 100];
        });
    // A third of the screen, whatever row holds it.
    expect((await size('.lx-menu-balance'))[0]).toBeCloseTo(160, 1);
    // (screen width − 50 units) ÷ 3, also in a row narrower than the screen.
    await page
      .locator('.lx-menu-average')
      .first()
      .evaluate((tile) => {
        // Narrowing the row tells a width taken from the screen from one taken from the parent.
        tile.parentElement!.style.width = '200px';
      });
    // (480 - 66.67) ÷ 3 is about 137.78; precision 1 tolerates less than 0.05 px.
    expect((await size('.lx-menu-average'))[0]).toBeCloseTo((480 - 50 * (4 / 3)) / 3, 1);
    expect((await size('.lx-radio-only-circle svg'))[0]).toBeCloseTo(16 * (4 / 3), 1);
    expect((await size('.lx-sliver-divider'))[1]).toBeCloseTo(8 * (4 / 3), 1);

    // Squeezed into a column too short for it, the button keeps its 45 units.
    const confirm = page.locator('.lx-menu-confirm-box').first();
    // Flex items shrink by default, so a 40 px column would squash a box that does not refuse to;
    // 45 units are 60 px here.
    await confirm.evaluate((box) => {
      const column = box.parentElement!;
      column.style.display = 'flex';
      column.style.flexDirection = 'column';
      column.style.height = '40px';
      column.style.overflow = 'hidden';
    });
    expect((await size('.lx-menu-confirm-box'))[1]).toBeCloseTo(60, 1);

    // The tile answers a press with the red feedback.
    const tile = page.locator('.lx-menu-balance-tap').first();
    // Mouse coordinates are viewport ones, so the tile must be on screen before its box is
    // measured.
    await tile.scrollIntoViewIfNeeded();
    const b = (await tile.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    // The button stays down during the colour check, because the feedback belongs to the press.
    await page.mouse.down();
    await expect(tile).toHaveCSS('background-color', 'rgb(211, 34, 58)');
    await page.mouse.up();
  });

  test('the divider under each scheme of the 发现 list is 1 design unit high', async ({ open }) => {
    const page = await open('/');
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await page.getByText('发现', { exact: true }).last().tap();
    const divider = page.locator('.lx-home .lx-sliver-row-divider').first();
    await expect(divider).toBeVisible();
    // One unit is 1.33 px here, so a divider fixed at 1 px would fail. A missing box gives
    // undefined and fails as well.
    expect((await divider.boundingBox())?.height).toBeCloseTo(4 / 3, 1);
  });
});
