/*
 * Walks shop orders through the whole app: a cart is confirmed into an order key, the key is
 * priced and turned into an order, and the order is paid, cancelled or looked up. The steps must
 * run in that sequence, as each needs an id from the one before. A fresh session of one sample
 * account is made for every case and shared through token; sessions of other accounts check that
 * orders, invoice titles and ticket pictures stay with their owner. Test controls under /__test
 * choose the way of paying and report payments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { products } from '../fixtures/shop';
import { createSession, resetState, users } from '../state';
import { ordersOf } from './user_orders';

const app = createApp({ testMode: true });

/**
 * Unlike a pure either-or, data and fields may go out together: data is encoded into one field and
 * the others are added beside it.
 */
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

/**
 * More than 3 in stock leaves room for the quantities used here. cart applies the same condition
 * when it picks the variant, so its search cannot come up empty for these products.
 */
const goods = () => products.find((p) => p.is_ticket === '0' && p.skus.some((s) => Number(s.store_num) > 3))!;
const ticket = () =>
  products.find((p) => p.is_ticket === '1' && p.skus.some((s) => Number(s.store_num) > 3))!;

/**
 * Reassigned before every case. The helpers read it when they are called, so they use the current
 * session and not one from an earlier case.
 */
let token = '';
beforeEach(() => {
  resetState();
  // Stops at once if the reset did not bring the sample account back; the address, holder and
  // invoice ids used below rely on it.
  expect(users.get('100861')).toBeDefined();
  token = createSession('100861').token;
});

/**
 * Returns the chosen variant with the cart id, because the cases need its price and values for
 * their expectations.
 */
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
    // A refused confirmation must leave the cart usable, as the same cartId is confirmed again
    // right after.
    const noAddress = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: p.distributionType, address_id: '', person_id: [] },
    });
    expect([noAddress.status, noAddress.msg]).toEqual(['0', '请选择收货地址']);
    const confirm = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: p.distributionType, address_id: '5001', person_id: [] },
    });
    const orderKey = confirm.data.orderKey;
    // Neither quantity nor product is sent: the price has to come from what the order key stands
    // for.
    const total = await call('vesk/productOrder/getComputed', token, {
      data: { orderKey, shipping_type: '1', address_id: '5001', person_id: [] },
    });
    // Equal to the goods alone, so nothing is added for delivery here.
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
    // No pay mode was set in this case, so this is the default way to pay.
    expect(created.data.pay_type).toBe('WECHAT_PAY');
    // Submitting again with the same order key pays the same order.
    const again = await call('vesk/productOrder/createOrder', token, {
      data: { pid: p.id, sku_id: sku.id, quantity: '2', orderKey, shipping_type: '1', address_id: '5001' },
    });
    // A repeated submit returns the order already made, so a double tap or a retry does not create
    // a second one.
    expect(again.data.orderId).toBe(created.data.orderId);

    const orderId = created.data.orderId;
    const detail = await call('vesk/productOrder/detail', token, { fields: { orderId } });
    expect(detail.data.orderInfo).toMatchObject({
      orderId,
      pay_status: '0',
      quantity: '2',
      remark: '请周末送',
    });
    // The variant's values are shown in the same order as in the catalogue.
    expect(detail.data.orderInfo.sku_info_value).toEqual(sku.values);
    expect(detail.data.address).toMatchObject({
      consignee: '陈晓峰',
      detail: '文三路478号华星时代广场A座1203',
    });
    expect(detail.data.invoice.title).toBe('陈晓峰');

    // Another account sees nothing of it.
    const other = createSession('100862').token;
    // A different account gets a plain failure although the order id is real.
    expect((await call('vesk/productOrder/detail', other, { fields: { orderId } })).status).toBe('0');
  });

  it('books a ticket for the account own holders only, and pays on the web cashier when asked to', async () => {
    const p = ticket();
    const { sku, cartId } = await cart(p);
    // Holder 9999 is not one of the account's own, and the confirmation is refused before any
    // order key is given.
    const stranger = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: '2', address_id: '', person_id: ['9999'] },
    });
    expect(stranger.msg).toBe('预约人不存在');
    // The ids are given in descending order on purpose, so that the check at the end can tell the
    // chosen order from a sorted one.
    const { data } = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId, shipping_type: '2', address_id: '', person_id: ['7002', '7001'] },
    });
    // Has to come before createOrder, whose answer already contains the payment type and the
    // cashier's address.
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
    // Parsing without a base also proves that the address is absolute; a relative one would throw.
    const url = new URL(created.data.pay_info.url);
    const orderId = created.data.orderId;
    const form = new FormData();
    form.set('orderId', orderId);
    // The order id is right and just the ticket is wrong, so the 404 shows that knowing an order
    // id is not enough to pay it.
    form.set('ticket', 'forged');
    expect(
      (await app.request('/vmro/vesk/productOrder/cashier', { method: 'POST', body: form })).status,
    ).toBe(404);
    // Replaces the forged value in the same form, leaving the ticket as the single difference
    // between the refused and the accepted request.
    form.set('ticket', url.searchParams.get('ticket')!);
    const paid = await app.request('/vmro/vesk/productOrder/cashier', { method: 'POST', body: form });
    // Success is a redirect, so the location header is read instead of a JSON body.
    expect(paid.headers.get('location')).toContain(`success?orderId=${orderId}`);
    const detail = await call('vesk/productOrder/detail', token, { fields: { orderId } });
    expect(detail.data.orderInfo.pay_status).toBe('1');
    // The holders in the order they were chosen.
    expect(detail.data.persons.map((x: { name: string }) => x.name)).toEqual(['林静', '陈晓峰']);
    // Checked after payment, when the detail must carry an eight-digit code.
    expect(detail.data.orderInfo._verify_code).toMatch(/^\d{8}$/);
  });
});

