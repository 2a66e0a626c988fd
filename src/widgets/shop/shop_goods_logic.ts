import { AppUtils } from '../../common/utils/app_utils';
import { priceText } from '../../common/utils/money';
import {
  isSellOut,
  isVip,
  type ShopDetailEntity,
  type ShopDetailSkuData,
  titleOf,
} from '../../models/shop_detail_entity';
import {
  addToCart,
  cartGuardOf,
  dropFocus,
  limitText,
  SOLD_OUT_TEXT,
  unitOf,
} from '../../provider/notifier/shop_detail_notifier';

export const RESELECT_TEXT = '重新选择';

/** The count field's filter: digits only, at most 11, no leading zeros. */
export function filterCount(raw: string, previous: string): string {
  if (!/^\d*$/.test(raw)) return previous;
  if (raw.length > 11) return previous;
  return raw.replace(/^0+/, '');
}

function wholeNumber(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The variant sheet's state over the shared record: every choice, count and price is written
 * into the record, where the opener finds it after the sheet has closed.
 */
export class ShopGoodsModel {
  countText = '1';
  /** What the count field shows (empty while the user has emptied it). */
  fieldText = '1';
  variantImage = '';
  selectedSku: ShopDetailSkuData | null = null;

  constructor(
    readonly data: ShopDetailEntity,
    readonly type: number,
  ) {}

  /** Opening: answers whether the choice names no variant that can be bought ("重新选择"). */
  open(): boolean {
    this.setSelect();
    const reselect = this.getOrderData();
    this.countText = this.selectedSku ? String(this.selectedSku.quantity) : '1';
    this.fieldText = this.countText;
    return reselect;
  }

  setSelect(): void {
    const d = this.data;
    if (d.selectedIndexes.length > 0 || (d.sku_data ?? []).length === 0) return;
    d.selectedValues.forEach((v, i) => {
      d.selectedIndexes.push((d.sku_list?.[i]?.options ?? []).indexOf(v));
    });
  }

  /** Finds the chosen variant; answers true when "重新选择" is due. */
  getOrderData(): boolean {
    this.selectedSku = this.data.matchFirst();
    if (!this.selectedSku) return true;
    this.data.selectedStoreNum = this.selectedSku.store_num;
    return this.isSellOut();
  }

  get count(): number {
    return wholeNumber(this.countText);
  }

  get stock(): number {
    return wholeNumber(this.data.selectedStoreNum);
  }

  updateNum(n: number): void {
    this.countText = String(n);
    this.fieldText = this.countText;
    if (this.selectedSku) this.selectedSku.quantity = n;
  }

  changInput(text: string): void {
    this.fieldText = text;
    this.countText = text === '' ? '1' : text;
    if (this.selectedSku) this.selectedSku.quantity = wholeNumber(this.countText);
  }

  /** A chip of group `g` at option `k`; answers whether anything changed. */
  choose(g: number, k: number): boolean {
    const d = this.data;
    if (d.selectedIndexes[g] === k) return false;
    d.selectedIndexes[g] = k;
    d.selectedValues[g] = d.sku_list?.[g]?.options?.[k] ?? '';
    if (this.getOrderData()) AppUtils.showToastShort(RESELECT_TEXT);
    this.updateNum(1);
    return true;
  }

  minus(): void {
    this.updateNum(this.count < 2 ? 1 : this.count - 1);
  }

  plus(): void {
    this.updateNum(this.count < this.stock ? this.count + 1 : this.stock);
  }

  isSellOut(): boolean {
    return isSellOut(this.data, this.selectedSku);
  }

  isVip(): boolean {
    return isVip(this.data);
  }

  getTitle(): string {
    return titleOf(this.data);
  }

  getImage(): string {
    if (this.selectedSku) this.variantImage = this.selectedSku.sku_image;
    return this.variantImage;
  }

  getMoney(): string {
    if (this.selectedSku) {
      this.data.money = priceText(this.selectedSku.money);
      this.data.originalMoney = priceText(this.selectedSku.original_money);
    }
    return `￥${this.data.money}`;
  }

  getInventory(): string {
    this.data.selectedStoreNum = this.selectedSku ? this.selectedSku.store_num : '0';
    return `库存：${this.data.selectedStoreNum}${unitOf(this.data)}`;
  }

  buttonText(): string {
    if (this.isSellOut()) return '已售罄';
    return this.type === 0 ? '立即购买' : '确定';
  }

  /** The bottom button; `close` closes the sheet. */
  async submit(close: () => void): Promise<void> {
    if (this.isSellOut()) {
      AppUtils.showToastShort(SOLD_OUT_TEXT);
      return;
    }
    const p = this.data.product;
    // A limit that is not a number limits nothing.
    const limit = Number.parseInt(p.buy_limit, 10);
    if (p.but_limit_type !== '0' && Number.isFinite(limit) && this.count > limit) {
      AppUtils.showToastShort(limitText(this.data));
      return;
    }
    if (this.count > this.stock) {
      this.updateNum(this.stock);
      AppUtils.showToastShort(`库存不足，只剩${this.stock}${unitOf(this.data)}`);
      return;
    }
    dropFocus();
    if (this.type !== 0) {
      close();
      return;
    }
    await addToCart(this.data, this.selectedSku!, close);
  }

  /** A cart request for this purchase is on its way. */
  get busy(): boolean {
    return cartGuardOf(this.data).busy;
  }
}
