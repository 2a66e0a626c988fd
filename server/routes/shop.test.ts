/*
 * Exercises the shop's browsing calls and the adding of goods to a cart through the whole app.
 * Browsing cases look at the answers alone, while the cart case also reads the stored cart back
 * with findCart. The expected counts, names and ids rest on the sample catalogue, so changing that
 * means changing the figures here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { findCart, products } from '../fixtures/shop';
import { createSession, resetState } from '../state';

const app = createApp({ testMode: true });

/**
 * Data, when given, is encoded into a single form field and replaces the plain fields. The full
 * address fixes the host, which lets a case check the absolute picture links the server builds
 * from the request's origin.
 */
async function call(
  path: string,
  fields: Record<string, string>,
  opts: { token?: string; data?: object } = {},
) {
  const form = new FormData();
  if (opts.data) form.set('data', EncryptionUtils.mapCode(opts.data as Record<string, unknown>));
  else for (const [k, v] of Object.entries(fields)) form.set(k, v);
  const res = await app.request(`http://demo.test/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: opts.token ? { Vesktoken: opts.token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

beforeEach(() => resetState());

describe('shop browsing', () => {
  it('the index has banners, notices, five categories and absolute picture addresses', async () => {
    // The index route reads no parameters, so the field sent here has no effect on the answer.
    const r = await call('vesk/mall/getIndex', { '1': '1' });
    expect(r.status).toBe('1');
    expect(r.data.category.map((c: { name: string }) => c.name)).toEqual([
      '球票',
      '世界杯',
      '球星卡',
      '球队周边',
      '超值特惠',
    ]);
    expect(r.data.banner[0].imgUrl).toMatch(/^http:\/\/demo\.test\/img\/banner\//);
    expect(r.data.notice.length).toBeGreaterThan(1);
  });

  it('pages, filters and sorts the goods', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) {
      pages.push(
        (await call('vesk/mall/productList', { page: String(page), pageNum: '10' })).data.list.length,
      );
    }
    // Three full pages and a remainder: this holds while the catalogue has 30 to 40 products.
    expect(pages).toEqual([10, 10, 10, products.length - 30]);
    const tickets = (await call('vesk/mall/productList', { page: '1', pageNum: '10', pcid: '7' })).data.list;
    expect(tickets.length).toBe(6);
    const cheap = (
      await call('vesk/mall/productList', {
        page: '1',
        pageNum: '10',
        pcid: '7',
        order: 'money',
        orderType: 'a',
      })
    ).data.list;
    // Compared with a copy sorted by number, because the default sort would compare prices as text
    // and put 100 before 20.
    expect(cheap.map((g: { money: number }) => g.money)).toEqual(
      [...cheap.map((g: { money: number }) => g.money)].sort((a, b) => a - b),
    );
    const found = (await call('vesk/mall/productList', { page: '1', pageNum: '10', name: '球衣' })).data.list;
    // every is true for an empty list, so the count on the next line is what proves something was
    // found.
    expect(found.every((g: { name: string }) => g.name.includes('球衣'))).toBe(true);
    expect(found.length).toBe(3);
  });

  it('answers a product with its variants, and a failure for an unknown one', async () => {
    const r = await call('vesk/mall/getProductDetail', { pid: '5008' });
    expect(r.data.product.name).toBe('世界杯 纪念球衣 主场款');
    expect(r.data.sku_data).toHaveLength(8);
    // Values are listed in a fixed order, colour and then size.
    expect(r.data.sku_data[0].sku_info_value).toEqual(['红色', 'S']);
    expect((await call('vesk/mall/getProductDetail', { pid: 'nope' })).status).toBe('0');
  });
});

describe('cart', () => {
  it('needs a session, a known variant and a count within stock and limit', async () => {
    const data = { pid: '5008', sku_id: '500801', quantity: '2' };
    // A missing session answers 700, distinct from the 0 of a refused request.
    expect((await call('vesk/productOrder/addCart', {}, { data })).status).toBe('700');
    // The cart needs just a session; no entry in users is made for u1.
    const { token } = createSession('u1');
    // In turn: an unknown variant, zero, a fraction, one more than the 2 accepted below, and a
    // larger count of another variant. One wrong value apiece shows which rule refused.
    const bad = [
      { ...data, sku_id: 'x' },
      { ...data, quantity: '0' },
      { ...data, quantity: '1.5' },
      { ...data, quantity: '3' },
      { pid: '5008', sku_id: '500808', quantity: '5' },
    ];
    for (const d of bad)
      expect((await call('vesk/productOrder/addCart', {}, { token, data: d })).status).toBe('0');
    const r = await call('vesk/productOrder/addCart', {}, { token, data });
    expect(r.status).toBe('1');
    // The quantity went out as text and is stored as a number.
    expect(findCart(r.data.cartId, 'u1')).toMatchObject({ pid: '5008', skuId: '500801', quantity: 2 });
    // Another user's cart id answers nothing.
    expect(findCart(r.data.cartId, 'u2')).toBeUndefined();
  });
});
