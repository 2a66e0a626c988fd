import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../dio/dio_utils', async (real) => ({
  ...(await real<typeof import('../dio/dio_utils')>()),
  ...(await import('./test_service_stand_ins')).dio,
}));
vi.mock('../../common/utils/relogin_utils', () => import('./test_service_stand_ins'));
vi.mock('../../common/utils/app_utils', () => import('./test_service_stand_ins'));
vi.mock('../../constant/constants', () => ({ Constants: { getUrl: (p: string) => `/vmro/${p}` } }));
const user = vi.hoisted(() => ({ uid: 'u7' }));
vi.mock('../../main/user/current_uid', () => ({ currentUid: () => user.uid }));

import { HomeListNotifier } from '../../provider/notifier/home_list_notifier';
import { MyCardListNotifier } from '../../provider/notifier/my_card_list_notifier';
import { MyDocumentNotifier } from '../../provider/notifier/my_document_notifier';
import { ProductOrderListNotifier } from '../../provider/notifier/product_order_list_notifier';
import { UserRecordNotifier } from '../../provider/notifier/user_record_notifier';
import { MyDocumentService } from './my_document_service';
import { OrderListService } from './order_list_service';
import { ProductOrderListService } from './product_order_list_service';
import { relogin, resetStandIns, sent, toasts } from './test_service_stand_ins';
import { UseRedPackService } from './use_red_pack_service';
import { UserCardListService } from './user_card_list_service';
import { UserRecordService } from './user_record_service';

beforeEach(() => {
  resetStandIns();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: `o${i}`, id: `r${i}` }));

describe('shop order lists', () => {
  it.each([
    ['0', '1', { uid: 'u7', orderType: 'a', is_ticket: '1', page: 1, pageNum: 10, status: '0' }],
    ['1', '4', { uid: 'u7', orderType: 'a', is_ticket: '0', page: 1, pageNum: 10, status: '4' }],
    ['1', '', { uid: 'u7', orderType: 'a', is_ticket: '0', page: 1, pageNum: 10 }],
  ])('type %s with status "%s" sends %j in that order', async (type, status, want) => {
    await ProductOrderListService.getData(new ProductOrderListNotifier(), 1, status, type);
    expect(sent.calls[0].url).toBe('/vmro/vesk/productOrder/getList');
    expect(Object.entries(sent.calls[0].opts.params)).toEqual(Object.entries(want));
  });

  it('appends a page and answers its length; a page for a list reloaded since is dropped', async () => {
    const n = new ProductOrderListNotifier();
    sent.reply = (o) => o.onResponse({ list: rows(10), count: '12' });
    expect(await ProductOrderListService.getData(n, 1, '1', '1')).toBe(10);
    expect([n.itemCount, n.items[0].orderId]).toEqual([10, 'o0']);

    sent.reply = (o) => {
      n.init();
      o.onResponse({ list: rows(2) });
    };
    await ProductOrderListService.getData(n, 2, '1', '1');
    expect(n.itemCount).toBe(0);
  });

  it('toasts failures and other statuses and answers them as a failed page', async () => {
    sent.reply = (o) => o.onError('网络异常');
    expect(await ProductOrderListService.getData(new ProductOrderListNotifier(), 1, '1', '1')).toBeNull();
    sent.reply = (o) => o.onOtherState('2', '系统繁忙');
    expect(await ProductOrderListService.getData(new ProductOrderListNotifier(), 1, '1', '1')).toBeNull();
    expect(toasts).toEqual(['网络异常', '系统繁忙']);
    // A void sign-in asks to sign in again instead.
    sent.reply = (o) => o.onOtherState('700', '登录已失效');
    expect(await ProductOrderListService.getData(new ProductOrderListNotifier(), 1, '1', '1')).toBeNull();
    expect([toasts.length, relogin]).toEqual([2, ['登录已失效']]);
  });
});

