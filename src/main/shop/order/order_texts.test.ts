import { describe, expect, it } from 'vitest';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { ShopDetailEntity } from '../../../models/shop_detail_entity';
import {
  addressTexts,
  defSelectOf,
  isSellOut,
  maskPhone,
  moneyOf,
  pickedAddress,
  pickedPersons,
} from './order_texts';

function record(): ShopDetailEntity {
  const d = ShopDetailEntity.fromJson({
    product: { id: 'p1', name: '围巾' },
    images: ['a.png'],
    sku_data: [{ id: 's1', sku_info_value: ['红色'], money: 33, store_num: '5' }],
  });
  d.selectedValues = ['红色'];
  d.selectedStoreNum = '5';
  return d;
}

describe('order form texts', () => {
  it('writes the chosen variant total into the shared record', () => {
    const d = record();
    const sku = d.matchFirst()!;
    sku.quantity = 3;
    expect([moneyOf(d, sku), d.money, defSelectOf(d)]).toEqual(['99.0', '99.0', '红色']);
    // No matching variant keeps the record's last total and refuses the order.
    d.selectedValues = ['蓝色'];
    expect([moneyOf(d, d.matchFirst()), isSellOut(d, d.matchFirst())]).toEqual(['99.0', true]);
    d.selectedValues = ['红色'];
    d.selectedStoreNum = '0';
    expect(isSellOut(d, d.matchFirst())).toBe(true);
  });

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
    expect([moneyOf(d, sku), d.money]).toEqual([total, total]);
  });

  it.each([
    ['13612345678', '136****5678'],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****'],
  ])('masks the phone %s as %s', (phone, want) => {
    expect(maskPhone(phone)).toBe(want);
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
    expect(addressTexts(a)).toEqual({
      text: '浙江省杭州市西湖区文三路478号华星时代',
      contact: '张三    136',
    });
  });

  it('takes picked records or their text forms', () => {
    const a = AddressManagementEntity.fromJson({ id: 'A1' });
    expect(pickedAddress(a)).toBe(a);
    expect(pickedAddress(String(a))?.id).toBe('A1');
    expect([pickedAddress('OK'), pickedAddress(undefined)]).toEqual([null, null]);
    const persons = pickedPersons(JSON.stringify([{ id: 'h1', name: '甲' }, { id: 'h2' }]));
    expect(persons.map((p) => [p.id, p.chosen])).toEqual([
      ['h1', false],
      ['h2', false],
    ]);
    expect([pickedPersons('[1]'), pickedPersons(undefined)]).toEqual([[], []]);
  });
});
