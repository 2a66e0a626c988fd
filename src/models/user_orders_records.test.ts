/*
 * Feeds plain JSON maps to the order, account movement and document records, then checks the typed
 * fields and the keys written back. Each case builds its own records, so none depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { MyDocumentEntity } from './my_document_entity';
import { ProductOrderEntity } from './product_order_entity';
import { UserRecordEntity } from './user_record_entity';

describe('user centre records', () => {
  it('reads an order page: integers from texts, remark as it came, an empty list by default', () => {
    // Conversion runs both ways: the number 2 becomes the text '2' in a text field, while the text
    // '69' becomes the number 69.
    const e = ProductOrderEntity.fromJson({
      count: 2,
      list: [{ orderId: 'A1', pmoney: '69', money: 138.0, quantity: 2, remark: { express: 'SF' } }],
    });
    const o = e.list![0];
    expect([e.count, o.pmoney, o.money, o.quantity, o.remark]).toEqual([
      '2',
      69,
      138,
      '2',
      { express: 'SF' },
    ]);
    expect(Object.keys(o.toJson())[12]).toBe('remark');
    // Prices may carry a fraction, so 29.9 must not be cut to 29.
    const fraction = ProductOrderEntity.fromJson({ list: [{ pmoney: '29.9', money: 89.7 }] }).list![0];
    expect([fraction.pmoney, fraction.money]).toEqual([29.9, 89.7]);
    expect(new ProductOrderEntity().list).toEqual([]);
    expect(new UserRecordEntity().list).toEqual([]);
  });

  it('refuses an order page whose list holds something that is not an order', () => {
    // One bad element fails the whole page; the valid order before it is not returned alone.
    expect(() => ProductOrderEntity.fromJson({ list: [{ orderId: 'A1' }, 'x'] })).toThrow();
  });

  it('maps the document keys to its fields and writes all fifteen back in order', () => {
    // A null text reads as ''.
    const d = MyDocumentEntity.fromJson({ id_image: 'p', card_image: 'c', back_image: 'b', id_card: null });
    expect([d.idImage, d.cardImage, d.backImage, d.idCard]).toEqual(['p', 'c', 'b', '']);
    expect(Object.keys(new MyDocumentEntity().toJson())).toEqual([
      'id',
      'mid',
      'effective_time',
      'expiration_time',
      'size',
      'id_image',
      'card_image',
      'consignee',
      'province',
      'city',
      'area',
      'detail',
      'phone',
      'id_card',
      'back_image',
    ]);
  });
});
