/*
 * Checks how an order record is read from JSON and which texts and flags the holder derives from
 * it. Records are built with fromJson and handed to a real OrderDetailNotifier, with nothing
 * mocked. The last table also runs the page's isRed on the same holder, so the progress steps, the
 * action bar and the button text are checked against one state.
 */
import { describe, expect, it } from 'vitest';
import { isRed } from '../../main/shop/order_detail/order_detail_page';
import { OrderDetailEntity } from '../../models/order_detail_entity';
import { OrderDetailNotifier } from './order_detail_notifier';

/**
 * The second argument sits beside orderInfo at the top level of the JSON, which is where the
 * address belongs.
 */
function holder(info: Record<string, unknown>, extra: Record<string, unknown> = {}): OrderDetailNotifier {
  const h = new OrderDetailNotifier();
  h.setData(OrderDetailEntity.fromJson({ orderInfo: info, ...extra }));
  return h;
}

describe('order detail record', () => {
  it('reads without address and invoice, and writes them as null', () => {
    const r = OrderDetailEntity.fromJson({
      orderInfo: { orderId: 'O1', quantity: 2 },
      persons: [{ name: '李娜' }],
    });
    // The number 2 comes out as the text '2', and a missing address as null rather than undefined.
    expect([r.orderInfo.quantity, r.persons?.[0].name, r.address]).toEqual(['2', '李娜', null]);
    const json = r.toJson();
    expect([json.address, json.invoice]).toEqual([null, null]);
    expect(new OrderDetailEntity().orderInfo.orderId).toBe('');
    expect(() => OrderDetailEntity.fromJson({ persons: ['x'] })).toThrow();
  });
});

describe('order detail texts', () => {
  it('answers its empty values without a record', () => {
    const h = new OrderDetailNotifier();
    expect([h.isPay, h.getOffstage(true), h.getNum(), h.getName(), h.getAddress(), h.getTimeTip()]).toEqual([
      false,
      true,
      '',
      '',
      '',
      '',
    ]);
  });

  it('derives the texts of one order', () => {
    const h = holder(
      { quantity: '3', sku_info_value: ['红色', 'XL'], end_time: '2024-03-05 18:30:00', pay_status: '2' },
      {
        address: {
          consignee: '张三',
          phone: '136',
          province: '北京市',
          city: '北京市',
          area: '朝阳区',
          detail: '1号',
        },
      },
    );
    expect(h.getNum()).toBe('x3');
    expect(h.getDefSelect()).toBe('红色,  XL');
    expect(h.getName()).toBe('张三    136');
    expect(h.getAddress()).toBe('北京市北京市朝阳区1号');
    expect(h.getTimeTip()).toBe('请在03-05 18:30:00前完成支付!');
    expect([h.isPay, h.getBtnText()]).toEqual([false, '确认收货']);
    // Four characters are below the limit of five, so no tip appears; '2024-' just reaches it and
    // leaves an empty date inside the sentence.
    expect(holder({ end_time: '2024' }).getTimeTip()).toBe('');
    expect(holder({ end_time: '2024-' }).getTimeTip()).toBe('请在前完成支付!');
    expect(holder({}).getDefSelect()).toBe('');
  });

  // [ticket, pay_status, status, lit steps after the first, bar hidden, button text]
  it.each([
    [true, '1', '0', [true, false], true, '确认收货'],
    [true, '1', '1', [true, true], true, '确认收货'],
    [false, '1', '1', [false, false, false], false, '确认收货'],
    [false, '1', '2', [true, true, true], true, '确认收货'],
    [false, '0', '2', [false, false, false], false, '立即付款'],
    [true, '0', '0', [false, false], false, '立即付款'],
    [false, '1', 'x', [false, false, false], false, '确认收货'],
  ] as const)('ticket %s, pay_status %s, status %s', (ticket, pay, status, lit, hidden, text) => {
    const h = holder({ pay_status: pay, status });
    // The table leaves out step 0, so entry i is checked as step i + 1; ticket rows list two
    // further steps, the others three.
    expect(lit.map((_, i) => isRed(h, ticket, i + 1))).toEqual(lit);
    // An unpaid ticket still shows the bar, because the payment state is tested before the ticket
    // flag.
    expect(h.getOffstage(ticket)).toBe(hidden);
    expect(h.getBtnText()).toBe(text);
  });
});