describe('an honest till', () => {
  const socks = () => products.find((p) => p.name === '速干运动袜 三双装')!;

  // Takes the socks as far as a confirmed order key and returns the order body with a create
  // function. Calling create again reuses the same key, which is how the cases below submit twice;
  // calling keyed again makes a new cart and a new key.
  async function keyed(quantity: number) {
    const p = socks();
    // The price is fixed at 29.9 because the expected totals are worked out from it.
    const sku = p.skus.find((s) => s.money === 29.9 && Number(s.store_num) >= quantity)!;
    const r = await call('vesk/productOrder/addCart', token, {
      data: { pid: p.id, sku_id: sku.id, quantity: String(quantity) },
    });
    const confirm = await call('vesk/productOrder/confirmOrder', token, {
      data: { cartId: r.data.cartId, shipping_type: '1', address_id: '5001', person_id: [] },
    });
    const order = {
      pid: p.id,
      sku_id: sku.id,
      quantity: String(quantity),
      orderKey: confirm.data.orderKey as string,
      shipping_type: '1',
      address_id: '5001',
    };
    return {
      order,
      // The extra values are spread last, so a case can add to the body or override part of it.
      create: (extra: object = {}) =>
        call('vesk/productOrder/createOrder', token, { data: { ...order, ...extra } }),
    };
  }

  // Reads the total and not the length of the list, which holds one page.
  const goodsCount = async () =>
    Number(
      (await call('vesk/productOrder/getList', token, { fields: { is_ticket: '0', page: '1' } })).data.count,
    );

  it('prices 3 × 29.9 itself, exactly, whatever total the client sends', async () => {
    const { order, create } = await keyed(3);
    const computed = await call('vesk/productOrder/getComputed', token, {
      data: { orderKey: order.orderKey, shipping_type: '1', address_id: '5001', person_id: [] },
    });
    expect(computed.data.total_price).toBe('89.70');
    // Both amounts are bait: the order must still cost 89.70.
    const created = await create({ money: '0.01', total_price: '0.01' });
    const { orderInfo } = (
      await call('vesk/productOrder/detail', token, { fields: { orderId: created.data.orderId } })
    ).data;
    expect([orderInfo.product_money, orderInfo.money]).toEqual(['89.70', '89.70']);
    // The first row is taken as the order just made, so the list must put the newest first.
    const listed = (await call('vesk/productOrder/getList', token, { fields: { is_ticket: '0', page: '1' } }))
      .data.list[0];
    // Here the amounts are numbers, whereas the detail gives text. Plain floating-point 29.9 * 3
    // is 89.69999999999999, so matching 89.7 exactly fails for a total that was multiplied without
    // care for decimals.
    expect([listed.orderId, listed.pmoney, listed.money]).toEqual([created.data.orderId, 29.9, 89.7]);
  });

  it('makes one order of one order key, also for submits that arrive together', async () => {
    // Counted beforehand and compared as a difference, so orders the account already has do not
    // matter.
    const before = await goodsCount();
    const { create } = await keyed(1);
    // The three requests start before any answer is in, so a server that looked for an existing
    // order and stored the new one across a wait could make several.
    const answers = await Promise.all([create(), create(), create()]);
    expect(answers.map((a) => a.status)).toEqual(['1', '1', '1']);
    expect(new Set(answers.map((a) => a.data.orderId)).size).toBe(1);
    // A later submit, after the others are finished, must find the same order as well.
    expect(await create()).toMatchObject({ status: '1', data: { orderId: answers[0].data.orderId } });
    expect(await goodsCount()).toBe(before + 1);
  });

  it('never takes a payment twice, nor one for a cancelled order', async () => {
    const control = async (name: string, body: object) =>
      (await app.request(`/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
    const { create } = await keyed(1);
    // Web mode is what gives the order a cashier address, and with it the ticket used further
    // down.
    await control('shopPayMode', { mode: 'web' });
    const created = await create();
    const orderId = created.data.orderId as string;
    const ticket = new URL(created.data.pay_info.url).searchParams.get('ticket')!;
    // The first report settles the order and the second is turned down, as for a payment notice
    // delivered twice.
    expect(await control('shopOrderPaid', { orderId })).toEqual({ paid: true });
    expect(await control('shopOrderPaid', { orderId })).toEqual({ paid: false });
    // The web cashier of the same order refuses, and the order stays paid once.
    const cashier = await app.request(`/vmro/vesk/productOrder/cashier?orderId=${orderId}&ticket=${ticket}`);
    expect(cashier.status).toBe(409);
    const form = new FormData();
    form.set('orderId', orderId);
    form.set('ticket', ticket);
    expect(
      (await app.request('/vmro/vesk/productOrder/cashier', { method: 'POST', body: form })).status,
    ).toBe(409);
    expect(await call('vesk/productOrder/doPay', token, { fields: { orderId } })).toMatchObject({
      status: '0',
      msg: '订单已支付',
    });
    // While an order is unpaid the same key answers with that order; once paid it must fail, since
    // an answer with payment data would invite paying again.
    expect(await create()).toMatchObject({ status: '0', msg: '订单已支付' });

    // A new key, because the first order is already paid and could not be cancelled as an unpaid
    // one.
    const unpaid = (await (await keyed(1)).create()).data.orderId as string;
    expect((await call('vesk/productOrder/cancleOrder', token, { fields: { orderId: unpaid } })).status).toBe(
      '1',
    );
    // A payment that arrives after the cancellation does not bring the order back.
    expect(await control('shopOrderPaid', { orderId: unpaid })).toEqual({ paid: false });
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
    // ttype 1 stands for a company title, which needs a tax number, and base leaves that empty.
    // The later calls use 0 and pass without one.
    expect((await call('vesk/mall/addInvoiceTitle', token, { data: { ...base, ttype: '1' } })).msg).toBe(
      '企业抬头请填写税号',
    );
    expect((await call('vesk/mall/addInvoiceTitle', token, { data: base })).msg).toBe('保存成功');
    const list = (await call('vesk/mall/getInvoiceTitle', token, { fields: { uid: '100861' } })).data;
    // New titles are appended, so the last entry is the one just saved.
    const added = list[list.length - 1];
    // Comparing the whole filtered list shows both things at once: the new title is the default,
    // and the earlier default lost its mark. The flag is sent as text and comes back as a number.
    expect(list.filter((t: { is_default: number }) => t.is_default === 1)).toEqual([added]);
    // With an id the call changes that title; without one it adds a new title.
    await call('vesk/mall/addInvoiceTitle', token, {
      data: { ...base, title: '李四', id: String(added.id) },
    });
    const after = (await call('vesk/mall/getInvoiceTitle', token, { fields: {} })).data;
    expect(after.map((t: { title: string }) => t.title)).toContain('李四');
    // The id exists but belongs to the first account, and the answer does not let the second one
    // know that.
    expect(
      (
        await call('vesk/mall/addInvoiceTitle', createSession('100862').token, {
          data: { ...base, id: String(added.id) },
        })
      ).msg,
    ).toBe('发票抬头不存在');
  });
});

describe('the ticket QR picture', () => {
  it('is drawn for its owner only; anybody else gets the answer of an unknown id', async () => {
    // A paid ticket order has to exist among the sample orders. An unpaid one is optional, and an
    // id without an order stands in when there is none.
    const mine = ordersOf('100861').find((o) => o.is_ticket === '1' && o.pay_status === '1')!;
    const unpaid = ordersOf('100861').find((o) => o.is_ticket === '1' && o.pay_status === '0');
    // Any account other than the owner will do.
    const stranger = createSession([...users.keys()].find((u) => u !== '100861')!).token;
    const qr = (id: string, headers: Record<string, string> = {}) =>
      app.request(`/vmro/vesk/productOrder/qrcode/${encodeURIComponent(id)}.svg`, { headers });
    // The answer for an id that no order has is kept as the yardstick: every refusal below must
    // equal it.
    const unknown = await qr('LX10086199999');
    expect(unknown.status).toBe(404);
    const refusal = await unknown.text();

    // Pictures loaded by a web view cannot add the token header, so the cookie has to work as well
    // as the header.
    for (const [who, headers] of [
      ['the owner by the web view cookie', { cookie: `vmro=${token}` }],
      ['the owner by the call token', { Vesktoken: token }],
    ] as const) {
      const r = await qr(mine.orderId, headers);
      // The second argument names the failing row, as both run through the same line.
      expect(r.status, who).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/svg+xml');
    }
    for (const [who, id, headers] of [
      ['nobody signed in', mine.orderId, {}],
      ['another user', mine.orderId, { cookie: `vmro=${stranger}` }],
      ['an ended session', mine.orderId, { cookie: 'vmro=ended' }],
      ['the owner, for an unpaid order', unpaid?.orderId ?? 'LX1008610000', { cookie: `vmro=${token}` }],
    ] as const) {
      const r = await qr(id, headers);
      // Status and body are compared together, because a different text alone would reveal that
      // the order exists.
      expect([r.status, await r.text()], who).toEqual([404, refusal]);
    }
  });
});
