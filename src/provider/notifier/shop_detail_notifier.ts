import { ActionGuard } from '../../base/action_guard';
import { actionPage } from '../../base/action_page';
import { RecordNotifier } from '../../base/record_notifier';
import { AppUtils } from '../../common/utils/app_utils';
import { priceText } from '../../common/utils/money';
import { ProductOrderAddCartService } from '../../http/service/product_order_add_cart_service';
import {
  isSellOut,
  isVip,
  type ShopDetailEntity,
  ShopDetailSkuData,
  titleOf,
} from '../../models/shop_detail_entity';
import { navigator } from '../../routes/navigator';
import { NavigatorUtils } from '../../routes/navigator_utils';

export const LOADING_TEXT = '数据加载中，请稍后！';
export const SOLD_OUT_TEXT = '已售罄请重新选择！';

/** The order form a product goes to: tickets and goods have their own. */
export function orderRouteOf(data: ShopDetailEntity): string {
  return data.product.is_ticket === '1' ? '/SubmitTicketingOrders' : '/SubmitGoodsOrders';
}

/** Stock, limit and shortage texts count tickets in 张 and goods in 件. */
export function unitOf(data: ShopDetailEntity): string {
  return data.product.is_ticket === '1' ? '张' : '件';
}

/** The limit wording: members-only products say 会员限购, the rest 非会员限购. */
export function limitText(data: ShopDetailEntity): string {
  return `${isVip(data) ? '会员限购' : '非会员限购'}${data.product.buy_limit}${unitOf(data)}`;
}

export function dropFocus(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  el?.blur?.();
}

// One purchase shares one record: the detail's buy button and the variant sheet guard it together.
const cartGuards = new WeakMap<ShopDetailEntity, ActionGuard>();

export function cartGuardOf(data: ShopDetailEntity): ActionGuard {
  let guard = cartGuards.get(data);
  if (!guard) {
    guard = new ActionGuard();
    cartGuards.set(data, guard);
  }
  return guard;
}

/**
 * The one road into the cart, for the detail's buy button and the variant sheet alike: the
 * sign-in gate, the cart request (one at a time per purchase), then the order form of the kind.
 * `replied` runs when the reply is in, before the form opens; answers false when nothing was sent.
 */
export async function addToCart(
  data: ShopDetailEntity,
  sku: ShopDetailSkuData,
  replied?: () => void,
): Promise<boolean> {
  const sent = await cartGuardOf(data).run(async () => {
    if (!NavigatorUtils.isLogin()) return false;
    const page = actionPage();
    const cartId = await ProductOrderAddCartService.getData(data.product.id, sku.id, String(sku.quantity));
    replied?.();
    if (cartId !== '') page.act(() => void navigator.pushNamed(orderRouteOf(data), { data, cartId }));
    return true;
  });
  return sent === true;
}

/**
 * The product of the goods detail screen and every text it shows. Some getters make the default
 * choice as they are asked; they answer the same on every redraw.
 */
export class ShopDetailNotifier extends RecordNotifier<ShopDetailEntity> {
  isSellOut(): boolean {
    return isSellOut(this.data, this.data?.matchLast() ?? null);
  }

  getOptional(): string {
    const groups = this.data?.sku_list ?? [];
    if (groups.length === 0) return '';
    return `共${groups[0].options?.length ?? 0}种规格可选`;
  }

  getDefSelect(): string {
    const d = this.data;
    if (!d || (d.sku_data ?? []).length === 0) return '';
    if (d.selectedValues.length === 0) {
      const skus = d.sku_data ?? [];
      const pick = skus.find((s) => s.store_num !== '' && s.store_num !== '0') ?? skus[0];
      d.selectedValues = [...(pick.sku_info_value ?? [])];
      d.selectedStoreNum = pick.store_num;
    }
    return d.selectedValues.join(',');
  }

  getSaleNum(): string {
    return this.data ? `销量：${this.data.product.sale_num}张` : '';
  }

  getInventory(): string {
    if (!this.data) return '';
    this.getDefSelect();
    return `库存：${this.data.selectedStoreNum}${unitOf(this.data)}`;
  }

  isTicket(): boolean {
    return this.data?.product.is_ticket === '1';
  }

  isVip(): boolean {
    return isVip(this.data);
  }

  isLimit(): boolean {
    return !!this.data && this.data.product.but_limit_type !== '0';
  }

  getLimit(): string {
    if (!this.data || !this.isLimit()) return '';
    return limitText(this.data);
  }

  getTitle(): string {
    return titleOf(this.data);
  }

  getOriginalMoney(): string {
    const d = this.data;
    if (!d) return '';
    if (d.originalMoney === '') d.originalMoney = priceText(d.product.original_money);
    return `￥${d.originalMoney}`;
  }

  getMoney(): string {
    const d = this.data;
    if (!d) return '';
    if (d.money === '') d.money = priceText(d.product.money);
    return d.money;
  }

  getCount(): number {
    const n = this.data?.images?.length ?? 0;
    return n === 0 ? 1 : n;
  }

  getImg(index: number): string {
    const imgs = this.data?.images ?? [];
    return imgs.length > 0 ? (imgs[index] ?? '') : '';
  }

  /** The buy button: no limit or stock check here, those are the variant sheet's. */
  goNext(): void {
    dropFocus();
    const d = this.data;
    if (!d) {
      AppUtils.showToastShort(LOADING_TEXT);
      return;
    }
    if (this.isSellOut()) {
      AppUtils.showToastShort(SOLD_OUT_TEXT);
      return;
    }
    if (cartGuardOf(d).busy) return;
    if (!NavigatorUtils.isLogin()) return;
    const sku = d.matchLast();
    if (!(sku instanceof ShopDetailSkuData)) return;
    void addToCart(d, sku);
  }
}
