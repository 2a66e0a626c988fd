// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../../base/action_guard';

/**
 * `pickResult` is the answer of whichever route gets pushed. For the invoice dialog, `invoicePick`
 * is what it reports through its callback and `invoiceResult` what it closes with. `keys` and
 * `created` store whole argument lists, so a test can check their order too.
 */
const h = vi.hoisted(() => ({
  addresses: [] as Record<string, unknown>[],
  pushed: [] as string[],
  pickResult: undefined as unknown,
  invoiceResult: undefined as unknown,
  invoicePick: null as null | [number, number, string],
  keys: [] as unknown[][],
  created: [] as unknown[][],
  toasts: [] as string[],
  paid: [] as unknown[],
}));

vi.mock('../../../http/service/address_management_list_service', async () => {
  // Imported inside the factory, because vi.mock runs ahead of the file's own imports.
  const { AddressManagementEntity } = await import('../../../models/address_management_entity');
  return {
    AddressManagementListService: {
      getData: async (holder: { setData: (l: unknown[]) => void }) => {
        const l = h.addresses.map((a) => AddressManagementEntity.fromJson(a));
        holder.setData(l);
        // The list goes to the holder and its first entry is also returned, null when there is
        // none.
        return l[0] ?? null;
      },
    },
  };
});
vi.mock('../../../http/service/product_order_confirm_order_service', () => ({
  ProductOrderConfirmOrderService: {
    getData: async (...a: unknown[]) => {
      h.keys.push(a);
      // Numbered by call, K1 and then K2, so the created order shows which key it was given.
      return `K${h.keys.length}`;
    },
  },
}));
vi.mock('../../../http/service/product_order_computed_service', () => ({
  ProductOrderComputedService: { getData: async () => '' },
}));
vi.mock('../../../http/service/create_order_service', () => ({
  CreateOrderService: {
    getData: async (...a: unknown[]) => {
      // The null answered after this is checked later: it has to arrive at the pay action as it
      // is.
      h.created.push(a);
      return null;
    },
  },
}));
vi.mock('../../../routes/pay_utils', () => ({ PayUtils: { goOtherPay: (o: unknown) => h.paid.push(o) } }));
vi.mock('../../../routes/navigator_utils', () => ({
  NavigatorUtils: { isLogin: () => true, pop: () => {} },
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: {
    // Resolves at once, as if the opened page had closed with `h.pickResult`.
    pushNamed: async (name: string) => {
      h.pushed.push(name);
      return h.pickResult;
    },
  },
}));
vi.mock('../../../widgets/shop/shop_goods_dialog', () => ({
  grayBABtnBgColors: { disabled: '#888', pressed: '#888', normal: '#BABABA' },
  showShopGoodsDialog: async () => {},
}));
vi.mock('../../../widgets/shop_invoice/get_invoice_dialog', () => ({
  showGetInvoiceDialog: async (_p: number, pick: (...a: [number, number, string]) => void) => {
    // The choice is reported before the dialog closes, so one opening can deliver a pick, a
    // closing result, or both.
    if (h.invoicePick) pick(...h.invoicePick);
    return h.invoiceResult;
  },
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: () => {} },
}));

import { Provide } from '../../../base/provider';
import { ShopDetailEntity } from '../../../models/shop_detail_entity';
import { AddressManagementNotifier } from '../../../provider/notifier/address_management_notifier';
import { SubmitGoodsOrdersWidget } from './submit_goods_orders_page';

