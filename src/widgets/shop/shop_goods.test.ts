/*
 * Drives the goods detail holder, the variant sheet's model and the cart path over one small
 * jersey record. Toasts, route pushes, the login check and the cart service are replaced by
 * recorders and switches kept in module variables, which the tests set and read. Holder and model
 * meet only in the record: `getDefSelect` writes the default choice into it, `open` turns that
 * choice into option indexes, and `goNext` or `submit` sends the chosen variant. A test therefore
 * has to make the default choice before it buys or opens a sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../base/action_guard';

const toasts: string[] = [];
const pushed: { name: string; args: any }[] = [];
let signedIn = true;
let cartReply = 'C1';
/**
 * The mocked cart service waits for this promise before it replies. Already resolved, it lets the
 * reply through at once; a test that puts a pending promise here keeps a request on its way for as
 * long as it needs.
 */
let cartGate: Promise<void> = Promise.resolve();
/**
 * One entry per cart request, holding its arguments in order: product id, variant id, count as
 * text.
 */
const carted: string[][] = [];

// Vitest lifts the `vi.mock` calls above the imports, so the factories may touch the variables
// above only inside functions that run later, never while the factory itself runs.
vi.mock('../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (t: string) => toasts.push(t), toastMsg: (t: string) => toasts.push(t) },
}));
vi.mock('../../routes/navigator', () => ({
  navigator: { pushNamed: async (name: string, args: unknown) => pushed.push({ name, args }) },
}));
vi.mock('../../routes/navigator_utils', () => ({ NavigatorUtils: { isLogin: () => signedIn } }));
vi.mock('../../http/service/product_order_add_cart_service', () => ({
  ProductOrderAddCartService: {
    getData: async (...a: string[]) => {
      // Recorded before the wait, so a test can count a request that has not been answered yet.
      carted.push(a);
      await cartGate;
      return cartReply;
    },
  },
}));

/**
 * Loaded by `await import` in the module body, after the recorders and switches above have their
 * first values.
 */
const { ShopDetailEntity } = await import('../../models/shop_detail_entity');
const { ShopDetailNotifier } = await import('../../provider/notifier/shop_detail_notifier');
const { filterCount, ShopGoodsModel } = await import('./shop_goods_logic');

/** A jersey: colours 红/白 × sizes S/M, stock per variant, and its product fields. */
function jersey(stocks: string[], product: Record<string, unknown> = {}) {
  // The position ties everything together: variant i has stock `stocks[i]`, id `k{i}`, price 100 +
  // i and picture `img{i}`. 白/S is index 2, so it is `k2` at 102.
  const values = [
    ['红', 'S'],
    ['红', 'M'],
    ['白', 'S'],
    ['白', 'M'],
  ];
  return ShopDetailEntity.fromJson({
    product: {
      id: 'p1',
      name: '球衣',
      is_vip: '0',
      but_limit_type: '0',
      money: 99,
      original_money: 120,
      ...product,
    },
    images: [],
    sku_list: [
      { name: '颜色', options: ['红', '白'] },
      { name: '尺码', options: ['S', 'M'] },
    ],
    sku_data: values.map((v, i) => ({
      sku_info_value: v,
      store_num: stocks[i] ?? '',
      id: `k${i}`,
      money: 100 + i,
      original_money: 200,
      sku_image: `img${i}`,
    })),
  });
}

function holder(data?: InstanceType<typeof ShopDetailEntity>) {
  const n = new ShopDetailNotifier();
  if (data) n.setData(data);
  return n;
}

// The arrays are emptied in place because the mocks hold on to these same arrays.
beforeEach(() => {
  toasts.length = 0;
  pushed.length = 0;
  carted.length = 0;
  signedIn = true;
  cartReply = 'C1';
  cartGate = Promise.resolve();
});

