/*
 * Covers the shop's records from the index and the goods lists to the product detail, then the
 * purchase choice kept on the detail record. The reading tests show that scalar fields are
 * converted leniently while malformed lists throw. The purchase tests set the chosen values first,
 * look up the matching variant, and derive total, stock state and title from it.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from '../common/utils/money';
import { isSellOut, ShopDetailEntity, titleOf } from './shop_detail_entity';
import { ShopEntity } from './shop_entity';
import { ShopListEntity } from './shop_list_entity';

describe('shop index record', () => {
  it.each([
    ['four empty lists', { banner: [], notice: [], category: [], adInfo: [] }],
    ['no keys at all', {}],
  ])('%s gives four empty lists', (_, json) => {
    const e = ShopEntity.fromJson(json);
    expect([e.banner, e.notice, e.category, e.adInfo]).toEqual([[], [], [], []]);
  });

  it('reads notices and categories by their text forms and writes the keys back in order', () => {
    // The keys come in reverse order to show that writing follows the declaration, not the input.
    // The numeric `cid` 7 becomes "7" and the missing `icon` becomes "".
    const e = ShopEntity.fromJson({
      adInfo: [{ imgUrl: 'a', url: 'u', params: 'p' }],
      category: [{ name: '球票', cid: 7 }],
      notice: ['开售', 12],
      banner: [{ id: 1, imgUrl: 'i', actionType: '2' }],
    });
    expect(e.notice).toEqual(['开售', '12']);
    expect(e.category?.[0]).toMatchObject({ name: '球票', icon: '', cid: '7' });
    const out = e.toJson();
    expect(Object.keys(out)).toEqual(['banner', 'notice', 'category', 'adInfo']);
    expect(Object.keys((out.banner as object[])[0])).toEqual([
      'id',
      'imgTitle',
      'imgUrl',
      'hrefUrl',
      'actionType',
      'weight',
      'extra',
      'platform',
    ]);
  });

  // A lone text is not wrapped into a list, and one bad element fails the whole reply instead of
  // being skipped.
  it.each([
    ['a notice that is a text', { notice: '开售' }],
    ['a category that is not an object', { category: ['球票'] }],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => ShopEntity.fromJson(json)).toThrow();
  });
});

describe('goods records', () => {
  it('reads prices from numbers and numeric texts and keeps the server names when writing', () => {
    // `original_money` is read into `originalMoney` and must go out under its server name again.
    const e = ShopListEntity.fromJson({ list: [{ id: 5, money: '12.5', original_money: 99 }], count: 3 });
    const item = e.list![0];
    expect([item.id, item.money, item.originalMoney, e.count]).toEqual(['5', 12.5, 99, '3']);
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'image',
      'name',
      'money',
      'original_money',
      'sale_num',
    ]);
    expect(() => ShopListEntity.fromJson({ list: [1] })).toThrow();
  });

  // Whole prices get one decimal, and nothing is rounded: the sum 0.1 + 0.2 shows its full
  // floating-point tail. Exact totals therefore go through `Money` in `showTotal`.
  it.each([
    [99, '99.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the price %s reads %s', (n, text) => {
    expect(priceText(n)).toBe(text);
  });
});

describe('product detail record', () => {
  const json = {
    product: { id: 5008, name: '球衣', but_limit_type: '1', buy_limit: 2, money: 99 },
    cids: [{ pcid: '1', cid: '2' }],
    images: ['a.svg'],
    sku_type: '2.7',
    sku_list: [{ name: '颜色', options: ['红', '白'] }],
    sku_columns: ['颜色'],
    sku_data: [{ sku_info_value: ['红'], store_num: 5, money: 99, id: 'k1' }],
  };

  it('reads the product and variants, and writes only keyed fields in order', () => {
    const e = ShopDetailEntity.fromJson(json);
    expect(e.product.id).toBe('5008');
    // A missing is_vip stays empty, which counts as members only.
    expect(e.product.is_vip).toBe('');
    // The integer field cuts "2.7" to 2, and `quantity` is 1 because it starts there, not because
    // the JSON says so.
    expect([e.sku_type, e.sku_data![0].store_num, e.sku_data![0].quantity]).toEqual([2, '5', 1]);
    e.selectedValues = ['红'];
    e.money = '99.0';
    e.sku_data![0].quantity = 3;
    const out = e.toJson();
    expect(Object.keys(out)).toEqual([
      'product',
      'cids',
      'images',
      'sku_type',
      'sku_list',
      'sku_columns',
      'sku_data',
    ]);
    // `money` is left out of this pattern because the product and the variants write a key of that
    // name; the key list above covers the record's own `money`.
    expect(JSON.stringify(out)).not.toMatch(/selected|quantity|originalMoney/);
    expect(ShopDetailEntity.fromJson(out).toJson()).toEqual(out);
  });

  // A bad product is tolerated because the constructor has already made a blank one; lists have no
  // such leniency.
  it('keeps a blank product for a product that is not an object, and fails on a bad list', () => {
    expect(ShopDetailEntity.fromJson({ product: 'x' }).product.name).toBe('');
    expect(new ShopDetailEntity().product.id).toBe('');
    expect(() => ShopDetailEntity.fromJson({ sku_data: [1] })).toThrow();
    expect(() => ShopDetailEntity.fromJson({ images: 'a' })).toThrow();
  });
});

describe('the purchase on the shared record', () => {
  // Builds a fresh record for each case, since the tests change it. `selectedValues` must equal
  // the variant's `sku_info_value` position by position, or `matchFirst` answers null. The
  // record's `money` stays "" until a test sets it.
  function record(): ShopDetailEntity {
    const d = ShopDetailEntity.fromJson({
      product: { id: 'p1', name: '围巾' },
      sku_data: [{ id: 's1', sku_info_value: ['红色'], money: 33, store_num: '5' }],
    });
    d.selectedValues = ['红色'];
    d.selectedStoreNum = '5';
    return d;
  }

  it.each([
    [29.9, 3, '89.7'],
    [19.9, 3, '59.7'],
    [29.9, 7, '209.3'],
    [33, 3, '99.0'],
  ])('the total of %s × %s is exactly %s', (price, count, total) => {
    const d = record();
    const sku = d.matchFirst()!;
    sku.money = price;
    sku.quantity = count;
    d.money = '33.0';
    // The unit price on show stays: the detail's price line never reads a total.
    expect([d.showTotal(sku), d.money]).toEqual([total, '33.0']);
  });

  it('keeps the last total when no variant is chosen', () => {
    const d = record();
    d.sku_data![0].quantity = 3;
    expect(d.showTotal(d.matchFirst())).toBe('99.0');
    d.selectedValues = ['蓝色'];
    // No variant has "蓝色", so `showTotal` gets null and answers the earlier 33 × 3 = "99.0". It
    // would fall back to `money` only while no total had been made.
    expect([d.showTotal(d.matchFirst()), d.money]).toEqual(['99.0', '']);
  });

  // The stock that counts is the record's `selectedStoreNum`, not the variant's own `store_num`,
  // so both have to be kept in step when the choice changes.
  it.each<[string, boolean, string, boolean]>([
    ['no variant chosen', false, '5', true],
    ['stock ""', true, '', true],
    ['stock "0"', true, '0', true],
    ['stock "5"', true, '5', false],
  ])('sold out with %s: %s', (_, chosen, stock, soldOut) => {
    const d = record();
    d.selectedStoreNum = stock;
    expect(isSellOut(d, chosen ? d.matchFirst() : null)).toBe(soldOut);
    expect(isSellOut(null, d.matchFirst())).toBe(true);
  });

  // The second argument replaces the default rule, under which any value but "0" means members
  // only. The two differ for "": the default adds the prefix, the strict test does not.
  it.each([
    ['0', '围巾', '围巾'],
    ['1', '[仅限会员]围巾', '[仅限会员]围巾'],
    ['', '[仅限会员]围巾', '围巾'],
  ])('is_vip %j titles %s, and %s where only "1" counts', (vip, title, strictTitle) => {
    const d = record();
    d.product.is_vip = vip;
    expect([titleOf(d), titleOf(d, vip === '1'), titleOf(null)]).toEqual([title, strictTitle, '']);
  });
});
