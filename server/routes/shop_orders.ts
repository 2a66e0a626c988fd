/*
 * Takes a shop purchase from cart to paid order. Confirming a cart checks the buyer's address or
 * ticket holders and hands out an order key; that key is then priced and finally turned into an
 * order, which is answered with either a WeChat pay order or a link to a cashier page. Orders go
 * into the account's list kept by the user centre, while the maps here hold what that list has no
 * field for, keyed by order id. A reset replaces those maps, so all of it lives in memory only.
 * Invoice titles are kept per account and copied into an order when it is placed.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { Money } from '../../src/common/utils/money';
import { findCart, findProduct, type Product, type Sku } from '../fixtures/shop';
import {
  type InvoiceTitle,
  type OrderAddress,
  type OrderPerson,
  SAMPLE_ADDRESS,
  SAMPLE_PERSONS,
  sampleInvoiceTitles,
} from '../fixtures/shop_orders';
import { chinaTime, img } from '../fixtures/sports';
import type { ShopOrder } from '../fixtures/user_orders';
import { esc, page } from '../pages/layout';
import {
  fail,
  list,
  longerThan,
  notSignedIn,
  ok,
  pageSession,
  readParams,
  callSession as viewer,
} from '../protocol';
import { onControl, onReset } from '../state';
import { findOrder, ordersOf, wechatPayOrder } from './user_orders';

/**
 * Placing shop orders: the order key of a cart, the computed total, the order itself with its pay
 * order, the order detail, and the user's invoice titles. Paying again, cancelling and confirming
 * receipt answer from the user centre's order module, which keeps every order of an account.
 */

const PAY_MINUTES = 30;

/**
 * Written when a cart is confirmed. The price request goes back to the cart through `cartId`;
 * placing the order uses the key to check the account and to recognise a repeated submit, and
 * takes variant, quantity, address and holders from its own request.
 */
interface OrderKey {
  uid: string;
  cartId: string;
  addressId: string;
  personIds: string[];
}

/** What an order was placed with, beyond the list's fields. */
interface OrderExtras {
  /**
   * The three sku fields are copied at the time of purchase, so the detail can name the chosen
   * variant without looking the product up again.
   */
  skuId: string;
  skuKeys: string[];
  skuValues: string[];
  /**
   * Null for a ticket order, which has holders instead; in turn `persons` is empty for goods.
   */
  address: OrderAddress | null;
  persons: OrderPerson[];
  /**
   * A copy of the title, since editing a title changes the stored object in place.
   */
  invoice: InvoiceTitle | null;
  remark: string;
}

/**
 * Keys stay here after the order is made, so a repeated submit still finds its key and reaches the
 * check for an order already placed.
 */
let orderKeys = new Map<string, OrderKey>();
/**
 * Sample orders have no entry here, and `detailOf` fills their details with defaults.
 */
let extras = new Map<string, OrderExtras>();
/** The account of each order placed here. */
let owners = new Map<string, string>();
/** The order each order key made. */
let keyOrders = new Map<string, string>();
/**
 * Invoice titles by uid. Sample titles are loaded on reset; an account without any gets its empty
 * list from `titlesOf`.
 */
let titles = new Map<string, InvoiceTitle[]>();
/** One-time tickets of the web cashier, by order id. */
let cashierTickets = new Map<string, string>();
let payMode: 'wechat' | 'web' = 'wechat';
/**
 * Ends each new order id, so two orders of one account in the same millisecond still differ.
 */
let seq = 0;
/**
 * Raised before use, so the first title added after a reset gets id 1001.
 */
let titleSeq = 1000;

// The variables are given new maps instead of being cleared. The functions below read them at call
// time, so no function may hold on to a map across a reset.
onReset(() => {
  orderKeys = new Map();
  extras = new Map();
  owners = new Map();
  keyOrders = new Map();
  titles = sampleInvoiceTitles();
  cashierTickets = new Map();
  payMode = 'wechat';
  seq = 0;
  titleSeq = 1000;
});

