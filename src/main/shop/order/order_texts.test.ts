/*
 * Checks the texts of the order forms on small records: the chosen values joined by a comma and
 * two spaces, and the address row with its length limit.
 */
import { describe, expect, it } from 'vitest';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { ShopDetailEntity } from '../../../models/shop_detail_entity';
import { addressTexts, defSelectOf } from './order_texts';

function record(): ShopDetailEntity {
  const d = ShopDetailEntity.fromJson({
    product: { id: 'p1', name: '围巾' },
    images: ['a.png'],
    sku_data: [{ id: 's1', sku_info_value: ['红色'], money: 33, store_num: '5' }],
  });
  // Set by hand, as they are the buyer's choice and not part of the JSON.
  d.selectedValues = ['红色'];
  d.selectedStoreNum = '5';
  return d;
}

describe('order form texts', () => {
  it('joins the chosen values for the order forms', () => {
    const d = record();
    expect(defSelectOf(d)).toBe('红色');
    d.selectedValues = ['红色', 'XL'];
    expect(defSelectOf(d)).toBe('红色,  XL');
    // No record and a record without variants both give an empty text.
    expect([defSelectOf(null), defSelectOf(new ShopDetailEntity())]).toEqual(['', '']);
  });

  it('cuts the address row to 20 characters', () => {
    const a = AddressManagementEntity.fromJson({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      detail: '文三路478号华星时代广场A座1201',
      consignee: '张三',
      phone: '136',
    });
    // Province, city and area take 9 characters, which leaves 11 for the street: 文三路478号华星时代.
    expect(addressTexts(a)).toEqual({
      text: '浙江省杭州市西湖区文三路478号华星时代',
      contact: '张三    136',
    });
  });
});
