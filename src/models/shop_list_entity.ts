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

/** A price as shown: the shortest text that reads back to the number, with at least one decimal. */
export function priceText(n: number): string {
  const s = String(n);
  return !Number.isFinite(n) || /[.e]/.test(s) ? s : `${s}.0`;
}