/** How the demo server asks for payment: the WeChat SDK, or the web cashier. */
onControl('shopPayMode', (b) => {
  // Any value but 'web', a missing one included, goes back to WeChat.
  payMode = b.mode === 'web' ? 'web' : 'wechat';
  return { payMode };
});

/** Stands in for WeChat's notice to the server that an order was paid. */
onControl('shopOrderPaid', (b) => ({ paid: settlePayment(String(b.orderId ?? '')) }));

/** Marks an unpaid order as paid; answers whether it was. */
export function settlePayment(orderId: string): boolean {
  // A cancelled order is gone, and a paid one is never paid twice.
  const o = findOrder(orderOwner(orderId), orderId);
  // This one test also covers an order that was not found: its status is then undefined, which is
  // not '0' either.
  if (o?.pay_status !== '0') return false;
  o.pay_status = '1';
  o.pay_type = 'WECHAT_PAY';
  o.paied = chinaTime(Date.now());
  return true;
}

// The sample orders' ids carry their owner's uid: LX<uid><4 digits>.
function orderOwner(orderId: string): string {
  // The map is asked first, because ids made here end in a base-36 time and a counter, not in four
  // digits. For a sample id such as LX1008610001 the pattern gives the last four digits to the
  // suffix and leaves 100861 as the uid. An id that fits neither gives an empty string.
  return owners.get(orderId) ?? /^LX(\d+)\d{4}$/.exec(orderId)?.[1] ?? '';
}

/**
 * Taken from the request, so pictures and links point at the host the client itself used.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Lets ids be compared whether they arrive as numbers or strings: 12 and "12" both become "12".
 * Null and undefined become an empty string, but 0 becomes "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** An amount in yuan with its cents, "89.70". */
function yuan(amount: Money): string {
  return amount.toFixed(2);
}

/** The price of a count of one variant, exactly; the shop's own price, never the client's. */
function priceOf(sku: Sku, quantity: number): Money {
  return Money.orZero(sku.money).times(quantity);
}

/**
 * Keeps "nothing chosen" apart from "malformed": an absent or empty value gives an empty list,
 * anything else that is not an array gives null, and callers answer the two with different
 * messages.
 */
function texts(v: unknown): string[] | null {
  if (v === undefined || v === null || v === '') return [];
  if (!Array.isArray(v)) return null;
  return v.map(text);
}

/**
 * Order times are written as China time without a zone, so the offset is added before parsing:
 * 12:00:00 is read as 04:00 UTC. A text that does not parse counts as now, which keeps the payment
 * deadline a valid time.
 */
function timeOf(dateText: string): number {
  const t = Date.parse(`${dateText.replace(' ', 'T')}+08:00`);
  return Number.isFinite(t) ? t : Date.now();
}

/**
 * Asks the addresses and ticket holders module, through its own endpoint, for the records of the
 * caller's account (the caller's session token goes along).
 */
async function peopleList(app: Hono, c: Context, path: string): Promise<Record<string, unknown>[]> {
  // The uid goes in the body beside the token in the header, and both belong to the caller.
  const form = new FormData();
  form.set('uid', viewer(c)?.uid ?? '');
  // Hono runs the route inside this process, so no network request is made.
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: { Vesktoken: c.req.header('Vesktoken') ?? '' },
  });
  // A body that is not JSON becomes null and ends up as an empty list below, so a failed lookup
  // looks to the callers like an address or holder that does not exist.
  const body = (await res.json().catch(() => null)) as { status?: string; data?: unknown } | null;
  return body?.status === '1' && Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : [];
}