describe('goods detail holder', () => {
  it('answers neutral values before the product arrives, and the buy button waits', () => {
    const n = holder();
    const texts = [
      n.getTitle(),
      n.getMoney(),
      n.getInventory(),
      n.getSaleNum(),
      n.getLimit(),
      n.getOptional(),
      n.getDefSelect(),
    ];
    expect(texts).toEqual(['', '', '', '', '', '', '']);
    expect([n.isSellOut(), n.getCount()]).toEqual([true, 1]);
    n.goNext();
    expect(toasts).toEqual(['数据加载中，请稍后！']);
  });

  // The first variant with goods wins: in the first row that is index 2 with 7 pieces, 白/S. When
  // none has goods, as in the second row, the choice falls back to index 0, 红/S.
  it.each([
    [['', '0', '7', '3'], '白,S', '库存：7件'],
    [['0', '', '0', '0'], '红,S', '库存：0件'],
  ])('stocks %j choose %s by default', (stocks, choice, stock) => {
    const n = holder(jersey(stocks));
    expect(n.getInventory()).toBe(stock);
    expect(n.getDefSelect()).toBe(choice);
    // Asked again, the same answer.
    expect(n.getDefSelect()).toBe(choice);
  });

  it('shows the product texts by its kind, membership and limit', () => {
    const goods = holder(jersey(['1'], { is_vip: '1', but_limit_type: '1', buy_limit: '2', sale_num: '12' }));
    expect([goods.getTitle(), goods.getLimit(), goods.getSaleNum(), goods.getOptional()]).toEqual([
      '[仅限会员]球衣',
      '会员限购2件',
      '销量：12张',
      '共2种规格可选',
    ]);
    expect([goods.getMoney(), goods.getOriginalMoney()]).toEqual(['99.0', '￥120.0']);
    // The ticket flag changes the unit from 件 to 张 in both the limit and the stock text.
    const ticket = holder(jersey(['1'], { is_ticket: '1', but_limit_type: '1', buy_limit: '4' }));
    expect([ticket.getLimit(), ticket.getInventory()]).toEqual(['非会员限购4张', '库存：1张']);
    expect(holder(jersey(['1'])).isLimit()).toBe(false);
  });

  it('buys the last variant that matches, and opens the order form of the kind', async () => {
    const d = jersey(['5', '5']);
    // Now `k0` and `k1` both read 红/S. `goNext` must take the later one with its own quantity,
    // hence `k1` and 2 in the request.
    d.sku_data![1].sku_info_value = ['红', 'S'];
    d.sku_data![1].quantity = 2;
    const n = holder(d);
    n.getDefSelect();
    n.goNext();
    // The push comes only after the cart reply, so the test has to wait for it.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(carted).toEqual([['p1', 'k1', '2']]);
    expect(pushed[0]).toEqual({ name: '/SubmitGoodsOrders', args: { data: d, cartId: 'C1' } });
  });

  it('refuses a sold-out product, asks for a sign-in, and opens nothing without a cart id', async () => {
    const soldOut = holder(jersey(['0', '0', '0', '0']));
    soldOut.getDefSelect();
    soldOut.goNext();
    expect(toasts).toEqual(['已售罄请重新选择！']);
    const n = holder(jersey(['5'], { is_ticket: '1' }));
    n.getDefSelect();
    signedIn = false;
    n.goNext();
    // The sign-in check comes before the request: nothing has reached the cart service.
    expect(carted).toHaveLength(0);
    signedIn = true;
    cartReply = '';
    n.goNext();
    await vi.waitFor(() => expect(carted).toHaveLength(1));
    await Promise.resolve();
    expect(pushed).toHaveLength(0);
  });
});

