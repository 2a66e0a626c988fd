// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '../../http/dio/dio_utils';
import { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';
import { nextTitleBarOpacity } from './detail/shop_detail_page';
import { changeOrderType } from './list/shop_list_page';
import { ShopPaging } from './shop_paging';

/** A server of `total` goods: each request answers its page of 10 after `gate` resolves. */
function serve(total: number, sent: Record<string, unknown>[] = []) {
  return vi.spyOn(DioUtils.instance, 'request').mockImplementation(async (_url, opts = {}) => {
    const p = opts.params ?? {};
    sent.push(p);
    const page = Number(p.page);
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10));
    opts.onResponse?.({ list: Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` })), count: '' });
  });
}

afterEach(() => vi.restoreAllMocks());

describe('goods paging', () => {
  it('25 goods come as 10, 10 and 5, then paging stops', async () => {
    const sent: Record<string, unknown>[] = [];
    serve(25, sent);
    const holder = new ShopListNotifier();
    const paging = new ShopPaging(holder);
    const counts = [];
    for (let i = 0; i < 4; i++) counts.push((await paging.next())?.count ?? null);
    expect(counts).toEqual([10, 10, 5, null]);
    expect([holder.list.length, paging.hasMore, sent.map((p) => p.page)]).toEqual([25, false, [1, 2, 3]]);
  });

  it('exactly 10 goods: page 2 brings nothing and ends the paging', async () => {
    serve(10);
    const paging = new ShopPaging(new ShopListNotifier());
    expect((await paging.next())?.count).toBe(10);
    expect(paging.hasMore).toBe(true);
    expect(await paging.next()).toEqual({ page: 2, count: 0 });
    expect(paging.hasMore).toBe(false);
  });

  it('asks once while a page is on its way, and drops a page of a list started anew', async () => {
    let answer: () => void = () => {};
    vi.spyOn(DioUtils.instance, 'request').mockImplementation(
      (_url, opts = {}) =>
        new Promise<void>((done) => {
          answer = () => {
            opts.onResponse?.({ list: [{ id: 'old' }] });
            done();
          };
        }),
    );
    const holder = new ShopListNotifier();
    const paging = new ShopPaging(holder);
    const first = paging.next();
    expect(await paging.next()).toBeNull();
    paging.restart();
    answer();
    expect(await first).toBeNull();
    expect([holder.list, paging.page, paging.hasMore]).toEqual([[], 1, true]);
  });

  it('a failed first page shows the error view and leaves the asking to its retry; a failed later one does not', async () => {
    let fail = true;
    vi.spyOn(DioUtils.instance, 'request').mockImplementation(async (_url, opts = {}) => {
      if (fail) opts.onError?.('服务繁忙');
      else opts.onResponse?.({ list: Array.from({ length: 10 }, (_, i) => ({ id: `${i}` })) });
    });
    const paging = new ShopPaging(new ShopListNotifier());
    const seen = () => [paging.showsError, paging.atEndLoads];
    await paging.next();
    expect(seen()).toEqual([true, false]);
    fail = false;
    await paging.next();
    expect(seen()).toEqual([false, true]);
    fail = true;
    await paging.next();
    expect([...seen(), paging.page]).toEqual([false, true, 2]);
  });

  it.each([
    [{}, { page: 1, pageNum: 10 }],
    [
      { name: '', cid: '', order: '', newFlag: false, orderType: 0 },
      { page: 1, pageNum: 10 },
    ],
    [
      { order: 'money', name: '球衣', cid: '7', newFlag: true, orderType: 1 },
      { page: 1, pageNum: 10, order: 'money', name: '球衣', pcid: '7', newFlag: '1', orderType: 'a' },
    ],
    [
      { order: 'sale_num', orderType: 2 },
      { page: 1, pageNum: 10, order: 'sale_num', orderType: 'd' },
    ],
  ])('the query %j sends %j', async (query, fields) => {
    const sent: Record<string, unknown>[] = [];
    serve(0, sent);
    await new ShopPaging(new ShopListNotifier()).next(query);
    expect(sent).toEqual([fields]);
    expect(Object.keys(sent[0])).toEqual(Object.keys(fields));
  });
});

describe('sort choices', () => {
  it('price flips its direction, sales starts at 1, new goods keep the sort', () => {
    let c = { order: '', orderType: 0, newFlag: false, name: '' };
    const seen: [string, number][] = [];
    for (const key of ['money', 'money', 'money', 'sale_num']) {
      c = changeOrderType(c, key);
      seen.push([c.order, c.orderType]);
    }
    expect(seen).toEqual([
      ['money', 1],
      ['money', 2],
      ['money', 1],
      ['sale_num', 1],
    ]);
  });
});

describe('detail title bar', () => {
  it.each([
    [0, 50, 0],
    [0, 111, 1],
    [1, 0, 1],
    [1, -5, 0],
    [0, -5, 0],
  ])('from %s at offset %s: %s', (from, offset, to) => {
    expect(nextTitleBarOpacity(from, offset, 110)).toBe(to);
  });
});