async function addressOf(app: Hono, c: Context, addressId: string): Promise<OrderAddress | null> {
  // Saves the inner request when no address was sent.
  if (addressId === '') return null;
  // The search runs over the caller's own records, so the id of somebody else's address gives null
  // like an unknown one.
  const a = (await peopleList(app, c, 'vesk/mall/getAddress')).find((x) => text(x.id) === addressId);
  if (!a) return null;
  // Copies the fields, so an order keeps the address as it was when placed even if the user edits
  // it later.
  return {
    consignee: text(a.consignee),
    province: text(a.province),
    city: text(a.city),
    area: text(a.area),
    detail: text(a.detail),
    phone: text(a.phone),
  };
}

/** The holders with these ids, in the given order; null when one is not the caller's. */
async function personsOf(app: Hono, c: Context, ids: string[]): Promise<OrderPerson[] | null> {
  // Fetched once for all ids. An id given twice yields two entries.
  const mine = await peopleList(app, c, 'vesk/mall/getPerson');
  const out: OrderPerson[] = [];
  for (const id of ids) {
    const p = mine.find((x) => text(x.id) === id);
    // One unknown id fails the whole list, so an order is not placed with some of its holders
    // missing.
    if (!p) return null;
    out.push({
      pptype: text(p.pptype),
      name: text(p.name),
      pingyin: text(p.pingyin),
      id_card: text(p.id_card),
      phone: text(p.phone),
    });
  }
  return out;
}

/**
 * Returns the stored list itself, not a copy. The empty list is put in the map on first use,
 * because `addInvoiceTitle` pushes into what it gets from here.
 */
function titlesOf(uid: string): InvoiceTitle[] {
  let l = titles.get(uid);
  if (!l) {
    l = [];
    titles.set(uid, l);
  }
  return l;
}

/**
 * Called for a new order and again when the same order key is resubmitted while unpaid. In web
 * mode each call sets a new ticket over the old one, so a cashier link given out earlier for that
 * order stops matching.
 */
function payOrder(c: Context, o: ShopOrder) {
  if (payMode === 'web') {
    const ticket = randomBytes(12).toString('hex');
    cashierTickets.set(o.orderId, ticket);
    const url = `${origin(c)}/vmro/vesk/productOrder/cashier?orderId=${encodeURIComponent(o.orderId)}&ticket=${ticket}`;
    return { pay_type: 'WEB_PAY', orderId: o.orderId, pay_info: { url } };
  }
  return wechatPayOrder(o);
}

/**
 * An empty string means the quantity is allowed. Stock is tested before the limit per order: with
 * 5 in stock and a limit of 2, asking for 6 reports the stock and asking for 3 reports the limit.
 */
function limitError(p: Product, sku: Sku, quantity: number): string {
  const unit = p.is_ticket === '1' ? '张' : '件';
  if (quantity > Number(sku.store_num)) return `库存不足，只剩${sku.store_num}${unit}`;
  // A limit type of '0' turns the limit per order off.
  if (p.but_limit_type !== '0' && quantity > Number(p.buy_limit)) return `每单限购${p.buy_limit}${unit}`;
  return '';
}

/**
 * Computed from the order id alone, so the same order shows the same code on every request without
 * storing it. The remainder keeps the running value small enough for exact arithmetic. For the id
 * "A" it is 7 * 31 + 65 = 282, padded to "00000282".
 */
function verifyCode(orderId: string): string {
  let h = 7;
  for (const ch of orderId) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000_007;
  return String(h % 100_000_000).padStart(8, '0');
}

/**
 * Joins the order from the account's list with the extras kept here. Where an order has no extras,
 * sample values take their place.
 */