describe('scheme orders', () => {
  it('asks recommend/myOrder with the uid for bought schemes, recommend/index without it for free ones', async () => {
    await OrderListService.getData(new HomeListNotifier(), 0, 2);
    await OrderListService.getData(new HomeListNotifier(), 1, 1);
    expect(sent.calls.map((c) => c.url)).toEqual(['/vmro/recommend/myOrder', '/vmro/recommend/index']);
    expect(Object.entries(sent.calls[0].opts.params)).toEqual([
      ['page', 2],
      ['number', 10],
      ['uid', 'u7'],
    ]);
    expect(sent.calls[1].opts.params).toStrictEqual({
      page: 1,
      number: 10,
      onSale: '0',
      tag: 'rec_free',
      isfree: '0',
    });
  });

  it('answers other statuses silently as a failed page', async () => {
    sent.reply = (o) => o.onOtherState('700', '登录已失效');
    expect(await OrderListService.getData(new HomeListNotifier(), 0, 1)).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('account records', () => {
  it('sends the type code unchanged in the scrambled payload and appends non-empty pages', async () => {
    const n = new UserRecordNotifier();
    sent.reply = (o) => o.onResponse({ count: '3', list: [{ money: '5.00' }, { money: '6.00' }] });
    expect(await UserRecordService.getData(n, ' 4', 1)).toBe(2);
    expect(Object.entries(sent.calls[0].opts.addDataParams)).toEqual([
      ['ctype', ' 4'],
      ['page', 1],
      ['uid', 'u7'],
      ['number', 10],
    ]);
    expect(n.count).toBe(2);
  });
});

describe('red packets', () => {
  it('reads the list as packets, and fails the call for a list that holds no packets', async () => {
    const n = new MyCardListNotifier();
    sent.listReply = (_e, ok) => ok([{ id: '1', money: '10' }, { id: '2' }]);
    expect(await UserCardListService.getData(n, '1', 1)).toBe(2);
    expect(sent.calls[0].opts.params).toStrictEqual({ uid: 'u7', status: '1', page: 1 });
    expect(n.list[0].money).toBe(10);

    sent.listReply = (_e, ok) => ok(['x']);
    await expect(UserCardListService.getData(n, '1', 2)).rejects.toThrow();
    expect(n.count).toBe(2);
  });

  it.each([
    ['success', (o: any) => o.onResponse({ status: '1', msg: '领取成功', data: '' }), '领取成功'],
    ['refusal', (o: any) => o.onError('红包已使用'), '红包已使用'],
    ['other status', (o: any) => o.onOtherState('700', '登录已失效'), '登录已失效'],
  ])('redeeming shows the message of a %s', async (_k, reply, msg) => {
    sent.reply = reply;
    await UseRedPackService.getData('r1');
    expect(sent.calls[0].opts).toMatchObject({ params: { uid: 'u7', rid: 'r1' }, allData: true });
    expect(toasts).toEqual([msg]);
  });
});

describe('membership document', () => {
  it('fills the holder on success; a refusal means no membership and says nothing', async () => {
    const n = new MyDocumentNotifier();
    expect(n.loading).toBe(true);
    // What the wrapper does with a refusal when the call gives no error callback.
    sent.reply = (o) => (o.onError ? o.onError('您还未开通会员') : o.onOtherState('0', '您还未开通会员'));
    await MyDocumentService.getData(n);
    expect([n.hasData, n.failed, n.noRecord, n.loading, toasts]).toEqual([false, false, true, false, []]);
    expect(sent.calls[0].opts.addDataParams).toStrictEqual({ uid: 'u7' });
    sent.reply = (o) => o.onResponse({ card_image: 'http://x/c.png', id_card: '1101' });
    await MyDocumentService.getData(n);
    expect([n.hasData, n.document?.cardImage, n.document?.idCard]).toEqual([true, 'http://x/c.png', '1101']);
  });

  it.each([
    ['a failed exchange', () => {}, []],
    ['another status', (o: any) => o.onOtherState('700', '登录失效'), ['登录失效']],
  ])('%s is a failure, not a missing membership', async (_, reply, shown) => {
    const n = new MyDocumentNotifier();
    sent.reply = reply;
    await MyDocumentService.getData(n);
    expect([n.hasData, n.failed, n.loading, toasts]).toEqual([false, true, false, shown]);
  });
});
