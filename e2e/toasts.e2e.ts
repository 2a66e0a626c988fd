import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goodsOrderForm, openTab, toast } from './helpers';

const shopTab = (open: (path?: string) => Promise<Page>) => openTab(open, '商城', '热卖商品');

/**
 * The toast `text` is what a person sees at its centre: nothing else is drawn over it there.
 * Toasts let taps through to what lies under them, which hides them from hit-testing; for the
 * check alone they are made hit-testable, so the topmost hit at their centre is the topmost
 * drawing there.
 */
async function expectToastOnTop(page: Page, text: string): Promise<void> {
  const box = toast(page, text);
  await expect(box).toBeVisible();
  await page.addStyleTag({ content: '.lx-toast { pointer-events: auto !important; }' });
  const hit = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const top = document.elementFromPoint(x, y);
    const column = document.querySelector('.lx-app')?.getBoundingClientRect();
    return {
      onTop: top !== null && el.contains(top),
      topmost: top ? `${top.tagName.toLowerCase()}.${top.className}` : 'none',
      // Still centred on the app's column.
      dx: column ? Math.abs(column.left + column.width / 2 - x) : -1,
      dy: column ? Math.abs(column.top + column.height / 2 - y) : -1,
    };
  });
  expect(hit, `drawn over the toast: ${hit.topmost}`).toMatchObject({ onTop: true });
  expect(hit.dx).toBeLessThan(1);
  expect(hit.dy).toBeLessThan(1);
}

test('the variant sheet refusals show above the sheet', async ({ open }) => {
  const page = await shopTab(open);
  await page.locator('.lx-shop-page').getByText('世界杯 纪念球衣 主场款').tap();
  const detail = page.locator('.lx-shop-detail');
  await expect(detail.getByText('红色,S')).toBeVisible();
  await detail.locator('.lx-shop-detail-choice').tap();
  const sheet = page.locator('.lx-goods-sheet');
  await expect(sheet.getByText('库存：5件')).toBeVisible();
  // 红色 XL is sold out.
  await sheet.getByRole('button', { name: 'XL' }).tap();
  await expectToastOnTop(page, '重新选择');
  await sheet.getByRole('button', { name: '已售罄' }).tap();
  await expectToastOnTop(page, '已售罄请重新选择！');
  await page.screenshot({ path: '/tmp/toast-shots/sheet-toast.png' });
});

test('a failure shown while the invoice sheet is open shows above it', async ({ open, server }) => {
  const page = await shopTab(open);
  const form = await goodsOrderForm(page);

  await server.force('vmro/vesk/mall/getInvoiceTitle', { status: '0', msg: '发票抬头加载失败' });
  await form.getByText('开具发票').tap();
  await expect(page.getByRole('dialog', { name: '抬头选择' })).toBeVisible();
  await expectToastOnTop(page, '发票抬头加载失败');
  await page.screenshot({ path: '/tmp/toast-shots/invoice-toast.png' });
});
