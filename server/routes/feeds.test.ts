/*
 * Sends requests to the feed endpoints through the app in memory, without a listening server, and
 * reads the replies with the client's own model classes, so a reply these cannot parse fails the
 * test. All tests share one app and only read from it, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { HomeModelEntity } from '../../src/models/home_entity';
import { HomeListModelEntity } from '../../src/models/home_list_entity';
import { NewsHomeEntity } from '../../src/models/news_home_entity';
import { NewsListModel } from '../../src/models/news_list_model';
import { createApp } from '../app';

const app = createApp();

async function post(path: string, fields: Record<string, string | number> = {}) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, String(v));
  // A call without fields still sends one dummy field, so the form body is not empty.
  if (Object.keys(fields).length === 0) body.set('1', '1');
  const r = await app.request(`http://demo.test/vmro/${path}`, { method: 'POST', body });
  return (await r.json()) as { status: string; msg: string; data: any };
}

describe('feed endpoints', () => {
  it('answer index replies that the client records read, with absolute picture addresses', async () => {
    const d = await post('data/getIndex');
    const home = HomeModelEntity.fromJson(d.data);
    expect(home.adInfo?.map((b) => b.actionType)).toEqual(['3', '4', '1', '2']);
    expect(home.adInfo?.[0].imgUrl).toMatch(/^http:\/\/demo\.test\/img\//);
    expect(home.experts?.length).toBe(8);
    // Relies on the index leaving `recommend` out for its last hot match, which the client record
    // reads as null.
    expect(home.hotMatchs?.some((m) => m.recommend === null)).toBe(true);

    const n = await post('vesk/mall/getVeskIndex');
    const news = NewsHomeEntity.fromJson(n.data);
    expect(news.info_category.map((c) => c.name)).toEqual([
      '头条',
      '英超',
      '西甲',
      '意甲',
      '德甲',
      '法甲',
      'NBA',
    ]);
    expect(news.hotMatchs[0].mid).toHaveLength(11);
  });

  it('pages the scheme list in a stable order and filters by tag', async () => {
    const seen = new Set<string>();
    for (let page = 1; page <= 3; page++) {
      const r = await post('recommend/index', {
        onSale: '0',
        order: 'winRank',
        tag: 'index',
        page,
        number: 10,
      });
      const e = HomeListModelEntity.fromJson(r.data);
      expect(e.list).toHaveLength(10);
      for (const s of e.list!) seen.add(s.id);
    }
    // Three pages of ten must give thirty different ids. Schemes of one expert tie under winRank,
    // so an unstable order could repeat some across a page border.
    expect(seen.size).toBe(30);

    const first = HomeListModelEntity.fromJson(
      (await post('recommend/index', { tag: 'index', page: 1 })).data,
    );
    const uid = first.list![0].uid;
    const own = HomeListModelEntity.fromJson(
      (
        await post('recommend/index', {
          uid,
          onSale: '1',
          tag: 'rec_detail',
          nrid: first.list![0].id,
          page: 1,
          number: 10,
        })
      ).data,
    );
    // The expert's other schemes on sale: the one named by nrid must be missing.
    expect(own.list!.every((s) => s.uid === uid && s.status === '-2' && s.id !== first.list![0].id)).toBe(
      true,
    );
    // The count covers the whole filtered list, not just the page, so it can exceed the page
    // length but not fall below it.
    expect(Number(own.count)).toBeGreaterThanOrEqual(own.list!.length);

    const free = HomeListModelEntity.fromJson(
      (await post('recommend/index', { tag: 'rec_free', isfree: '0', page: 1 })).data,
    );
    // Needed before the next check, since every() is true for an empty list.
    expect(free.list!.length).toBeGreaterThan(0);
    expect(free.list!.every((s) => s.price === 0)).toBe(true);
  });

  it('pages the news of a category with the strict item reader', async () => {
    // Uses GET with a query string, while the helper above posts a form; the route reads its
    // parameters from either.
    const r = await app.request('http://demo.test/vmro/info/getInfoList?ctype=2&page=3&number=10');
    const body = (await r.json()) as { status: string; msg: string; data: unknown[] };
    expect(body.msg).toBe('');
    const items = body.data.map((x) => NewsListModel.fromJson(x));
    expect(items).toHaveLength(10);
    expect(items[0].url).toMatch(/^http:\/\/demo\.test\/news\/\d+\.html$/);
    // The item's address is requested exactly as delivered, which ties the list to the article
    // page it links to.
    const page = await app.request(items[0].url);
    expect(await page.text()).toContain(items[0].title);
  });
});
