import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../dio/dio_utils', async (real) => ({
  ...(await real<typeof import('../dio/dio_utils')>()),
  ...(await import('./test_service_stand_ins')).dio,
}));
vi.mock('../../common/utils/relogin_utils', () => import('./test_service_stand_ins'));
vi.mock('../../common/utils/app_utils', () => import('./test_service_stand_ins'));
vi.mock('../../constant/constants', () => ({ Constants: { getUrl: (p: string) => `/vmro/${p}` } }));
const user = vi.hoisted(() => ({ uid: 'u7' }));
vi.mock('../../main/user/user_manager', () => ({
  UserManager: {
    instance: {
      get userInfo() {
        return { uid: user.uid };
      },
    },
  },
}));

import { GetInvoiceEntity } from '../../models/get_invoice_entity';
import { GetInvoiceNotifier } from '../../provider/notifier/get_invoice_notifier';
import { CancelOrderService } from './cancel_order_service';
import { CreateOrderService } from './create_order_service';
import { GetInvoiceListService } from './get_invoice_list_service';
import { ProductOrderComputedService } from './product_order_computed_service';
import { ProductOrderConfirmOrderService } from './product_order_confirm_order_service';
import { SetInvoiceService } from './set_invoice_service';
import { relogin, resetStandIns, sent, toasts } from './test_service_stand_ins';

beforeEach(() => {
  resetStandIns();
});

const payload = () => sent.calls[0].opts.addDataParams;

describe('order key and total', () => {
  it('always sends all four keys, and answers the order key', async () => {
    sent.reply = (o) => o.onResponse({ orderKey: 'K1' });
    expect(await ProductOrderConfirmOrderService.getData('C1', '1', { addressId: 'A1' })).toBe('K1');
    expect(payload()).toStrictEqual({ cartId: 'C1', shipping_type: '1', address_id: 'A1', person_id: [] });
    sent.calls = [];
    await ProductOrderConfirmOrderService.getData('C2', '2', { personId: ['p1', 'p2'] });
    expect(payload()).toStrictEqual({
      cartId: 'C2',
      shipping_type: '2',
      address_id: '',
      person_id: ['p1', 'p2'],
    });
  });

  it.each([
    ['a missing key', {}, '', []],
    ['a number in place of the text', { total_price: 99 }, '', ['数据加载失败']],
    ['the text', { total_price: '99.00' }, '99.00', []],
  ])('reads the total from %s', async (_name, data, want, shown) => {
    sent.reply = (o) => o.onResponse(data);
    expect(await ProductOrderComputedService.getData('A1', 'K1', '1')).toBe(want);
    expect(toasts).toEqual(shown);
  });
});

describe('creating an order', () => {
  it('sends only the optional keys that have a value, in order', async () => {
    await CreateOrderService.getData('p9', 's3', '3', 'K1', '1', {
      addressId: 'A1',
      invoiceId: '',
      remark: '',
    });
    expect(Object.entries(payload())).toEqual([
      ['uid', 'u7'],
      ['pid', 'p9'],
      ['sku_id', 's3'],
      ['quantity', '3'],
      ['orderKey', 'K1'],
      ['shipping_type', '1'],
      ['address_id', 'A1'],
    ]);
    sent.calls = [];
    await CreateOrderService.getData('p9', 's3', '2', 'K2', '2', { personId: ['h2', 'h1'] });
    expect(payload().person_id).toEqual(['h2', 'h1']);
    expect(Object.keys(payload())).not.toContain('address_id');
    sent.calls = [];
    await CreateOrderService.getData('p9', 's3', '1', 'K3', '1', {
      addressId: 'A1',
      invoiceId: '301',
      remark: '  ',
    });
    expect(Object.keys(payload()).slice(-3)).toEqual(['address_id', 'invoice_title_id', 'remark']);
    expect(payload().remark).toBe('  ');
  });

  it('answers the pay order, or null after a refusal or a void sign-in, which asks to sign in again', async () => {
    sent.reply = (o) => o.onResponse({ pay_type: 'WECHAT_PAY', orderId: 'O1', pay_info: '' });
    const order = await CreateOrderService.getData('p', 's', '1', 'K', '1');
    expect([order?.orderId, order?.pay_info]).toEqual(['O1', null]);
    sent.reply = (o) => o.onError('库存不足');
    expect(await CreateOrderService.getData('p', 's', '1', 'K', '1')).toBeNull();
    sent.reply = (o) => o.onOtherState?.('700', '登录失效');
    expect(await CreateOrderService.getData('p', 's', '1', 'K', '1')).toBeNull();
    expect([toasts, relogin]).toEqual([['库存不足'], ['登录失效']]);
  });
});

describe('order changes', () => {
  it.each([
    [{ status: '1', msg: '' }, true, []],
    [{ status: '1', msg: '订单已取消' }, true, ['订单已取消']],
    [{ status: '0', msg: '订单已支付' }, false, []],
  ])('a cancel reply %j answers %s', async (reply, want, shown) => {
    sent.reply = (o) => o.onResponse(reply);
    expect(await CancelOrderService.getData('O1')).toBe(want);
    expect(payload()).toStrictEqual({ uid: 'u7', orderId: 'O1' });
    expect(toasts).toEqual(shown);
  });
});

describe('invoice titles', () => {
  const t = (id: number, itype: number) => ({ id, title: `T${id}`, itype });

  it('keeps the titles of kind 0 in order, in the same list object', async () => {
    const h = new GetInvoiceNotifier();
    const kept = h.list;
    sent.listReply = (_e, r) => r([t(1, 0), t(2, 1), t(3, 1), t(4, 0)]);
    const answer = await GetInvoiceListService.getData(h);
    expect(h.list.map((x) => x.id)).toEqual([1, 4]);
    expect(answer).toBe(kept);
    expect(sent.calls[0].opts.params).toStrictEqual({ uid: 'u7' });
  });

  it('leaves the holder alone on a failure or an unreadable element', async () => {
    const h = new GetInvoiceNotifier();
    h.setData([GetInvoiceEntity.fromJson(t(1, 0))]);
    sent.listReply = (e) => e('网络错误');
    expect(await GetInvoiceListService.getData(h)).toEqual([]);
    sent.listReply = (_e, r) => r([t(5, 0), 'x']);
    expect(await GetInvoiceListService.getData(h)).toEqual([]);
    expect(h.list.map((x) => x.id)).toEqual([1]);
    expect(toasts).toEqual(['网络错误']);
  });

  it('adds without an id, changes with one, and closes the form after a success', async () => {
    const closed: string[] = [];
    const close = (r: string) => closed.push(r);
    sent.reply = (o) => o.onResponse({ status: '1', msg: '' });
    const args = ['张三', '0', '0', '13600000001', 'a@b.cn', '', '', '', ''] as const;
    expect(await SetInvoiceService.getData(close, ...args, '', '', false)).toBe(true);
    expect(Object.keys(payload())).not.toContain('id');
    expect(payload().is_default).toBe('0');
    sent.calls = [];
    await SetInvoiceService.getData(close, ...args, '0', '', true);
    expect(Object.keys(payload()).slice(-2)).toEqual(['is_default', 'id']);
    expect([payload().id, payload().is_default]).toEqual(['0', '1']);
    expect([closed, toasts]).toEqual([['OK', 'OK'], []]);
    sent.reply = (o) => o.onError('请输入正确邮箱');
    expect(await SetInvoiceService.getData(close, ...args, '', '', true)).toBe(false);
    expect(closed).toHaveLength(2);
  });
});
