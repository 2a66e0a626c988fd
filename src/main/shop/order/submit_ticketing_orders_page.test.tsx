// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../../base/action_guard';

/**
 * The mock factories are lifted above the imports, so the state they share has to be hoisted as
 * well; an ordinary const would not be initialised when they run.
 */
const h = vi.hoisted(() => ({
  args: undefined as unknown,
  pickResult: undefined as unknown,
  keys: [] as unknown[][],
  created: [] as unknown[][],
  createGate: Promise.resolve(),
  toasts: [] as string[],
  paid: [] as unknown[],
}));

vi.mock('../../../http/service/product_order_confirm_order_service', () => ({
  ProductOrderConfirmOrderService: {
    getData: async (...a: unknown[]) => {
      h.keys.push(a);
      // Keys are numbered by request, K1 then K2, so a test can tell which request supplied the
      // key that was sent.
      return `K${h.keys.length}`;
    },
  },
}));
vi.mock('../../../http/service/create_order_service', () => ({
  CreateOrderService: {
    getData: async (...a: unknown[]) => {
      // The call is recorded before it waits at the gate, which lets a test count requests that
      // have not been answered yet.
      h.created.push(a);
      await h.createGate;
      return { orderId: 'O1' };
    },
  },
}));
vi.mock('../../../routes/pay_utils', () => ({ PayUtils: { goOtherPay: (o: unknown) => h.paid.push(o) } }));
// The login check passes in these tests, so it never stops a submit.
vi.mock('../../../routes/navigator_utils', () => ({
  NavigatorUtils: { isLogin: () => true, pop: () => {}, pushWeb: () => {} },
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: { pushNamed: async () => h.pickResult },
  useRouteArgs: () => h.args,
}));
vi.mock('../../../widgets/dialog/custom_dialog', () => ({ showCustomDialog: async () => {} }));
// The variant sheet closes at once and changes nothing; tests set the quantity on the product
// directly.
vi.mock('../../../widgets/shop/shop_goods_dialog', () => ({ showShopGoodsDialog: async () => {} }));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: () => {} },
}));

import { ShopDetailEntity } from '../../../models/shop_detail_entity';
import { SubmitTicketingOrdersPage } from './submit_ticketing_orders_page';

const flush = () =>
  act(async () => {
    // Several microtask turns let a chain of awaits finish, such as picker, then key request, then
    // state change, without any timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function ticket(quantity: number): ShopDetailEntity {
  const d = ShopDetailEntity.fromJson({
    product: { id: 't1', name: '决赛门票', is_ticket: '1', is_vip: '0', distributionType: '2', ttype: '1' },
    sku_data: [{ id: 's1', sku_info_value: ['看台'], money: 280, store_num: '9' }],
  });
  d.sku_data![0].quantity = quantity;
  // The selected values repeat the variant's sku_info_value, so that matchFirst finds s1.
  d.selectedValues = ['看台'];
  d.selectedStoreNum = '9';
  return d;
}

/**
 * Builds the picker's answer as JSON text: holders(2) holds P1 and P2, named 观众1 and 观众2.
 */
const holders = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `P${i + 1}`, name: `观众${i + 1}`, phone: '' })));

async function pickHolders(n: number) {
  // The result has to be set before the click, because the mocked navigator reads it when called.
  // The row clicked here is rendered only while no holder is chosen.
  h.pickResult = holders(n);
  fireEvent.click(screen.getByText('选择预约人'));
  await flush();
}

// The next tap comes after the button opened again.
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  await act(() => guardsOpen());
};

/**
 * Index 1 is the holder heading; index 0 belongs to the ticket choice.
 */
const heading = () => document.querySelectorAll('.lx-so-heading')[1].textContent;

beforeEach(() => {
  h.pickResult = undefined;
  h.keys = [];
  h.created = [];
  h.createGate = Promise.resolve();
  h.toasts = [];
  h.paid = [];
});
afterEach(cleanup);

describe('ticket order form', () => {
  it('sends an order only when the holders match the tickets', async () => {
    const d = ticket(3);
    h.args = { data: d, cartId: 'C1' };
    render(<SubmitTicketingOrdersPage />);
    expect(heading()).toBe('预约人信息共3人');

    // Two holders for three tickets: the missing one is asked for.
    await pickHolders(2);
    await submit();
    expect([h.created, h.toasts.at(-1)]).toEqual([[], '共3张票，还需选择1位预约人']);

    // The count goes down to 1 in the variant sheet: the extra holder goes, with a new order key.
    d.matchFirst()!.quantity = 1;
    // Nothing redraws after the quantity changes, yet submit sees 1 because it reads the quantity
    // from the variant object. This tap only trims the holders, hence no created order.
    await submit();
    expect(h.created).toEqual([]);
    expect(h.toasts.at(-1)).toBe('共1张票，已去掉多选的1位预约人，请确认后提交');
    expect(screen.getAllByText(/^观众/).map((e) => e.textContent)).toEqual(['观众1']);
    expect(h.keys.at(-1)).toEqual(['C1', '2', { personId: ['P1'] }]);
    expect(heading()).toBe('预约人信息共1人');

    await submit();
    // K1 was issued for two holders. Trimming requested K2 for P1 alone, and that is the key the
    // order carries.
    expect(h.created).toEqual([['t1', 's1', '1', 'K2', '2', { personId: ['P1'] }]]);
    expect(h.paid).toEqual([{ orderId: 'O1' }]);
  });

  it('a second tap while the order is being created sends nothing more', async () => {
    let reply!: () => void;
    // A promise executor runs synchronously, so reply is assigned before the test goes on.
    h.createGate = new Promise((r) => {
      reply = r;
    });
    h.args = { data: ticket(2), cartId: 'C1' };
    render(<SubmitTicketingOrdersPage />);
    await pickHolders(2);
    await submit();
    // The first request is still held at the gate, so this tap arrives while the order is pending.
    await submit();
    expect(h.created).toHaveLength(1);
    await act(async () => reply());
    await flush();
    expect(h.paid).toHaveLength(1);
  });
});
