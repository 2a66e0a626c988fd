/*
 * Checks how the index, news and scheme list records treat absent, null and mistyped values, and
 * which keys they write. Two policies are pinned: the mapped records convert between texts and
 * integers, while the news item reader takes texts and nothing else. Whether a list defaults to
 * null or to an empty list is also fixed for each record.
 */
import { describe, expect, it } from 'vitest';
import { HomeModelAdInfo, HomeModelEntity } from './home_entity';
import { HomeListModelEntity, HomeListModelList } from './home_list_entity';
import { NewsHomeBanner, NewsHomeEntity, NewsHomeHotMatchs, NewsHomeInfoCategory } from './news_home_entity';
import { NewsListModel } from './news_list_model';

const BANNER_KEYS = ['id', 'imgTitle', 'imgUrl', 'hrefUrl', 'actionType', 'weight', 'extra', 'platform'];

describe('home feed records', () => {
  it('leave the 发现 index lists without a value and give the 首页 index empty lists', () => {
    const home = HomeModelEntity.fromJson({});
    // All five fields are lists or objects without a default, so an empty reply leaves null in
    // each, unlike the empty lists expected below.
    expect(home.toJson()).toEqual({
      adInfo: null,
      notice: null,
      experts: null,
      aiUrl: null,
      hotMatchs: null,
    });
    expect(NewsHomeEntity.fromJson({}).toJson()).toEqual({ banner: [], info_category: [], hotMatchs: [] });
    // Two fresh records never share a list.
    const a = new NewsHomeEntity();
    // Changes one record's default list in place; a default shared between instances would show
    // the banner in the next new record.
    a.banner.push(new NewsHomeBanner());
    expect(new NewsHomeEntity().banner).toEqual([]);
  });

  it('convert notices and nested values by the mapping rules', () => {
    expect(HomeModelEntity.fromJson({ notice: ['新消息', 7] }).notice).toEqual(['新消息', '7']);
    // A number inside a list of texts is converted, but a null element makes the whole read fail.
    expect(() => HomeModelEntity.fromJson({ notice: ['a', null] })).toThrow();
    expect(() => HomeModelEntity.fromJson({ adInfo: {} })).toThrow();
    // A nested object of the wrong type reads as null, whereas the list field above throws when
    // given an object.
    expect(HomeModelEntity.fromJson({ aiUrl: 'text' }).aiUrl).toBeNull();
    const hot = HomeModelEntity.fromJson({ hotMatchs: [{ jcMid: 5, home: '曼城' }] }).hotMatchs![0];
    expect([hot.jcMid, hot.recommend]).toEqual(['5', null]);
  });

  // Text is parsed, an absent value gives 0, and a fraction loses its decimals, so 2.9 reads as 2.
  it.each([
    [{ ctype: '3' }, 3],
    [{}, 0],
    [{ ctype: 2.9 }, 2],
  ])('reads a category type %j as %d', (json, ctype) => {
    expect(NewsHomeInfoCategory.fromJson(json).ctype).toBe(ctype);
  });

  it('reads hot match integers leniently and keeps every key in order', () => {
    expect(NewsHomeHotMatchs.fromJson({ spfGd: '1' }).spfGd).toBe(1);
    // Text that is not a number falls back to 0 instead of throwing.
    expect(NewsHomeHotMatchs.fromJson({ spfGd: 'x' }).spfGd).toBe(0);
    const keys = Object.keys(new NewsHomeHotMatchs().toJson());
    expect(keys).toHaveLength(35);
    expect([keys[0], keys[11], keys[33], keys[34]]).toEqual(['issue', 'mid', 'recommend', 'hotid']);
  });

  it('write both banner classes with the same eight keys in the same order', () => {
    const json = Object.fromEntries(BANNER_KEYS.map((k) => [k, `v-${k}`]));
    expect(Object.keys(HomeModelAdInfo.fromJson(json).toJson())).toEqual(BANNER_KEYS);
    expect(NewsHomeBanner.fromJson(json).toJson()).toEqual(HomeModelAdInfo.fromJson(json).toJson());
  });

  it('read news items strictly: texts only, missing and null as ""', () => {
    const item = NewsListModel.fromJson({ id: '1', title: '标题', date: null });
    expect([item.title, item.date, item.img]).toEqual(['标题', '', '']);
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'title',
      'content',
      'date',
      'num',
      'likeNum',
      'comNum',
      'newsId',
      'url',
      'img',
      'submitter',
    ]);
    // The number 15 is refused here, although the mapped records above would turn it into '15'.
    for (const bad of [{ id: 15 }, { title: true }, { img: [] }, { url: {} }]) {
      expect(() => NewsListModel.fromJson(bad)).toThrow();
    }
    expect(() => NewsListModel.fromJson('x')).toThrow();
  });
});

describe('scheme list records', () => {
  it('read the page envelope by the rules', () => {
    // Conversion runs both ways in one reply: the number 3 becomes '3' and the text '12' becomes
    // 12.
    const e = HomeListModelEntity.fromJson({ list: [], count: 3, followMoney: '12' });
    expect([e.list, e.count, e.followMoney]).toEqual([[], '3', 12]);
    // A null list is accepted and stays null; the values in the loop below are present but
    // malformed, and those throw.
    expect(HomeListModelEntity.fromJson({ list: null }).list).toBeNull();
    for (const bad of [{ list: '' }, { list: {} }, { list: [null] }, { list: [3] }]) {
      expect(() => HomeListModelEntity.fromJson(bad)).toThrow();
    }
  });

  it.each([
    ['5', 5],
    [5.9, 5],
    [undefined, 0],
  ])('reads a price %j as %d', (price, expected) => {
    expect(HomeListModelList.fromJson({ price }).price).toBe(expected);
  });

  it('keeps matchs absent or empty as sent, and round-trips through the writer', () => {
    expect(HomeListModelList.fromJson({ watchNum: 12 }).watchNum).toBe('12');
    // Absent and empty stay distinct: null means no matchs key was sent, [] means an empty one
    // was.
    expect(HomeListModelList.fromJson({}).matchs).toBeNull();
    expect(HomeListModelList.fromJson({ matchs: [] }).matchs).toEqual([]);
    const item = HomeListModelList.fromJson({
      id: '9',
      price: 18,
      matchs: [{ home: 'A', away: 'B', full_score: '2:1' }],
    });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(43);
    // The first read has already filled the defaults, so reading the written map again must change
    // nothing, nested match included.
    expect(HomeListModelList.fromJson(json).toJson()).toEqual(json);
    expect(new HomeListModelList().toJson().matchs).toBeNull();
  });
});
