import { Money } from '../../../common/utils/money';
import type { JsonMap } from '../../../generated/json/base/json_convert_content';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { PersonManagementEntity } from '../../../models/person_management_entity';
import type { ShopDetailEntity, ShopDetailSkuData } from '../../../models/shop_detail_entity';

/** The chosen values as the order forms show them. */
export function defSelectOf(d: ShopDetailEntity | null): string {
  if (!d || (d.sku_data ?? []).length === 0) return '';
  return d.selectedValues.join(',  ');
}

/** Writes the total of the chosen variant into the shared record and answers the record's total. */
export function moneyOf(d: ShopDetailEntity | null, sku: ShopDetailSkuData | null): string {
  if (!d) return '';
  if (sku) d.money = Money.orZero(sku.money).times(sku.quantity).toPriceText();
  return d.money;
}

export function imageOf(d: ShopDetailEntity | null, sku: ShopDetailSkuData | null): string {
  if (sku) return sku.sku_image;
  return d?.images?.[0] ?? '';
}

export function isSellOut(d: ShopDetailEntity | null, sku: ShopDetailSkuData | null): boolean {
  return !sku || !d || d.selectedStoreNum === '' || d.selectedStoreNum === '0';
}

/** Record arguments of a route map, taken only when present and not null. */
export function orderArgs(args: unknown): { data: ShopDetailEntity | null; cartId: string } {
  const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const data = (m.data ?? null) as ShopDetailEntity | null;
  const cartId = m.cartId === null || m.cartId === undefined ? '' : String(m.cartId);
  return { data, cartId };
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The address a picker answered, as a record or in its text form; null for anything else. */
export function pickedAddress(result: unknown): AddressManagementEntity | null {
  if (result instanceof AddressManagementEntity) return result;
  if (result === 'OK') return null;
  const v = parsed(result);
  return isMap(v) ? AddressManagementEntity.fromJson(v) : null;
}

/** The holders a picker answered, as records or as the JSON text of their list. */
export function pickedPersons(result: unknown): PersonManagementEntity[] {
  const v = parsed(result);
  if (!Array.isArray(v)) return [];
  try {
    return v.map((e) => {
      if (e instanceof PersonManagementEntity) return e;
      if (!isMap(e)) throw new TypeError('A ticket holder is not an object');
      return PersonManagementEntity.fromJson(e);
    });
  } catch {
    return [];
  }
}

/** An 11-digit phone keeps its first 3 and last 4 digits. */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  if (phone.length > 6) return `${phone.substring(0, 3)}****${phone.substring(7)}`;
  return phone;
}

/** The address row's texts: the joined address cut to 20 characters, and the contact line. */
export function addressTexts(a: AddressManagementEntity): { text: string; contact: string } {
  const joined = `${a.province}${a.city}${a.area}${a.detail}`;
  return { text: [...joined].slice(0, 20).join(''), contact: `${a.consignee}    ${a.phone}` };
}
