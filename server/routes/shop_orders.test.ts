import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { products } from '../fixtures/shop';
import { createSession, resetState, users } from '../state';

const app = createApp({ testMode: true });

async function call(
  path: string,
  token: string,
  opts: { data?: object; fields?: Record<string, string> } = {},
) {
  const form = new FormData();
  if (opts.data) form.set('data', EncryptionUtils.mapCode(opts.data as Record<string, unknown>));
  for (const [k, v] of Object.entries(opts.fields ?? {})) form.set(k, v);
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: { Vesktoken: token },
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

const goods = () => products.find((p) => p.is_ticket === '0' && p.skus.some((s) => Number(s.store_num) > 3))!;
const ticket = () =>
  products.find((p) => p.is_ticket === '1' && p.skus.some((s) => Number(s.store_num) > 3))!;

let token = '';
beforeEach(() => {
  resetState();
  expect(users.get('100861')).toBeDefined();
  token = createSession('100861').token;
});

async function cart(p: ReturnType<typeof goods>, quantity = 1) {
  const sku = p.skus.find((s) => Number(s.store_num) > 3)!;
  const r = await call('vesk/productOrder/addCart', token, {
    data: { pid: p.id, sku_id: sku.id, quantity: String(quantity) },
  });
  return { sku, cartId: r.data.cartId as string };
}

describe('placing a goods order', () => {
  it('keys the cart to an address, prices it, creates the unpaid order and shows its detail', async () => {
    const p = goods();
    const { sku, cartId } = await cart(p, 2);
    const noAddress = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: p.distributionType, address_id: '', person_id: [] },
    });
    expect([noAddress.status, noAddress.msg]).toEqual(['0', '请选择收货地址']);
    const confirm = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: p.distributionType, address_id: '5001', person_id: [] },
    });
    const orderKey = confirm.data.orderKey;
    const total = await call('vesk/productOrder/getComputed', token, {
      data: { orderKey, shipping_type: '1', address_id: '5001', person_id: [] },
    });
    expect(total.data.total_price).toBe((sku.money * 2).toFixed(2));

    const created = await call('vesk/productOrder/createOrder', token, {
      data: {
        uid: '100861',
        pid: p.id,
        sku_id: sku.id,
        quantity: '2',
        orderKey,
        shipping_type: '1',
        address_id: '5001',
        invoice_title_id: '301',
        remark: '请周末送',
      },
    });
    expect(created.status).toBe('1');
    expect(created.data.pay_type).toBe('WECHAT_PAY');
    // Submitting again with the same order key pays the same order.
    const again = await call('vesk/productOrder/createOrder', token, {
      data: { pid: p.id, sku_id: sku.id, quantity: '2', orderKey, shipping_type: '1', address_id: '5001' },
    });
    expect(again.data.orderId).toBe(created.data.orderId);

    const orderId = created.data.orderId;
    const detail = await call('vesk/productOrder/detail', token, { fields: { orderId } });
    expect(detail.data.orderInfo).toMatchObject({
      orderId,
      pay_status: '0',
      quantity: '2',
      remark: '请周末送',
    });
    expect(detail.data.orderInfo.sku_info_value).toEqual(sku.values);
    expect(detail.data.address).toMatchObject({
      consignee: '陈晓峰',
      detail: '文三路478号华星时代广场A座1203',
    });
    expect(detail.data.invoice.title).toBe('陈晓峰');

    // Another account sees nothing of it.
    const other = createSession('100862').token;
    expect((await call('vesk/productOrder/detail', other, { fields: { orderId } })).status).toBe('0');
  });

  it('books a ticket for the account own holders only, and pays on the web cashier when asked to', async () => {
    const p = ticket();
    const { sku, cartId } = await cart(p);
    const stranger = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: '2', address_id: '', person_id: ['9999'] },
    });
    expect(stranger.msg).toBe('预约人不存在');
    const { data } = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: '2', address_id: '', person_id: ['7002', '7001'] },
    });
    await app.request('/__test/shopPayMode', { method: 'POST', body: JSON.stringify({ mode: 'web' }) });
    const created = await call('vesk/productOrder/createOrder', token, {
      data: {
        pid: p.id,
        sku_id: sku.id,
        quantity: '1',
        orderKey: data.orderKey,
        shipping_type: '2',
        person_id: ['7002', '7001'],
      },
    });
    expect(created.data.pay_type).not.toBe('WECHAT_PAY');
    const url = new URL(created.data.pay_info.url);
    const orderId = created.data.orderId;
    const form = new FormData();
    form.set('orderId', orderId);
    form.set('ticket', 'forged');
    expect(
      (await app.request('/vmro/vesk/productOrder/cashier', { method: 'POST', body: form })).status,
    ).toBe(404);
    form.set('ticket', url.searchParams.get('ticket')!);
    const paid = await app.request('/vmro/vesk/productOrder/cashier', { method: 'POST', body: form });
    expect(paid.headers.get('location')).toContain(`success?orderId=${orderId}`);
    const detail = await call('vesk/productOrder/detail', token, { fields: { orderId } });
    expect(detail.data.orderInfo.pay_status).toBe('1');
    // The holders in the order they were chosen.
    expect(detail.data.persons.map((x: { name: string }) => x.name)).toEqual(['林静', '陈晓峰']);
    expect(detail.data.orderInfo._verify_code).toMatch(/^\d{8}$/);
  });
});

describe('invoice titles', () => {
  it('adds, changes and keeps one default title per account', async () => {
    const base = {
      title: '张三',
      itype: '0',
      ttype: '0',
      phone: '13600000009',
      email: 'z@a.cn',
      tax_no: '',
      is_default: '1',
    };
    expect((await call('vesk/mall/addInvoiceTitle', token, { data: { ...base, ttype: '1' } })).msg).toBe(
      '企业抬头请填写税号',
    );
    expect((await call('vesk/mall/addInvoiceTitle', token, { data: base })).msg).toBe('保存成功');
    const list = (await call('vesk/mall/getInvoiceTitle', token, { fields: { uid: '100861' } })).data;
    const added = list[list.length - 1];
    expect(list.filter((t: { is_default: number }) => t.is_default === 1)).toEqual([added]);
    await call('vesk/mall/addInvoiceTitle', token, {
      data: { ...base, title: '李四', id: String(added.id) },
    });
    const after = (await call('vesk/mall/getInvoiceTitle', token, { fields: {} })).data;
    expect(after.map((t: { title: string }) => t.title)).toContain('李四');
    expect(
      (
        await call('vesk/mall/addInvoiceTitle', createSession('100862').token, {
          data: { ...base, id: String(added.id) },
        })
      ).msg,
    ).toBe('发票抬头不存在');
  });
});
