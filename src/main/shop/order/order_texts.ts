import type { AddressManagementEntity } from '../../../models/address_management_entity';
import type { ShopDetailEntity, ShopDetailSkuData } from '../../../models/shop_detail_entity';

/** The chosen values as the order forms show them. */
export function defSelectOf(d: ShopDetailEntity | null): string {
  if (!d || (d.sku_data ?? []).length === 0) return '';
  return d.selectedValues.join(',  ');
}

export function imageOf(d: ShopDetailEntity | null, sku: ShopDetailSkuData | null): string {
  if (sku) return sku.sku_image;
  return d?.images?.[0] ?? '';
}

/** The address row's texts: the joined address cut to 20 characters, and the contact line. */
export function addressTexts(a: AddressManagementEntity): { text: string; contact: string } {
  const joined = `${a.province}${a.city}${a.area}${a.detail}`;
  return { text: [...joined].slice(0, 20).join(''), contact: `${a.consignee}    ${a.phone}` };
}