function detailOf(c: Context, o: ShopOrder) {
  const x = extras.get(o.orderId);
  const ticket = o.is_ticket === '1';
  // An order's remark is either the buyer's text or an object with the courier and parcel number,
  // so its type has to be tested before reading either.
  const express = o.remark && typeof o.remark === 'object' ? (o.remark as Record<string, unknown>) : null;
  const created = o.created;
  // Besides the payment fields, this decides whether a ticket order shows its QR address and
  // verification code; both stay empty until payment.
  const paid = o.pay_status === '1';
  // The fallbacks use ?? so that an empty remark stored with the order stays empty instead of
  // being replaced. The deadline is 30 minutes after creation: created at 12:00:00 gives 12:30:00.
  // A sample ticket order takes as many sample holders as its quantity.
  return {
    orderInfo: {
      pid: o.pid,
      uid: o.uid,
      orderId: o.orderId,
      sku_id: x?.skuId ?? '',
      quantity: o.quantity,
      product_money: yuan(Money.orZero(o.pmoney).times(Number.parseInt(o.quantity, 10) || 0)),
      distributionType: o.distributionType,
      distribution_money: '0.00',
      money: yuan(Money.orZero(o.money)),
      status: o.status,
      paied: o.paied,
      pay_status: o.pay_status,
      pay_type: o.pay_type,
      pay_config_id: paid ? '1' : '',
      pimage: o.pimage.startsWith('/') ? origin(c) + o.pimage : o.pimage,
      pdescription: o.pdescription,
      distribution_company: text(express?.express),
      distribution_no: text(express?.no),
      delete_flag: '0',
      return_status: '0',
      remark: x?.remark ?? (typeof o.remark === 'string' ? o.remark : ''),
      pname: o.pname,
      is_ticket: o.is_ticket,
      ttype: o.ttype,
      gtype: '1',
      created,
      end_time: chinaTime(timeOf(created) + PAY_MINUTES * 60_000),
      sku_info_key: x?.skuKeys ?? (ticket ? ['场次'] : ['规格']),
      sku_info_value: x?.skuValues ?? (ticket ? ['标准票'] : ['默认']),
      qrcode:
        ticket && paid
          ? `${origin(c)}/vmro/vesk/productOrder/qrcode/${encodeURIComponent(o.orderId)}.svg`
          : '',
      _verify_code: ticket && paid ? verifyCode(o.orderId) : '',
    },
    address: ticket ? null : (x?.address ?? SAMPLE_ADDRESS),
    persons: ticket ? (x?.persons ?? SAMPLE_PERSONS.slice(0, Number(o.quantity) || 1)) : [],
    invoice: x?.invoice
      ? {
          status: '0',
          title: x.invoice.title,
          itype: String(x.invoice.itype),
          ttype: String(x.invoice.ttype),
          tax_no: x.invoice.tax_no,
          email: x.invoice.email,
          invoice_no: '',
          remark: '',
          phone: x.invoice.phone,
        }
      : null,
  };
}

/** A picture that stands in for the verification QR code: a fixed pattern drawn from the order id. */
function qrSvg(seed: string): string {
  // The pattern is 21 cells wide; with a margin of 2 on each side the view box becomes 25.
  const n = 21;
  let h = 2166136261;
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The hash is carried from cell to cell, so the loop order is part of the pattern. Math.imul
      // keeps it in 32 bits, and the lower bound of 1 avoids a remainder by zero for an empty
      // seed.
      h = Math.imul(h ^ (seed.charCodeAt((x + y) % Math.max(1, seed.length)) + x * 7 + y * 13), 16777619);
      // The three 7 by 7 corner squares: top left, top right and bottom left.
      const finder = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
      // The remainder by 14 maps columns 14 to 20 onto 0 to 6, so one test serves all three
      // corners. Counted from the centre cell at 3, distance 3 is the dark outer ring, 2 the light
      // gap, and 0 and 1 the dark middle block.
      const on = finder
        ? Math.max(Math.abs((x % (n - 7)) - 3), Math.abs((y % (n - 7)) - 3)) !== 2 &&
          Math.max(Math.abs((x % (n - 7)) - 3), Math.abs((y % (n - 7)) - 3)) <= 3
        : (h >>> 7) % 2 === 0;
      // Moved by 2 to leave the margin.
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
}

/**
 * The form carries the order id and ticket in hidden fields, because the posted request has to
 * present the same pair the link had.
 */