describe('variant sheet', () => {
  function sheet(stocks: string[], product: Record<string, unknown> = {}, type = 0) {
    const d = jersey(stocks, product);
    // This holder is thrown away; it only writes the default choice into `d`. It must run before
    // `open`, which derives the indexes from the chosen values.
    holder(d).getDefSelect();
    const m = new ShopGoodsModel(d, type);
    return { d, m, reselect: m.open() };
  }

  it('opens on the default variant with its picture, price and stock', () => {
    const { d, m, reselect } = sheet(['', '4']);
    expect(reselect).toBe(false);
    expect(d.selectedIndexes).toEqual([0, 1]);
    expect([m.getImage(), m.getMoney(), m.getInventory(), m.buttonText(), m.countText]).toEqual([
      'img1',
      '￥101.0',
      '库存：4件',
      '立即购买',
      '1',
    ]);
  });

  it('a choice that names no variant: 重新选择, stock 0, sold out, plus gives 0', () => {
    const { d, m } = sheet(['3']);
    // Only `k0` (红/S) remains, so choosing size M leaves the model without a variant.
    d.sku_data = d.sku_data!.slice(0, 1);
    // This call also stores the picture in the model, which is what the later call returns once no
    // variant matches.
    expect(m.getImage()).toBe('img0');
    expect(m.choose(1, 1)).toBe(true);
    expect(toasts).toEqual(['重新选择']);
    // `getInventory` writes stock 0 into the record, and `plus` depends on it. `choose` alone
    // leaves the old 3 there when nothing matches, and `plus` would then go from 1 to 2.
    expect([m.getInventory(), m.buttonText()]).toEqual(['库存：0件', '已售罄']);
    // The last matched picture stays.
    expect(m.getImage()).toBe('img0');
    m.plus();
    expect(m.countText).toBe('0');
    // Needs no await: the sold-out branch shows its toast before `submit` reaches any await.
    void m.submit(() => {});
    expect(toasts.at(-1)).toBe('已售罄请重新选择！');
  });

  it('a tap on the marked chip changes nothing; another choice brings the count back to 1', () => {
    const { d, m } = sheet(['9', '9', '9', '9']);
    m.updateNum(3);
    expect(m.choose(0, 0)).toBe(false);
    expect(m.countText).toBe('3');
    expect(m.choose(0, 1)).toBe(true);
    expect([d.selectedValues, m.countText, toasts]).toEqual([['白', 'S'], '1', []]);
  });

  // Zeros are stripped only from text that passes the digit and length checks; refused text gives
  // back the previous value. The last row has 12 digits, one too many, so the earlier 11 stay.
  it.each([
    ['007', '', '7'],
    ['0', '', ''],
    ['12a', '12', '12'],
    ['-1', '', ''],
    ['123456789012', '12345678901', '12345678901'],
  ])('the count field turns %s (was %s) into %s', (typed, before, shown) => {
    expect(filterCount(typed, before)).toBe(shown);
  });

  it('an emptied field counts 1; the count goes back into the variant', () => {
    const { d, m } = sheet(['10']);
    m.changInput('');
    expect([m.fieldText, m.countText, d.sku_data![0].quantity]).toEqual(['', '1', 1]);
    m.changInput('3');
    expect(d.sku_data![0].quantity).toBe(3);
    // Reopened, the sheet shows 3 and plus makes it 4.
    const again = new ShopGoodsModel(d, 0);
    // `open` takes the count from the variant's quantity in the record, which is how the 3
    // survives a new model.
    again.open();
    again.plus();
    expect(again.countText).toBe('4');
  });

  it('holds back a count over the limit, cuts one over the stock, and type 1 just closes', async () => {
    // 3 is over the limit of 2 but within the stock of 10, so the limit answers and the typed
    // count stays. The stock check below behaves differently: it lowers 9 to 5 and still ends
    // without a request.
    const limited = sheet(['10'], { is_vip: '1', but_limit_type: '1', buy_limit: '2' });
    limited.m.changInput('3');
    await limited.m.submit(() => {});
    expect([toasts.at(-1), limited.m.countText]).toEqual(['会员限购2件', '3']);

    const short = sheet(['5']);
    short.m.changInput('9');
    await short.m.submit(() => {});
    expect([toasts.at(-1), short.m.countText]).toEqual(['库存不足，只剩5件', '5']);

    const confirm = sheet(['5'], {}, 1);
    confirm.m.changInput('2');
    const close = vi.fn();
    await confirm.m.submit(close);
    expect(close).toHaveBeenCalledOnce();
    expect(carted).toHaveLength(0);
    // The opener of a type 1 sheet gets its result this way, from the variant in the record.
    expect(confirm.d.matchFirst()?.quantity).toBe(2);
  });

  it('type 0 puts the variant into the cart, closes, then opens the ticket form', async () => {
    const { d, m } = sheet(['5'], { is_ticket: '1' });
    m.changInput('2');
    const close = vi.fn();
    await m.submit(close);
    expect(carted).toEqual([['p1', 'k0', '2']]);
    expect(close).toHaveBeenCalledOnce();
    expect(pushed).toEqual([{ name: '/SubmitTicketingOrders', args: { data: d, cartId: 'C1' } }]);
  });
});

describe('one cart request per purchase', () => {
  it('ignores the buy button and the sheet while a cart request of the same record is on its way', async () => {
    // The promise's executor runs at once, so `reply` is set before it is called below.
    let reply!: () => void;
    cartGate = new Promise((r) => {
      reply = r;
    });
    const d = jersey(['5']);
    const n = holder(d);
    n.getDefSelect();
    n.goNext();
    n.goNext();
    // The guard belongs to the record, not to the holder or the model, so this new model over the
    // same `d` is already busy.
    const m = new ShopGoodsModel(d, 0);
    m.open();
    const close = vi.fn();
    await m.submit(close);
    expect(m.busy).toBe(true);
    reply();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(carted).toHaveLength(1);
    // The sheet's ignored tap did not close it; once the reply is in, a new tap sends again.
    expect(close).not.toHaveBeenCalled();
    // A seen push does not yet mean the guard has opened, and a tap before that would be dropped.
    await guardsOpen();
    await m.submit(close);
    expect([carted.length, pushed.length, close.mock.calls.length]).toEqual([2, 2, 1]);
  });
});
