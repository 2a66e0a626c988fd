import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  discover,
  goodsDetail,
  goodsOrders,
  holdCarousel,
  holdRequests,
  openRankings,
  PNG,
  pageAtRest,
  pickNanjingGulou,
  privacyAlreadyAccepted,
  route,
  shop,
  signIn,
  toast,
  userTab,
} from './helpers';
import { footballMatch, openMatch } from './live_steps';

/**
 * One request per tap: each action's button is tapped twice, either while a held-back reply is on
 * its way or, with the demo server answering at once, a moment apart as a quick double tap lands;
 * exactly one request goes out and one result shows.
 */

privacyAlreadyAccepted();

type Setup = (
  page: Page,
  server: { control(name: string, body?: unknown): Promise<unknown> },
) => Promise<Locator>;

interface Case {
  name: string;
  /** The endpoint whose requests are counted and whose reply is held back. */
  path: string;
  /** Brings the screen to the moment before the tap; answers the control to tap. */
  setup: Setup;
  /** A step the taps lead to before the request, such as the one confirmation to accept. */
  confirm?: (page: Page) => Promise<void>;
  /** The one result the first tap leads to. */
  result: (page: Page, server: { control(name: string): Promise<unknown> }) => Promise<void>;
}

const orderForm = (page: Page) => page.locator('.lx-so-screen').last();
const payments = (page: Page) => page.locator('.adm-action-sheet-popup');
const onePayment = async (page: Page) => {
  await expect(payments(page).getByText('支付成功', { exact: true })).toBeVisible();
  await expect(payments(page)).toHaveCount(1);
};

/** Picks a picture for `tile` and waits for its upload; `shown` counts the pictures drawn. */
async function upload(page: Page, tile: Locator, shown: Locator, count: number) {
  const uploaded = page.waitForResponse((r) => /\/upload(IdCard|Img)$/.test(new URL(r.url()).pathname));
  const album = page.getByRole('button', { name: '从相册选择图片' });
  // A tile tapped while the picture before is still being uploaded does nothing: tap it again.
  await expect(async () => {
    if (!(await album.isVisible())) await tile.tap({ timeout: 500 });
    await expect(album).toBeVisible({ timeout: 500 });
  }).toPass();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择图片' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await uploaded;
  await expect(shown).toHaveCount(count);
}

