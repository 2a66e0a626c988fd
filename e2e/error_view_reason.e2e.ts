import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { discover, privacyAlreadyAccepted, route } from './helpers';

/**
 * The error view says what happened: after a refusal of the server its second line is the
 * server's message; after a failure on the way it asks to check the network.
 */

privacyAlreadyAccepted();

const NETWORK = '请检查网络连接后重试';

/** Screens whose first load fails: the path forced and the way to the screen; answers its area. */
const screens: { name: string; path: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the scheme page',
    path: 'vmro/recommend/detail',
    open: async (page) => {
      await discover(page);
      await page.locator('.lx-card').filter({ hasText: /个钻/ }).first().getByText(/个钻/).tap();
      return route(page, '/scheme');
    },
  },
  {
    name: 'the goods detail',
    path: 'vmro/vesk/mall/getProductDetail',
    open: async (page) => {
      await page.getByText('商城', { exact: true }).last().tap();
      await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
      return route(page, '/ShopDetail');
    },
  },
  {
    name: 'a list (more experts, 全部)',
    path: 'vmro/experts/index',
    open: async (page) => {
      await discover(page);
      await page.getByText('更多专家').tap();
      const more = route(page, '/moreExpert');
      await more.getByRole('tab', { name: '全部' }).tap();
      return more;
    },
  },
];

const replies = [
  { label: 'refused', reply: { status: '0', msg: '系统维护中' }, line: '系统维护中' },
  { label: 'failed on its way', reply: { httpStatus: 500 }, line: NETWORK },
];

for (const s of screens) {
  for (const r of replies) {
    test(`the error view of ${s.name} says why (${r.label})`, async ({ open, server }) => {
      const page = await open('/');
      await server.force(s.path, { ...r.reply, times: 1 });
      const area = await s.open(page);
      const view = area.locator('.lx-error-bg');
      await expect(view).toContainText('数据加载失败');
      await expect(view).toContainText(r.line);
      if (r.line !== NETWORK) await expect(view).not.toContainText(NETWORK);
      // The retry brings the screen back, with no error view left.
      await view.getByRole('button', { name: '重新加载' }).tap();
      await expect(area.locator('.lx-error-bg')).toHaveCount(0);
    });
  }
}
