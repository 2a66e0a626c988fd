// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too. The arrays are replaced before each test, which is why the fakes reach them through h at
 * call time instead of keeping a reference.
 */
const h = vi.hoisted(() => ({
  pages: [] as { page: number; status: string; type: string }[],
  replies: [] as Record<string, unknown>[][],
  toasts: [] as string[],
  dialogs: [] as Record<string, any>[],
  detailResult: undefined as unknown,
  pushed: [] as [string, unknown][],
  cancel: vi.fn(async () => true),
  confirm: vi.fn(async () => true),
  pay: vi.fn(async () => ({ pay_type: 'WECHAT_PAY' })),
  goOtherPay: vi.fn(),
}));

vi.mock('../../../http/service/product_order_list_service', () => ({
  ProductOrderListService: {
    // Stands in for the server: notes the request, takes the next queued page (an empty one when
    // the queue has run out), hands the rows to the notifier and returns their count, which is
    // what the paging code receives.
    getData: async (n: any, page: number, status: string, type: string) => {
      h.pages.push({ page, status, type });
      // ProductOrderList is imported further down, which works because this body runs only when a
      // list loads. Using the real parser means the cards see the same model as in the app.
      const rows = (h.replies.shift() ?? []).map((r) => ProductOrderList.fromJson(r));
      n.setData(rows);
      return rows.length;
    },
  },
}));
vi.mock('../../../http/service/cancel_order_service', () => ({ CancelOrderService: { getData: h.cancel } }));
vi.mock('../../../http/service/confirm_order_service', () => ({
  ConfirmOrderService: { getData: h.confirm },
}));
vi.mock('../../../http/service/product_order_do_pay_service', () => ({
  ProductOrderDoPayService: { getData: h.pay },
}));
vi.mock('../../../routes/pay_utils', () => ({ goOtherPay: h.goOtherPay }));
vi.mock('../../../widgets/dialog/custom_dialog', () => ({
  // Draws nothing; a test accepts the dialog by calling the recorded enterOnPressed itself.
  showCustomDialog: async (p: Record<string, any>) => {
    h.dialogs.push(p);
  },
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: (m: string) => h.toasts.push(m) },
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: {
    pushNamed: async (name: string, args: unknown) => {
      h.pushed.push([name, args]);
      // Resolves with the value the detail page would close with, chosen per test.
      return h.detailResult;
    },
    pop: () => {},
  },
}));

import { ProductOrderList } from '../../../models/product_order_entity';
import { ProductOrderListPage } from './product_order_list_page';

/**
 * Overrides are spread last, so a test can replace any default. Payment and delivery states have
 * no default and must be given where they matter.
 */
const order = (o: Record<string, unknown>) => ({
  orderId: 'A1',
  pname: '围巾',
  pmoney: 69,
  quantity: '2',
  money: 138,
  ...o,
});
const flush = () => act(async () => {});

beforeEach(() => {
  h.pages = [];
  h.replies = [];
  h.toasts = [];
  h.dialogs = [];
  h.pushed = [];
  h.detailResult = undefined;
  // Clears recorded calls but keeps the implementations given to vi.fn, so cancel and confirm
  // still resolve to true.
  vi.clearAllMocks();
});
afterEach(cleanup);

/**
 * Each array after the type answers one load in order: the first fills the initial list, the
 * second a reload.
 */
async function show(type: string, ...pages: Record<string, unknown>[][]) {
  h.replies = pages;
  render(<ProductOrderListPage type={type} />);
  await flush();
}

describe('order cards', () => {
  // Payment state wins over delivery state, so an unpaid order offers cancel and pay whatever its
  // status. Status "1" reads the same for tickets and goods, but only goods get the confirm
  // button.
  it.each([
    [
      'an unpaid order',
      '1',
      { pay_status: '0', status: '0' },
      '待付款',
      ['取消订单', '立即付款', '查看详情'],
    ],
    ['a paid ticket', '0', { pay_status: '1', status: '0' }, '未核销', ['查看详情']],
    ['a paid ticket on its way', '0', { pay_status: '1', status: '1' }, '待收货', ['查看详情']],
    ['a checked-in ticket', '0', { pay_status: '1', status: '2' }, '已核销', ['查看详情']],
    ['goods not shipped', '1', { pay_status: '1', status: '0' }, '待发货', ['确认收货', '查看详情']],
    ['shipped goods', '1', { pay_status: '1', status: '1' }, '待收货', ['确认收货', '查看详情']],
    ['received goods', '1', { pay_status: '1', status: '2' }, '已完成', ['查看详情']],
  ])('%s', async (_name, type, state, text, buttons) => {
    await show(type, [order(state)]);
    const card = document.querySelector('.lx-order-card') as HTMLElement;
    expect(within(card).getByText(text)).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The line break element adds nothing to textContent, so the price and the quantity run
    // together.
    expect(card.textContent).toContain('￥69X2共2件商品，总金额￥138');
  });

  it('shows amounts with their fraction', async () => {
    // The total comes from the row's own money field; the card does not multiply price by
    // quantity.
    await show('1', [order({ pmoney: 29.9, quantity: '3', money: 89.7, pay_status: '0' })]);
    const card = document.querySelector('.lx-order-card') as HTMLElement;
    expect(card.textContent).toContain('￥29.9X3共3件商品，总金额￥89.7');
  });
});

