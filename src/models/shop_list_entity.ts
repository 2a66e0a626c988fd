import { defineRecord, f, type RecordClass } from '../generated/json/base/json_convert_content';

const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

/** One goods item of a goods grid. */
export class ShopListList extends defineRecord('ShopListList', {
  id: f.str(),
  image: f.str(),
  name: f.str(),
  money: f.dbl(),
  originalMoney: f.dbl().at('original_money'),
  sale_num: f.str(),
}) {}

/** One page of goods (vesk/mall/productList). */
export class ShopListEntity extends defineRecord('ShopListEntity', {
  list: f.list(() => rec(ShopListList)).init([]),
  count: f.str(),
}) {}