/** Counts the requests to `path` the page sends, and those that have come back (or failed). */
function countRequests(page: Page, path: string): { sent: number; done: number } {
  const wanted = (url: string) => new URL(url).pathname === `/${path}`;
  const count = { sent: 0, done: 0 };
  page.on('request', (r) => {
    if (wanted(r.url())) count.sent++;
  });
  const finish = (r: { url(): string }) => {
    if (wanted(r.url())) count.done++;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return count;
}

const cases: Case[] = [
  {
    name: 'goods detail 立即购买',
    path: 'vmro/vesk/productOrder/addCart',
    setup: goodsDetail,
    result: async (page) => {
      await expect(orderForm(page).getByText('提交订单', { exact: true })).toBeVisible();
      await expect(page.locator('.lx-so-screen')).toHaveCount(1);
    },
  },
  {
    name: 'variant sheet 立即购买',
    path: 'vmro/vesk/productOrder/addCart',
    setup: async (page) => {
      await goodsDetail(page);
      await page.locator('.lx-shop-detail-choice').tap();
      return page.locator('.lx-goods-sheet').getByRole('button', { name: '立即购买' });
    },
    result: async (page) => {
      await expect(orderForm(page).getByText('提交订单', { exact: true })).toBeVisible();
      await expect(page.locator('.lx-so-screen')).toHaveCount(1);
      await expect(page.locator('.lx-goods-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'goods confirmation 确定',
    path: 'vmro/vesk/productOrder/createOrder',
    setup: async (page) => {
      await (await goodsDetail(page)).tap();
      await expect(orderForm(page).getByText('陈晓峰    13800138000')).toBeVisible();
      return orderForm(page).getByRole('button', { name: '确定' });
    },
    result: onePayment,
  },
  {
    name: 'ticket confirmation 确定',
    path: 'vmro/vesk/productOrder/createOrder',
    setup: async (page) => {
      await shop(page);
      await page.locator('.lx-shop-page').getByText('中超联赛 第12轮 澜星主场 看台票').first().tap();
      await page.locator('.lx-shop-detail').getByText('立即购买', { exact: true }).tap();
      const form = orderForm(page);
      await form.getByText('选择预约人').tap();
      await page.locator('.lx-person-card', { hasText: '陈安娜' }).tap();
      await page.locator('.lx-person-page').getByRole('button', { name: '确定' }).tap();
      await expect(form.getByText('陈安娜')).toBeVisible();
      return form.getByRole('button', { name: '确定' });
    },
    result: onePayment,
  },
  {
    name: 'order detail 立即付款',
    path: 'vmro/vesk/productOrder/doPay',
    setup: async (page) => {
      const goods = await goodsOrders(page);
      await goods.locator('.lx-order-card', { hasText: '立即付款' }).first().getByText('查看详情').tap();
      return orderForm(page).getByRole('button', { name: '立即付款' });
    },
    result: onePayment,
  },
  {
    name: 'order detail 确认收货',
    path: 'vmro/vesk/productOrder/confirmReceipt',
    setup: async (page) => {
      const goods = await goodsOrders(page);
      await goods.getByText('待收货', { exact: true }).first().tap();
      await goods.locator('.lx-order-card').first().getByText('查看详情').tap();
      return orderForm(page).getByRole('button', { name: '确认收货' });
    },
    result: async (page) => {
      await expect(toast(page, '确认收货成功')).toHaveCount(1);
      await expect(orderForm(page).locator('.lx-od-actions')).toHaveCount(0);
    },
  },
  {
    name: 'expert page 关注',
    path: 'vmro/focus/switchFocus',
    setup: async (page) => {
      await signIn(page, '13800138000');
      await page.getByText('发现', { exact: true }).last().tap();
      await page.getByText('老刀看球', { exact: true }).first().tap();
      await expect(page.getByText('专家详情')).toBeVisible();
      return page.getByText('+ 关注', { exact: true });
    },
    result: async (page) => {
      await expect(page.getByText('已关注', { exact: true })).toBeVisible();
      await expect(toast(page, '关注成功')).toHaveCount(1);
    },
  },
  {
    name: 'scheme 立即支付',
    path: 'vmro/recommend/buy',
    setup: async (page) => {
      await signIn(page, '13912345678');
      await page.getByText('发现', { exact: true }).last().tap();
      const paid = page.locator('.lx-card').filter({ hasText: /个钻/ }).filter({ hasText: '未开赛' });
      await paid.first().getByText(/个钻/).tap();
      await expect(page.getByText(/查看解读需支付/)).toBeVisible();
      return page.getByText('立即支付', { exact: true });
    },
    confirm: async (page) => {
      const ask = page.getByText(/^购买本文章需要消耗/);
      await expect(ask).toHaveCount(1);
      await expect(async () => {
        await page.getByText('确认', { exact: true }).last().tap({ timeout: 500 });
        await expect(ask).toHaveCount(0, { timeout: 500 });
      }).toPass();
    },
    result: async (page) => {
      await expect(page.getByTestId('scheme-reasons')).toContainText('风险提醒');
      await expect(page.getByText('立即支付', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'tip publishing 确定',
    path: 'vmro/recommend/create',
    setup: async (page) => {
      await signIn(page, '13912345678');
      await userTab(page).getByText('发布文章').tap();
      const row = page.getByTestId('jjc-row').first();
      await row
        .locator('.lx-jjc-cell', { hasText: /^主胜\d/ })
        .first()
        .tap();
      await page.locator('.lx-jjc-page').getByRole('button', { name: '下一步' }).tap();
      const form = page.locator('.lx-rec-page');
      await form.getByPlaceholder('请输入推荐标题').fill('主队状态正佳全力拿下');
      await form.getByRole('button', { name: /^10钻$/ }).tap();
      await form.getByLabel('第一场推荐理由').fill('主队近五场四胜一平，攻防两端表现稳定。'.repeat(11));
      return form.getByRole('button', { name: '确定' });
    },
    result: async (page, server) => {
      await expect(page.locator('.lx-rec-page')).toBeHidden();
      const { tips } = (await server.control('tips')) as { tips: unknown[] };
      expect(tips).toHaveLength(1);
    },
  },
  {
    name: 'expert certification 确定',
    path: 'vmro/experts/apply',
    setup: async (page, server) => {
      await server.control('tipsUser', { phone: '13800138000', info: { real_name: '张三' } });
      await signIn(page, '13800138000');
      await userTab(page).getByText('专家认证').tap();
      const form = page.locator('.lx-cert-page');
      await form.getByPlaceholder('(最少2字最多10字）').fill('英超专家');
      await form
        .getByPlaceholder('介绍自己的推荐风格，推荐历史，推荐成功情况等')
        .fill('十年英超跟踪，擅长亚盘。');
      const labels = ['身份证正面', '身份证反面', '手持身份证'];
      for (const [i, label] of labels.entries()) {
        await upload(page, form.getByText(label), form.locator('img[src^="blob:"]'), i + 1);
      }
      return form.getByRole('button', { name: '确定' });
    },
    result: async (page) => {
      await expect(toast(page, '提交成功，请等待审核')).toHaveCount(1);
      await expect(page.locator('.lx-cert-page')).toHaveCount(0);
    },
  },
  {
    name: 'membership application 立即提交',
    path: 'vmro/vesk/membership/creatOrder',
    setup: async (page) => {
      await signIn(page, '13700001111');
      await userTab(page).getByText('会员中心').tap();
      await route(page, '/Member').locator('.lx-member-card').first().tap();
      const form = route(page, '/SubmitMaterials');
      await form.getByLabel('详细地址').fill('中山路18号');
      await pickNanjingGulou(page, form);
      // The toast comes before the form has taken the stored photo: wait for the form.
      const tile = form.getByRole('button', { name: '证件照' });
      await upload(page, tile, form.locator('[data-photo="stored"]'), 1);
      return form.getByRole('button', { name: '￥199立即提交' });
    },
    result: onePayment,
  },
  {
    name: 'feedback 提交留言',
    path: 'vmro/data/setFeedback',
    setup: async (page) => {
      await signIn(page, '13800138000');
      await userTab(page).getByText('设置').tap();
      await page.getByText('意见反馈').tap();
      const form = route(page, '/feedback');
      await form.getByPlaceholder('有什么吗想对我们说的吗？').fill('希望能加上中超的比赛直播');
      return form.getByText('提交留言');
    },
    result: async (page) => {
      await expect(toast(page, '提交成功，感谢您的反馈')).toHaveCount(1);
      await expect(route(page, '/feedback')).toHaveCount(0);
    },
  },
  {
    name: 'nickname 确定',
    path: 'vmro/vesk/user/setNickName',
    setup: async (page) => {
      await signIn(page, '13800138000');
      await userTab(page).getByText('澜星球迷').tap();
      await route(page, '/userAccount').getByText('昵称').tap();
      const nick = route(page, '/nickName');
      await nick.getByPlaceholder('请输入昵称').fill('看球的阿澜');
      return nick.getByRole('button', { name: '确定' });
    },
    result: async (page) => {
      await expect(route(page, '/nickName')).toHaveCount(0);
      await expect(route(page, '/userAccount').getByText('看球的阿澜')).toBeVisible();
    },
  },
  {
    name: 'red packet 立即使用',
    path: 'vmro/redpack/redpackUse',
    setup: async (page) => {
      await signIn(page, '13800138000');
      await userTab(page).getByText('卡券').tap();
      return page.locator('[data-card="7001"]').getByText('立即使用');
    },
    result: async (page) => {
      await expect(toast(page, '领取成功，10钻已存入您的账户')).toHaveCount(1);
    },
  },
];

/**
 * How the two taps land: by touch while a held-back reply is on its way, by touch a moment apart
 * with a quick reply, or as two clicks sent to the control itself, which reach it even once
 * something covers it.
 */
const timings = [
  { label: 'reply held back', holdMs: 1500, gapMs: 0, clicks: false },
  { label: 'quick reply, taps 30 ms apart', holdMs: 0, gapMs: 30, clicks: false },
  { label: 'quick reply, taps 80 ms apart', holdMs: 0, gapMs: 80, clicks: false },
  { label: 'quick reply, clicks 30 ms apart', holdMs: 0, gapMs: 30, clicks: true },
];

for (const c of cases) {
  for (const t of timings) {
    test(`a double tap sends one request (${t.label}): ${c.name}`, async ({ open, server }) => {
      const page = await open('/');
      const target = await c.setup(page, server);
      await expect(target).toBeVisible();
      // A pushed page slides in: its button is tapped where it comes to rest.
      await pageAtRest(target);
      // The steps before have had their outcome: no earlier tap still holds the screen.
      await expect(page.locator('.lx-tap-shield')).toHaveCount(0);

      const asked = countRequests(page, c.path);
      // A held-back reply keeps the first request under way while the second tap lands.
      if (t.holdMs > 0) await server.force(c.path, { delayMs: t.holdMs, times: 2 });

      if (t.clicks) {
        await target.evaluate((el, gap) => {
          (el as HTMLElement).click();
          setTimeout(() => (el as HTMLElement).click(), gap);
        }, t.gapMs);
      } else {
        const box = await target.boundingBox();
        if (!box) throw new Error(`${c.name}: the control has no box`);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.touchscreen.tap(x, y);
        // The gap is the finger's, not a wait for the app: a quick double tap.
        if (t.gapMs > 0) await page.waitForTimeout(t.gapMs);
        await page.touchscreen.tap(x, y);
      }
      await c.confirm?.(page);

      await c.result(page, server);
      // Every request that went out has come back before counting.
      await expect.poll(() => asked.done).toBe(asked.sent);
      expect(asked.sent).toBe(1);
      await c.result(page, server);
    });
  }
}

const pushed = (page: Page) => page.locator('.lx-page-pushed');

/**
 * Taps that open a page: the page slides in under the finger, and the second tap of a double tap
 * must not act on it. `opens` is the one page the taps lead to; `clock` holds a carousel still,
 * the page's clock running again once the taps have landed.
 */
const openers: {
  name: string;
  clock?: boolean;
  setup: (page: Page) => Promise<Locator>;
  opens: string;
}[] = [
  {
    name: 'a ranking row',
    clock: true,
    setup: async (page) => {
      await discover(page);
      await openRankings(page);
      await expect(route(page, '/expertRanking').getByText('达人榜')).toBeVisible();
      // A row low on the screen: the expert page's scheme records come to lie under it.
      return page.locator('[data-board="0"] .lx-rank-row').nth(5);
    },
    opens: '/expert',
  },
  {
    name: 'a more-experts row',
    setup: async (page) => {
      await discover(page);
      await page.getByText('更多专家').tap();
      const more = route(page, '/moreExpert');
      await more.getByRole('tab', { name: '全部' }).tap();
      return more.locator('.lx-more-row').nth(4);
    },
    opens: '/expert',
  },
  {
    name: 'a scheme card',
    setup: async (page) => {
      await discover(page);
      return page.locator('.lx-card').filter({ hasText: /个钻/ }).first().getByText(/个钻/);
    },
    opens: '/scheme',
  },
  {
    name: 'a hot match',
    clock: true,
    setup: async (page) => {
      await discover(page);
      const hot = page.locator('.lx-carousel:visible').filter({ has: page.locator('.lx-hot-match') });
      // Held still until the taps have landed.
      await holdCarousel(page, hot, 0);
      return page.locator('.lx-hot-match').first();
    },
    opens: '/liveMatchDetailZQ',
  },
];

/**
 * Retry controls that stay on screen until the retry's reply comes: the first load fails once, the
 * retry's reply is held back while the second tap lands, and one request goes out.
 */
const retries: {
  name: string;
  path: string;
  setup: (page: Page, server: { url: string }) => Promise<Locator>;
  result: (page: Page) => Promise<void>;
}[] = [
  {
    name: "the error view's 重新加载 (the match analysis)",
    path: 'app/api/v2/match/getZqMatchAnaly',
    setup: async (page, server) => {
      await openMatch(page, (await footballMatch(server.url)).mid, '0');
      return page.getByTestId('analysis-tab').getByRole('button', { name: '重新加载' });
    },
    result: async (page) => {
      await expect(page.locator('.lx-live-body [data-group="历史交锋"]')).toBeVisible();
    },
  },
  {
    name: "the match header's 重新加载",
    path: 'app/api/v2/match/zqMatchDetail',
    setup: async (page, server) => {
      await openMatch(page, (await footballMatch(server.url)).mid, '0');
      return page.getByTestId('live-header').getByRole('button', { name: '重新加载' });
    },
    result: async (page) => {
      await expect(page.getByTestId('live-header').getByRole('button', { name: '重新加载' })).toHaveCount(0);
    },
  },
];

/** Two touch taps on the middle of `target`, `gapMs` apart, as a quick double tap lands. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The gap is the finger's, not a wait for the app.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

for (const gapMs of [100, 250]) {
  for (const c of openers) {
    test(`a double tap ${gapMs} ms apart opens one page: ${c.name}`, async ({ open, page: tab }) => {
      if (c.clock) await tab.clock.install();
      const page = await open('/');
      const target = await c.setup(page);
      await expect(target).toBeVisible();
      await pageAtRest(target);
      await expect(page.locator('.lx-tap-shield')).toHaveCount(0);
      const below = await pushed(page).count();

      await doubleTap(page, target, gapMs);
      if (c.clock) await page.clock.resume();

      const opened = route(page, c.opens);
      await expect(opened).toBeVisible();
      await pageAtRest(opened);
      // The page came to rest: a second page the double tap opened would be on the stack now.
      await expect(pushed(page)).toHaveCount(below + 1);
      await expect(pushed(page).last()).toHaveAttribute('data-route', c.opens);
    });
  }

  test(`a double tap ${gapMs} ms apart on a back arrow closes one page`, async ({ open }) => {
    const page = await open('/');
    await discover(page);
    await page.getByText('老刀看球', { exact: true }).first().tap();
    const expert = route(page, '/expert');
    await expect(expert.getByText('专家详情')).toBeVisible();
    await pageAtRest(expert);
    // A scheme record of the expert: its page has its back arrow where the expert page has one.
    await expert
      .getByText(/人查看/)
      .first()
      .tap();
    const back = route(page, '/scheme').getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await pageAtRest(back);
    await expect(page.locator('.lx-tap-shield')).toHaveCount(0);

    await doubleTap(page, back, gapMs);

    await expect(route(page, '/scheme')).toHaveCount(0);
    await pageAtRest(expert);
    await expect(expert.getByText('专家详情')).toBeVisible();
    await expect(pushed(page)).toHaveCount(1);
  });

  for (const c of retries) {
    test(`a double tap ${gapMs} ms apart asks once: ${c.name}`, async ({ open, server }) => {
      const page = await open('/');
      await server.force(c.path, { httpStatus: 500, times: 1 });
      const target = await c.setup(page, server);
      await expect(target).toBeVisible();
      await pageAtRest(target);
      await expect(page.locator('.lx-tap-shield')).toHaveCount(0);

      const asked = countRequests(page, c.path);
      // The retry's reply waits while the second tap lands.
      const held = await holdRequests(page, `**/${c.path}*`);

      await doubleTap(page, target, gapMs);
      await expect.poll(held.count).toBe(1);
      await held.release();

      await c.result(page);
      await expect.poll(() => asked.done).toBe(asked.sent);
      expect(asked.sent).toBe(1);
    });
  }
}