describe('order list', () => {
  // The fourth sub-tab has index 3 and therefore asks with status "4". Tapping the tab that is
  // already selected loads again, which accounts for the repeated last entry.
  it('asks the ticket list with "0", the goods list with "1", and a sub-tab with its own status', async () => {
    await show('0');
    // Unmounts the ticket list so that the tab queries below see the goods list alone.
    cleanup();
    await show('1');
    fireEvent.click(screen.getByRole('tab', { name: '已收货' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '已收货' }));
    await flush();
    expect(h.pages).toEqual([
      { page: 1, status: '1', type: '0' },
      { page: 1, status: '1', type: '1' },
      { page: 1, status: '4', type: '1' },
      { page: 1, status: '4', type: '1' },
    ]);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('answers every tap of an order without id with "订单ID为空"', async () => {
    await show('1', [order({ orderId: '', pay_status: '0' })]);
    // An unpaid order shows all three buttons, so this reaches the id check of cancelling, paying
    // and opening the detail in turn.
    for (const name of ['取消订单', '立即付款', '查看详情']) fireEvent.click(screen.getByText(name));
    await flush();
    expect(h.toasts).toEqual(['订单ID为空', '订单ID为空', '订单ID为空']);
    // The toast has to replace the operation: no dialog, no navigation and no payment request.
    expect([h.dialogs.length, h.pushed.length, h.pay.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('asks before cancelling and reloads page 1 after an accepted cancel', async () => {
    // The second, empty page answers the reload, so the empty text at the end proves that the new
    // rows replaced the old ones.
    await show('1', [order({ pay_status: '0' })], []);
    fireEvent.click(screen.getByText('取消订单'));
    await flush();
    expect(h.dialogs[0].content).toBe('确定取消订单？');
    const close = vi.fn();
    // The handler starts the cancel without returning its promise; the async act lets the request
    // and the reload finish.
    await act(async () => h.dialogs[0].enterOnPressed(close));
    expect([close.mock.calls.length, h.cancel.mock.calls[0]]).toEqual([1, ['A1']]);
    // Two loads, both for page 1: the initial one and the reload after the accepted cancel.
    expect(h.pages.map((p) => p.page)).toEqual([1, 1]);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('confirms a receipt at once, pays an unpaid order through the pay action', async () => {
    // Only A1 is paid and unreceived, so exactly one confirm button exists and the text query is
    // unambiguous.
    await show('1', [order({ pay_status: '1', status: '1' }), order({ orderId: 'B2', pay_status: '0' })]);
    fireEvent.click(screen.getByText('确认收货'));
    await flush();
    expect(h.confirm).toHaveBeenCalledWith('A1');
    expect(h.dialogs).toEqual([]);
    // The confirmed receipt reloaded with nothing queued and left the list empty, so payment needs
    // a freshly rendered one.
    cleanup();
    await show('1', [order({ orderId: 'B2', pay_status: '0' })]);
    fireEvent.click(screen.getByText('立即付款'));
    await flush();
    expect(h.pay).toHaveBeenCalledWith('B2');
    // Compares the first argument alone; the second is the page's WeChat handle.
    expect(h.goOtherPay.mock.calls[0][0]).toEqual({ pay_type: 'WECHAT_PAY' });
  });

  // Counts include the initial load, so 1 means that closing the detail triggered no reload.
  it.each([
    ['OK', 2],
    [undefined, 1],
  ])('the detail closing with %s loads %i time(s)', async (result, loads) => {
    h.detailResult = result;
    await show('0', [order({ pay_status: '1' })], [order({ pay_status: '1' })]);
    fireEvent.click(screen.getByText('查看详情'));
    await flush();
    expect(h.pushed).toEqual([['/TicketOrderDetail', { id: 'A1' }]]);
    expect(h.pages.length).toBe(loads);
  });
});