const flush = () =>
  act(async () => {
    // Several turns, because the page's awaits follow one another and each needs its own. The
    // mocks use no timers, so no real waiting is needed.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * One variant, 红色 at 33, is chosen already; `is_vip` '1' is what puts [仅限会员] before the product's
 * name.
 */
function record(): ShopDetailEntity {
  const d = ShopDetailEntity.fromJson({
    product: { id: 'p1', name: '围巾', distributionType: '1', is_vip: '1' },
    sku_data: [{ id: 's1', sku_info_value: ['红色'], money: 33, store_num: '5' }],
  });
  d.selectedValues = ['红色'];
  d.selectedStoreNum = '5';
  return d;
}

async function show(d = record()) {
  // The widget is rendered directly, so the address notifier it looks up has to be provided here.
  const holder = new AddressManagementNotifier();
  render(
    <Provide values={[holder]}>
      <SubmitGoodsOrdersWidget data={d} cartId="C1" />
    </Provide>,
  );
  await flush();
  return d;
}

// The next tap comes after the button opened again.
const submit = async () => {
  // One button carries both labels: 已售罄 when the chosen values match no variant.
  fireEvent.click(screen.getByRole('button', { name: /^(确定|已售罄)$/ }));
  await flush();
  await act(() => guardsOpen());
};

beforeEach(() => {
  h.addresses = [];
  h.pushed = [];
  h.pickResult = undefined;
  h.invoiceResult = undefined;
  h.invoicePick = null;
  h.keys = [];
  h.created = [];
  h.toasts = [];
  h.paid = [];
});
afterEach(cleanup);

describe('goods order form', () => {
  it('without a default address refuses to submit and adds an address first', async () => {
    await show();
    expect(screen.getByText('[仅限会员]围巾')).toBeTruthy();
    await submit();
    expect(h.toasts).toEqual(['请先选择最上方收货地址！']);
    // 'OK' carries no address, so A9 can only come from loading the list again after the form
    // closes.
    h.pickResult = 'OK';
    h.addresses = [
      {
        id: 'A9',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        detail: '1号',
        consignee: '陈',
        phone: '138',
      },
    ];
    fireEvent.click(screen.getByRole('button', { name: '收货地址' }));
    await flush();
    // With no address to choose from, the row opens the form for a new one; the next test, which
    // has one, gets the list instead.
    expect(h.pushed).toEqual(['/AddAddress']);
    expect(document.querySelector('.lx-so-address .lx-so-grey')?.textContent).toBe('陈    138');
    // A single call: no key was asked for while there was no address.
    expect(h.keys).toEqual([['C1', '1', { addressId: 'A9' }]]);
  });

  it('sends the chosen address, no invoice after 不开发票, and hands the answer to the pay action', async () => {
    h.addresses = [{ id: 'A1', province: '浙江省', consignee: '陈', phone: '138' }];
    const d = await show();
    // A picked address asks for a new order key.
    h.pickResult = JSON.stringify({ id: 'A2', province: '北京市', consignee: '王', phone: '139' });
    fireEvent.click(screen.getByRole('button', { name: '收货地址' }));
    await flush();
    expect(h.pushed).toEqual(['/AddressManagement']);
    // A1 is the default taken on opening and A2 the picked one, so the order below must use the
    // second key, K2.
    expect(h.keys.map((k) => (k[2] as { addressId: string }).addressId)).toEqual(['A1', 'A2']);
    h.invoicePick = [1, 302, '企业普通发票'];
    fireEvent.click(screen.getByText('开具发票'));
    await flush();
    expect(screen.getByText('企业普通发票')).toBeTruthy();
    h.invoicePick = null;
    // Closing with the text 'NULL' clears the invoice picked before, which is why the order
    // carries an empty `invoiceId`.
    h.invoiceResult = 'NULL';
    fireEvent.click(screen.getByText('开具发票'));
    await flush();
    // Changed on the shared record itself, without telling the page; the order must still carry
    // the new quantity, sent as the text '3'.
    d.matchFirst()!.quantity = 3;
    fireEvent.change(screen.getByLabelText('备注说明'), { target: { value: 'x'.repeat(120) } });
    await submit();
    // The remark was typed with 120 characters and is sent with 100.
    expect(h.created).toEqual([
      ['p1', 's1', '3', 'K2', '1', { addressId: 'A2', invoiceId: '', remark: 'x'.repeat(100) }],
    ]);
    // 33 × 3 = 99, shown with one decimal in three places.
    expect(screen.getAllByText('￥99.0')).toHaveLength(3);
    expect(h.paid).toEqual([null]);
    // The sheet picks a variant the record lacks: sold out.
    d.selectedValues = ['蓝色'];
    // The mocked sheet changes nothing; the record was altered just before, and the page reads it
    // again once the sheet closes.
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    await flush();
    expect(screen.getByRole('button', { name: '已售罄' })).toBeTruthy();
    // The sold-out button still takes taps and answers with a toast.
    await submit();
    expect(h.toasts).toEqual(['已售罄请重新选择！']);
  });
});
