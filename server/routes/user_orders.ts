/*
 * Holds orders, account records, red packets and membership documents in module memory, one map
 * per kind keyed by uid, and serves them over POST routes. Each handler finds the session user
 * first, then reads the parameters, looks only at that user's rows and checks their state before
 * changing anything. Changes are made on the stored objects, so later calls see them until the
 * next reset rebuilds the samples. Cancelled orders stay in their arrays and are hidden by id, so
 * code that reads an array directly has to check `cancelled` itself.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { Money } from '../../src/common/utils/money';
import { absolutize, chinaTime, schemeListItem, schemes } from '../fixtures/sports';
import {
  type AccountRecord,
  BOUGHT_POSITIONS,
  type RedPacket,
  type ShopOrder,
  sampleDocuments,
  sampleOrders,
  samplePackets,
  sampleRecords,
} from '../fixtures/user_orders';
import { fail, list, notSignedIn, ok, readParams, callSession as viewer } from '../protocol';
import { onReset, users } from '../state';
import { boughtSchemeIds } from './schemes';

/**
 * The user's shop orders (with pay again, cancel and receipt), bought schemes, account records,
 * red packets and membership document. Every call answers for the user of the session token;
 * a `uid` in the body is never trusted on its own.
 */

let orders = new Map<string, ShopOrder[]>();
let records = new Map<string, AccountRecord[]>();
let packets = new Map<string, RedPacket[]>();
let documents = new Map<string, Record<string, string>>();
/** Orders cancelled by their owner: gone from every list. */
const cancelled = new Set<string>();

// `onReset` also runs the hook at once, so the maps are filled as soon as this module loads; the
// call must therefore stay below the declarations it assigns. All four sample sets are built from
// the same `now`.
onReset(() => {
  const now = Date.now();
  orders = sampleOrders(now);
  records = sampleRecords(now);
  packets = samplePackets(now);
  documents = sampleDocuments(now);
  cancelled.clear();
});

/** The membership document of an account, if it is a member. */
export function documentOf(uid: string): Record<string, string> | undefined {
  return documents.get(uid);
}

/** Writes a member's changed data into the document, which keeps its number and dates. */
export function changeDocument(uid: string, data: Record<string, string>): void {
  const d = documents.get(uid);
  // Each key in `data` overwrites the stored one, so the number and dates survive only while
  // callers leave them out. An account without a document gets none.
  if (d) Object.assign(d, data);
}

/** The shop orders of an account, newest first; the shop adds the orders it creates here. */
export function ordersOf(uid: string): ShopOrder[] {
  // Callers get the stored array itself, and an empty one is saved on first use so that an order
  // added to it is kept. Nothing is sorted here: a new order has to go in at the front to keep the
  // newest first. Cancelled orders are still included.
  let l = orders.get(uid);
  if (!l) {
    l = [];
    orders.set(uid, l);
  }
  return l;
}