function cashierPage(o: ShopOrder, ticket: string): string {
  return page(
    '收银台',
    `<div class="hero" style="text-align:center"><h1>￥${esc(yuan(Money.orZero(o.money)))}</h1><p>${esc(o.pname)}</p></div>
<form class="card" method="post" action="/vmro/vesk/productOrder/cashier">
<div class="row"><span>订单号</span><span>${esc(o.orderId)}</span></div>
<input type="hidden" name="orderId" value="${esc(o.orderId)}"><input type="hidden" name="ticket" value="${esc(ticket)}">
<p style="text-align:center"><button class="btn" type="submit">确认支付</button></p></form>`,
  );
}

export function register(app: Hono): void {
  app.post('/vmro/vesk/productOrder/confirmOrder', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const d = (await readParams(c)).data;
    // The lookup takes the uid too, so a cart id counts only together with the account that is
    // signed in.
    const cart = findCart(text(d.cartId), s.uid);
    if (!cart) return fail(c, '购物车已失效，请重新下单');
    const p = findProduct(cart.pid);
    if (!p) return fail(c, '商品不存在或已下架');
    const addressId = text(d.address_id);
    const personIds = texts(d.person_id);
    if (personIds === null) return fail(c, '预约人信息有误');
    // Tickets need at least one holder and goods need an address. At this point the records are
    // only checked; they are copied into the order when it is placed.
    if (p.is_ticket === '1') {
      if (personIds.length === 0) return fail(c, '请选择预约人');
      if (!(await personsOf(app, c, personIds))) return fail(c, '预约人不存在');
    } else if (!(await addressOf(app, c, addressId))) {
      return fail(c, '请选择收货地址');
    }
    const key = `K${randomBytes(10).toString('hex')}`;
    // No price is stored with the key, so the total is worked out from the cart and product as
    // they are when it is asked for.
    orderKeys.set(key, { uid: s.uid, cartId: cart.cartId, addressId, personIds });
    return ok(c, { orderKey: key });
  });

  app.post('/vmro/vesk/productOrder/getComputed', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const d = (await readParams(c)).data;
    const k = orderKeys.get(text(d.orderKey));
    // Somebody else's key gets the same answer as an unknown one.
    if (!k || k.uid !== s.uid) return fail(c, '订单已失效，请重新提交');
    const cart = findCart(k.cartId, s.uid);
    // A cart, product or variant that is gone all end in undefined here and share one message.
    const sku = cart ? findProduct(cart.pid)?.skus.find((x) => x.id === cart.skuId) : undefined;
    if (!cart || !sku) return fail(c, '购物车已失效，请重新下单');
    return ok(c, { total_price: yuan(priceOf(sku, cart.quantity)) });
  });

  // Runs every check before writing anything. From the lookup of the earlier order down to storing
  // the new one there must be no await, or two submits with one key could both find no order and
  // each place one.
  app.post('/vmro/vesk/productOrder/createOrder', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const d = (await readParams(c)).data;
    const orderKey = text(d.orderKey);
    const k = orderKeys.get(orderKey);
    if (!k || k.uid !== s.uid) return fail(c, '订单已失效，请重新提交');
    const p = findProduct(text(d.pid));
    const sku = p?.skus.find((x) => x.id === text(d.sku_id));
    if (!p || !sku) return fail(c, '商品规格不存在');
    const q = text(d.quantity);
    // Accepts whole numbers from 1 to 999999. Signs, decimals and an empty text fail the pattern,
    // and "0" passes it but fails the second test.
    if (!/^\d{1,6}$/.test(q) || Number(q) < 1) return fail(c, '购买数量不正确');
    const quantity = Number(q);
    const limit = limitError(p, sku, quantity);
    if (limit) return fail(c, limit);
    const ticket = p.is_ticket === '1';
    const personIds = texts(d.person_id);
    if (personIds === null) return fail(c, '预约人信息有误');
    let address: OrderAddress | null = null;
    let persons: OrderPerson[] = [];
    if (ticket) {
      if (personIds.length === 0) return fail(c, '请选择预约人');
      const found = await personsOf(app, c, personIds);
      if (!found) return fail(c, '预约人不存在');
      persons = found;
    } else {
      address = await addressOf(app, c, text(d.address_id));
      if (!address) return fail(c, '请选择收货地址');
    }
    let invoice: InvoiceTitle | null = null;
    const invoiceId = text(d.invoice_title_id);
    if (invoiceId !== '') {
      // Searched among the user's own titles only. No id means no invoice, while an unknown id
      // refuses the order.
      invoice = titlesOf(s.uid).find((t) => String(t.id) === invoiceId) ?? null;
      if (!invoice) return fail(c, '发票抬头不存在');
    }
    const remark = text(d.remark);
    if (longerThan(remark, 100)) return fail(c, '备注信息不能超过100字');
    // The same order key names the same order: submitting again pays the order already made.
    // Checked after the last wait, so submits that arrive together make one order too.
    const madeId = keyOrders.get(orderKey);
    const made = madeId ? findOrder(s.uid, madeId) : undefined;
    // An unpaid order gets a fresh pay order. If the earlier order is no longer found, the code
    // goes on and places a new one, which then takes over the key.
    if (made) return made.pay_status === '0' ? ok(c, payOrder(c, made)) : fail(c, '订单已支付');

    // Read once, so the time inside the id and the creation time agree.
    const now = Date.now();
    // Price and names come from the product record, not from the request, and are copied so that
    // the order stands on its own.
    const o: ShopOrder = {
      orderId: `LX${s.uid}${now.toString(36).toUpperCase()}${++seq}`,
      pid: p.id,
      distributionType: p.distributionType,
      pimage: img('goods', p.id),
      pmoney: sku.money,
      quantity: String(quantity),
      money: priceOf(sku, quantity).toNumber(),
      pay_status: '0',
      pay_type: '',
      paied: '',
      status: '0',
      uid: s.uid,
      remark: remark === '' ? null : remark,
      pdescription: p.description,
      pname: p.name,
      is_ticket: p.is_ticket,
      ttype: p.ttype,
      created: chinaTime(now),
    };
    // Put at the front, so the newest order comes first in the account's list.
    ordersOf(s.uid).unshift(o);
    // Needed by the cashier and payment notice, which know only the order id and find the account
    // through `orderOwner`.
    owners.set(o.orderId, s.uid);
    keyOrders.set(orderKey, o.orderId);
    extras.set(o.orderId, {
      skuId: sku.id,
      skuKeys: p.groups.map((g) => g.name),
      skuValues: [...sku.values],
      address,
      persons,
      invoice: invoice ? { ...invoice } : null,
      remark,
    });
    return ok(c, payOrder(c, o));
  });

  app.post('/vmro/vesk/productOrder/detail', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    // Searched within the signed-in account, so another account's order id is answered as not
    // existing.
    const o = findOrder(s.uid, text((await readParams(c)).all.orderId));
    if (!o) return fail(c, '订单不存在');
    return ok(c, detailOf(c, o));
  });

  // The ticket's entry code: drawn only for the signed-in owner of a paid ticket order; anybody
  // else is told what an unknown id would be told.
  app.get('/vmro/vesk/productOrder/qrcode/:file', (c) => {
    // A name without the .svg ending gives an empty id, which has no owner and ends in the 404
    // below.
    const orderId = /^(.+)\.svg$/.exec(c.req.param('file'))?.[1] ?? '';
    const owner = orderOwner(orderId);
    // The owner must be non-empty before the session is compared with it, since an id that fits no
    // account gives an empty string.
    const o = owner !== '' && pageSession(c)?.uid === owner ? findOrder(owner, orderId) : undefined;
    if (o?.is_ticket !== '1' || o.pay_status !== '1') return c.text('Not Found', 404);
    return c.body(qrSvg(orderId), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'private, no-store',
    });
  });

  // Showing the page does not use up the ticket, so it can be reloaded until payment. An order
  // already paid answers 409 instead of the form.
  app.get('/vmro/vesk/productOrder/cashier', (c) => {
    const orderId = c.req.query('orderId') ?? '';
    const ticket = c.req.query('ticket') ?? '';
    const o = findOrder(orderOwner(orderId), orderId);
    if (!o || cashierTickets.get(orderId) !== ticket)
      return c.html(page('收银台', '<div class="card"><p>支付链接已失效</p></div>'), 404);
    if (o.pay_status !== '0') return c.html(page('收银台', '<div class="card"><p>订单已支付</p></div>'), 409);
    return c.html(cashierPage(o, ticket), 200, { 'cache-control': 'no-store' });
  });

  app.post('/vmro/vesk/productOrder/cashier', async (c) => {
    const f = (await readParams(c)).fields;
    const orderId = f.orderId ?? '';
    if (!orderId || cashierTickets.get(orderId) !== f.ticket) {
      return c.html(page('收银台', '<div class="card"><p>支付链接已失效</p></div>'), 404);
    }
    // Removed before settling, so posting the same ticket again gets the expired page, also when
    // this attempt does not end in a payment.
    cashierTickets.delete(orderId);
    if (!settlePayment(orderId)) {
      return c.html(page('收银台', '<div class="card"><p>订单已支付或已取消</p></div>'), 409);
    }
    // Status 303 makes the browser fetch the success page with GET, so reloading it does not post
    // the payment form again.
    return c.redirect(`/vmro/vesk/wallet/success?orderId=${encodeURIComponent(orderId)}`, 303);
  });

  app.post('/vmro/vesk/mall/getInvoiceTitle', (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    return list(c, titlesOf(s.uid));
  });

  // Adds a title, or edits one when the request has an id. All checks run before the stored list
  // is touched.
  app.post('/vmro/vesk/mall/addInvoiceTitle', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const d = (await readParams(c)).data;
    // Flags become 1 only for "1" and 0 for everything else, so later code can compare plain
    // numbers.
    const t = {
      title: text(d.title).trim(),
      itype: text(d.itype) === '1' ? 1 : 0,
      ttype: text(d.ttype) === '1' ? 1 : 0,
      tax_no: text(d.tax_no).trim(),
      phone: text(d.phone),
      email: text(d.email).trim(),
      bank_name: text(d.bank_name),
      bank_id: text(d.bank_id),
      company_address: text(d.company_address),
      company_phone: text(d.company_phone),
      is_default: text(d.is_default) === '1' ? 1 : 0,
    };
    if (t.title === '') return fail(c, '请输入发票抬头');
    // Eleven digits: a 1, a digit from 3 to 9, then nine more.
    if (!/^1[3-9]\d{9}$/.test(t.phone)) return fail(c, '请输入正确的手机号');
    if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(t.email)) return fail(c, '请输入正确邮箱');
    if (t.ttype === 1 && t.tax_no === '') return fail(c, '企业抬头请填写税号');
    const mine = titlesOf(s.uid);
    let saved: InvoiceTitle;
    // Tests that the field is present, not that it has a value: an empty id counts as an edit of
    // an unknown title and is refused instead of adding a new one.
    if ('id' in d) {
      const old = mine.find((x) => String(x.id) === text(d.id));
      if (!old) return fail(c, '发票抬头不存在');
      // Changes the stored object in place, so it keeps its id and position. Orders hold copies
      // and are not affected.
      saved = Object.assign(old, t);
    } else {
      saved = { id: ++titleSeq, ...t };
      mine.push(saved);
    }
    // Saving a default title clears the flag on the user's others, so two are not default at once.
    // Saving a title as not default leaves the others alone, so an account may have none.
    if (saved.is_default === 1) for (const x of mine) if (x !== saved) x.is_default = 0;
    return ok(c, '', { msg: '保存成功' });
  });
}
