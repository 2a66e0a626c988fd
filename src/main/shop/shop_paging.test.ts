// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '../../http/dio/dio_utils';
import { type ShopListQuery, ShopListService } from '../../http/service/shop_list_service';
import { ShopListNotifier } from '../../provider/notifier/shop_list_notifier';
import { nextTitleBarOpacity } from './detail/shop_detail_page';
import { changeOrderType } from './list/shop_list_page';
import { useGoodsPaging } from './shop_paging';

/** A server of `total` goods: each request answers its page of 10. */
function serve(total: number, sent: Record<string, unknown>[] = []) {
  // Only the network call is replaced: the real service, holder and paging run on top of it.
  return vi.spyOn(DioUtils.instance, 'request').mockImplementation(async (_url, opts = {}) => {
    const p = opts.params ?? {};
    sent.push(p);
    const page = Number(p.page);
    // With a total of 25, page 1 gives 10, page 3 gives 5, and page 4 would give -5, which the
    // lower bound turns into 0.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10));
    opts.onResponse?.({ list: Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` })), count: '' });
  });
}

afterEach(() => vi.restoreAllMocks());

/** The goods paging of a screen over a fresh holder; `query` is read as each page sets out. */
function goods(query: () => ShopListQuery = () => ({})) {
  // A holder per call keeps the goods of one test out of the next. With 'owner' nothing is
  // requested until the test asks.
  const holder = new ShopListNotifier();
  const hook = renderHook(() => useGoodsPaging(holder, query, 'owner'));
  // Read again at each use, because every render makes a new paging object and a kept one would go
  // on showing old values.
  const p = () => hook.result.current;
  // Waits inside act, so the state changes caused by `f` are rendered before the test looks at
  // them.
  const run = (f: () => Promise<void> | void) => act(async () => void (await f()));
  /** What the goods' place shows, and whether reaching the end asks for more. */
  const view = () => [p().showsError, p().foundNone, p().notAsked, p().atEndLoads];
  return { holder, p, run, view, rerender: hook.rerender };
}

describe('goods paging', () => {
  it('25 goods come as 10, 10 and 5, then paging stops', async () => {
    const sent: Record<string, unknown>[] = [];
    serve(25, sent);
    const g = goods();
    // Four asks but three requests: page 3 brings 5 goods, fewer than a full page, so the fourth
    // ask sends nothing.
    for (let i = 0; i < 4; i++) await g.run(() => g.p().getList());
    expect([g.holder.list.length, g.p().hasMore, g.p().status, sent.map((p) => p.page)]).toEqual([
      25,
      false,
      'end',
      [1, 2, 3],
    ]);
  });

  it('exactly 10 goods: page 2 brings nothing and ends the paging, keeping the 10', async () => {
    serve(10);
    const g = goods();
    await g.run(() => g.p().getList());
    // A full page cannot tell whether it was the last, so the paging moves on to page 2 and stays
    // open.
    expect([g.p().page, g.p().hasMore]).toEqual([2, true]);
    await g.run(() => g.p().getList());
    expect([g.holder.list.length, g.p().hasMore, ...g.view()]).toEqual([
      10,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('asks once while a page is on its way, and drops a page of a list started anew', async () => {
    // Filled in by the mock, so the test decides when the answer arrives.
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
    const g = goods();
    let first: Promise<void> = Promise.resolve();
    // The braces matter: the promise is stored and not returned, otherwise `run` would wait for an
    // answer that only comes further down.
    await g.run(() => {
      first = g.p().getList();
    });
    // This ask must settle by itself while the first is still open, since `run` waits for it.
    await g.run(() => g.p().getList());
    expect(DioUtils.instance.request).toHaveBeenCalledTimes(1);
    await g.run(() => g.p().restart());
    // The answer for the old list comes after the restart. Its good must not enter the new list,
    // nor move the page on from 1.
    await g.run(async () => {
      answer();
      await first;
    });
    expect([g.holder.list, g.p().page, g.p().hasMore]).toEqual([[], 1, true]);
  });

  it('tells what the place shows: nothing asked, error, goods, none found, nothing asked again', async () => {
    // Read by the mock at each request, so assigning it changes how the server answers from then
    // on.
    let reply: 'fail' | number = 'fail';
    vi.spyOn(DioUtils.instance, 'request').mockImplementation(async (_url, opts = {}) => {
      // A failure arrives through onError while the request's promise still resolves, so the
      // paging cannot rely on a rejection.
      if (reply === 'fail') opts.onError?.('服务繁忙');
      else opts.onResponse?.({ list: Array.from({ length: reply }, (_, i) => ({ id: `${i}` })) });
    });
    const g = goods();
    // [error view, none found, nothing asked, reaching the end loads]
    expect(g.view()).toEqual([false, false, true, false]);
    await g.run(() => g.p().getList());
    expect(g.view()).toEqual([true, false, false, false]);
    reply = 10;
    // The failed page 1 is asked for again; ten goods make a full page, so the end of the scroll
    // loads once more.
    await g.run(() => g.p().getList());
    expect(g.view()).toEqual([false, false, false, true]);
    // A failed later page keeps the goods, and reaching the end asks for it again.
    reply = 'fail';
    await g.run(() => g.p().getList());
    // The page number stays at 2 after the failure, so the next ask repeats that page and skips
    // none.
    expect([...g.view(), g.p().page, g.p().status]).toEqual([false, false, false, true, 2, 'failed']);
    reply = 0;
    // The reload drops the ten goods and starts at page 1, whose empty answer means none found.
    await g.run(() => g.p().reload());
    expect(g.view()).toEqual([false, true, false, false]);
    // Started anew without a load, after a failure as after anything else: nothing asked.
    reply = 'fail';
    await g.run(() => g.p().reload());
    expect(g.view()).toEqual([true, false, false, false]);
    // (A restart tells nobody: the screen that restarts redraws.)
    await g.run(() => g.p().restart());
    // Without this render, `p()` would still return the values from before the restart.
    g.rerender();
    expect(g.view()).toEqual([false, false, true, false]);
  });

  it('asks each page with the query of its moment', async () => {
    const sent: Record<string, unknown>[] = [];
    serve(30, sent);
    let name = '球衣';
    const g = goods(() => ({ name }));
    await g.run(() => g.p().getList());
    // A changed choice does not start the list anew: page 2 simply goes out with the new name. A
    // screen that wants a new list has to restart or reload it.
    name = '球星卡';
    await g.run(() => g.p().getList());
    expect(sent.map((p) => [p.page, p.name])).toEqual([
      [1, '球衣'],
      [2, '球星卡'],
    ]);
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
    // Empty strings, zero and false are left out of the request, `cid` travels as `pcid`, and
    // `orderType` 1 and 2 become 'a' and 'd'.
    await ShopListService.getData(new ShopListNotifier(), 1, query);
    expect(sent).toEqual([fields]);
    // toEqual looks neither at key order nor at keys holding undefined, so the key lists are
    // compared as well.
    expect(Object.keys(sent[0])).toEqual(Object.keys(fields));
  });
});

describe('sort choices', () => {
  it('price flips its direction, sales starts at 1, new goods keep the sort', () => {
    let c = { order: '', orderType: 0, newFlag: false, name: '' };
    const seen: [string, number][] = [];
    // Each result feeds the next call, since the direction depends on the previous key: money goes
    // 1, 2, 1, and the switch to sale_num begins at 1 again.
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
    // Between 0 and 110 the title bar keeps the opacity it had: 50 from 0 stays 0, and offset 0
    // from 1 stays 1. Only passing 110 shows it and only a negative offset hides it.
    expect(nextTitleBarOpacity(from, offset, 110)).toBe(to);
  });
});