/** The order of this account with this id, unless it was cancelled. */
export function findOrder(uid: string, orderId: string): ShopOrder | undefined {
  if (cancelled.has(orderId)) return undefined;
  // Another account's order id gives undefined, just like an unknown one.
  return ordersOf(uid).find((o) => o.orderId === orderId);
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Missing, empty or non-numeric input gives the fallback; leading digits are enough, so "3x" reads
 * as 3.
 */
function int(v: unknown, fallback: number): number {
  const n = Number.parseInt(String(v ?? '').trim(), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Pages count from 1, and a page below that is read as 1. The size is held between 1 and 50, with
 * 10 when absent. For 12 items, page 2 of size 10 is slice(10, 20), the last two; a page past the
 * end is empty.
 */
function pageOf<T>(items: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, int(page, 1));
  const n = Math.min(50, Math.max(1, int(size, 10)));
  return items.slice((p - 1) * n, p * n);
}

/** The goods sub-tabs: 1 unpaid, 2 not shipped, 3 shipped, 4 received. */
function goodsFilter(status: string): (o: ShopOrder) => boolean {
  switch (status) {
    case '1':
      return (o) => o.pay_status === '0';
    case '2':
      // From here on the tab number is one above the order's own status: tab 3 selects status "1".
      // The pay check keeps out unpaid orders, which belong to tab 1.
      return (o) => o.pay_status !== '0' && o.status === '0';
    case '3':
      return (o) => o.pay_status !== '0' && o.status === '1';
    case '4':
      return (o) => o.pay_status !== '0' && o.status === '2';
    // An absent or unknown tab shows every order, unpaid ones included.
    default:
      return () => true;
  }
}

/** The WeChat pay request of an order (the demo has no merchant: the sign is a stand-in). */
export function wechatPayOrder(o: ShopOrder) {
  // Seconds, not milliseconds; the same value goes into `prepayid` and `timestamp`.
  const stamp = Math.floor(Date.now() / 1000);
  return {
    pay_type: 'WECHAT_PAY',
    orderId: o.orderId,
    pay_info: {
      appid: '',
      partnerid: '1600000001',
      prepayid: `wx${stamp}${o.orderId.slice(-6)}`,
      noncestr: randomBytes(8).toString('hex'),
      timestamp: stamp,
      package: 'Sign=WXPay',
      sign: 'DEMO',
      url: '',
    },
  };
}

/**
 * Credits a redeemed packet: "128.00" plus 10 is stored as the text "138.00". It also takes one
 * off the packet counter, stopping at 0, so it doesn't suit other kinds of credit. An unknown user
 * is left alone.
 */
function addMoney(uid: string, amount: number): void {
  const user = users.get(uid);
  if (!user) return;
  user.info.money = Money.orZero(user.info.money).plus(Money.orZero(amount)).toFixed(2);
  user.info.redpack = Math.max(0, Number(user.info.redpack ?? 0) - 1);
}

export function register(app: Hono): void {
  app.post('/vmro/vesk/productOrder/getList', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const p = (await readParams(c)).all;
    const ticket = String(p.is_ticket ?? '0') === '1';
    let items = ordersOf(s.uid).filter((o) => !cancelled.has(o.orderId) && (o.is_ticket === '1') === ticket);
    // The sub-tab applies to goods only; a ticket list ignores `status`.
    if (!ticket) items = items.filter(goodsFilter(String(p.status ?? '')));
    const page = pageOf(items, p.page, p.pageNum);
    // `count` is the total after filtering but before paging, so the client can tell whether more
    // pages follow.
    return ok(c, absolutize(origin(c), { list: page, count: String(items.length) }));
  });

  app.post('/vmro/vesk/productOrder/doPay', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const o = findOrder(s.uid, String((await readParams(c)).all.orderId ?? ''));
    if (!o) return fail(c, '订单不存在');
    if (o.pay_status !== '0') return fail(c, '订单已支付');
    // Only builds the pay request: the order stays unpaid, so the call can be repeated.
    return ok(c, wechatPayOrder(o));
  });

  app.post('/vmro/vesk/productOrder/cancleOrder', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const o = findOrder(s.uid, String((await readParams(c)).all.orderId ?? ''));
    if (!o) return fail(c, '订单不存在');
    if (o.pay_status !== '0') return fail(c, '订单已支付，无法取消');
    // Only the id is noted. Later lookups miss the order, so a second cancel answers that it
    // doesn't exist.
    cancelled.add(o.orderId);
    return ok(c, '', { msg: '订单已取消' });
  });

  app.post('/vmro/vesk/productOrder/confirmReceipt', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const o = findOrder(s.uid, String((await readParams(c)).all.orderId ?? ''));
    if (!o) return fail(c, '订单不存在');
    if (o.pay_status === '0') return fail(c, '订单尚未支付');
    if (o.is_ticket === '1') return fail(c, '门票订单无需确认收货');
    if (o.status === '2') return fail(c, '订单已确认收货');
    if (o.status === '0') return fail(c, '订单尚未发货，暂不能确认收货');
    // The checks above leave only a paid goods order that is neither unshipped nor received. This
    // moves it from tab 3 to tab 4.
    o.status = '2';
    return ok(c, '', { msg: '确认收货成功' });
  });

  app.post('/vmro/recommend/myOrder', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const p = (await readParams(c)).all;
    const paid = schemes().filter((x) => x.price > 0);
    // The positions are indexes into the paid schemes, not ids, so free ones must be filtered out
    // first. Positions beyond the end of that list are dropped.
    const sample = (BOUGHT_POSITIONS[s.uid] ?? []).map((i) => paid[i]).filter((x) => x !== undefined);
    const bought = new Set(boughtSchemeIds(s.uid));
    // Joins sample and actual purchases without duplicates: sample ids 5 and 9 with bought ids 9
    // and 12 give 12, 9, 5. The highest id comes first.
    const mine = [
      ...sample.filter((x) => !bought.has(String(x.id))),
      ...paid.filter((x) => bought.has(String(x.id))),
    ].sort((a, b) => Number(b.id) - Number(a.id));
    const page = pageOf(mine, p.page, p.number);
    return ok(
      c,
      absolutize(origin(c), { list: page.map(schemeListItem), count: String(mine.length), followMoney: 0 }),
    );
  });

  app.post('/vmro/wallet/getLogList', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const p = (await readParams(c)).all;
    // The type code may come with blanks around it (" 4"), as the client's list sends it.
    const ctype = String(p.ctype ?? '-1').trim();
    const all = records.get(s.uid) ?? [];
    // "-1" stands for all types.
    const items = ctype === '-1' ? all : all.filter((r) => r.ctype === ctype);
    return ok(c, { count: String(items.length), list: pageOf(items, p.page, p.number) });
  });

  app.post('/vmro/redpack/getList', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const p = (await readParams(c)).all;
    const usable = String(p.status ?? '1') === '1';
    const all = packets.get(s.uid) ?? [];
    // Asking for "1" gives the packets still marked usable; any other value gives all the rest
    // together.
    const items = all.filter((r) => (r.status === '1') === usable);
    return list(c, pageOf(items, p.page, 10));
  });

  app.post('/vmro/redpack/redpackUse', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const rid = String((await readParams(c)).all.rid ?? '');
    const r = (packets.get(s.uid) ?? []).find((x) => x.id === rid);
    if (!r) return fail(c, '红包不存在');
    if (r.status !== '1') return fail(c, '红包已使用或已过期');
    if (r.p_type !== '1') return fail(c, '该红包需在购买方案时使用');
    // One moment serves both limits and the time of use. Both limits are inclusive.
    const now = Date.now();
    if (chinaTime(now) < r.valid_start) return fail(c, '红包还未生效');
    if (chinaTime(now) > r.valid_end) return fail(c, '红包已过期');
    // Nothing is awaited between the status check and this line, so a second request for the same
    // packet already finds it used.
    r.status = '2';
    r.use_time = chinaTime(now);
    addMoney(s.uid, r.money);
    return ok(c, '', { msg: `领取成功，${r.money}钻已存入您的账户` });
  });

  app.post('/vmro/vesk/membership/getMembershipByUid', async (c) => {
    const s = viewer(c);
    if (!s) return notSignedIn(c);
    const d = documents.get(s.uid);
    if (!d) return fail(c, '您还未开通会员');
    return ok(c, absolutize(origin(c), d));
  });
}
