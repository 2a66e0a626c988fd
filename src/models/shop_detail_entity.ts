import { Money } from '../common/utils/money';
import {
  defineRecord,
  f,
  type RecordClass,
  registerRecord,
} from '../generated/json/base/json_convert_content';

const rec = <T>(c: new () => T) => c as unknown as RecordClass<T>;

/** The product's own fields. */
export class ShopDetailProduct extends defineRecord('ShopDetailProduct', {
  id: f.str(),
  name: f.str(),
  gtype: f.str(),
  is_ticket: f.str(),
  ttype: f.str(),
  unit: f.str(),
  sale_flag: f.str(),
  pdescription: f.str(),
  distributionType: f.str(),
  distribution_price_type: f.str(),
  distribution_price: f.str(),
  sale_num: f.str(),
  pweight: f.str(),
  is_vip: f.str(),
  but_limit_type: f.str(),
  buy_limit: f.str(),
  original_money: f.dbl(),
  money: f.dbl(),
}) {}

export class ShopDetailCids extends defineRecord('ShopDetailCids', {
  pcid: f.str(),
  cid: f.str(),
}) {}

/** One attribute group (colour, size, ...) with its options in display order. */
export class ShopDetailSkuList extends defineRecord('ShopDetailSkuList', {
  name: f.str(),
  options: f.list('String').init([]),
}) {}

/** One variant: one option per attribute group, with its own price, stock and picture. */
export class ShopDetailSkuData extends defineRecord('ShopDetailSkuData', {
  sku_info_key: f.list('String').init([]),
  sku_info_value: f.list('String').init([]),
  sku_image: f.str(),
  original_money: f.dbl(),
  money: f.dbl(),
  cost_money: f.dbl(),
  store_num: f.str(),
  product_no: f.str(),
  weight: f.str(),
  volume: f.str(),
  id: f.str(),
}) {
  /** The count the shopper chose; never read from or written to JSON. */
  quantity = 1;
}
registerRecord(rec(ShopDetailSkuData));

/**
 * One product with its variants, and the shopper's choice on top. One object travels the whole
 * purchase (detail, variant sheet, order forms), so every screen sees the same choice.
 */
export class ShopDetailEntity extends defineRecord('ShopDetailEntity', {
  product: f.obj(() => rec(ShopDetailProduct)),
  cids: f.list(() => rec(ShopDetailCids)).init([]),
  images: f.list('String').init([]),
  sku_type: f.int(),
  sku_list: f.list(() => rec(ShopDetailSkuList)).init([]),
  sku_columns: f.list('String').init([]),
  sku_data: f.list(() => rec(ShopDetailSkuData)).init([]),
}) {
  declare product: ShopDetailProduct;
  // The choice: no JSON key, so neither read nor written.
  selectedStoreNum = '';
  selectedIndexes: number[] = [];
  selectedValues: string[] = [];
  /** The unit price on show: the product's, then the chosen variant's; never a total. */
  money = '';
  originalMoney = '';
  /** The order forms' total of the chosen count, kept apart so the detail's price stays a unit price. */
  total = '';

  constructor() {
    super();
    this.product ??= new ShopDetailProduct();
  }

  /** The first variant whose values equal the chosen ones position by position. */
  matchFirst(): ShopDetailSkuData | null {
    return (this.sku_data ?? []).find((s) => sameValues(s.sku_info_value, this.selectedValues)) ?? null;
  }

  /**
   * Puts the variant's total, its exact price times its count, into `total`; answers it. Without
   * a chosen variant the last total stays (the unit price before any total was made).
   */
  showTotal(sku: ShopDetailSkuData | null): string {
    if (sku) this.total = Money.orZero(sku.money).times(sku.quantity).toPriceText();
    return this.total === '' ? this.money : this.total;
  }

  /** The last such variant. */
  matchLast(): ShopDetailSkuData | null {
    let found: ShopDetailSkuData | null = null;
    for (const s of this.sku_data ?? []) if (sameValues(s.sku_info_value, this.selectedValues)) found = s;
    return found;
  }
}
registerRecord(rec(ShopDetailEntity));

/** Members-only: any `is_vip` but "0", the empty text included. */
export function isVip(d: ShopDetailEntity | null | undefined): boolean {
  return !!d && d.product.is_vip !== '0';
}

/** The product title, "[仅限会员]" in front when members only; "" without a record. */
export function titleOf(d: ShopDetailEntity | null | undefined, membersOnly = isVip(d)): string {
  if (!d) return '';
  return membersOnly ? `[仅限会员]${d.product.name}` : d.product.name;
}

/** Sold out: no record, no chosen variant, or the chosen stock "" or "0". */
export function isSellOut(d: ShopDetailEntity | null | undefined, sku: ShopDetailSkuData | null): boolean {
  const s = d?.selectedStoreNum;
  return !d || !sku || s === '' || s === '0';
}

function sameValues(a: string[] | null, b: string[]): boolean {
  const x = a ?? [];
  return x.length === b.length && x.every((v, i) => v === b[i]);
}
