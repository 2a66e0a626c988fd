/*
 * Answers the shop's index, product list and product detail, and puts goods into a cart. Browsing
 * needs no session and sends its result through absolutize with the request's origin. Adding to a
 * cart takes the user from the session token, then checks variant, count, stock and limit in that
 * order before addCart stores anything. The carts live in the fixtures module, and register ties
 * them to the state reset and to a test control.
 */
import type { Context, Hono } from 'hono';
import {
  addCart,
  allCarts,
  findProduct,
  listItem,
  productDetail,
  products,
  resetCarts,
  shopCategories,
} from '../fixtures/shop';
import { absolutize, experts, img, schemes } from '../fixtures/sports';
import { fail, ok, other, readParams } from '../protocol';
import { onControl, onReset, sessionOf } from '../state';

/** The shop's browsing calls and the cart. */
export function register(app: Hono): void {
  onReset(resetCarts);
  // Browser tests read back what the cart received.
  onControl('shopCarts', () => ({ carts: allCarts() }));
  // The origin is needed twice: shopIndex builds page links with it, and absolutize completes the
  // picture addresses.
  app.post('/vmro/vesk/mall/getIndex', (c) => ok(c, absolutize(origin(c), shopIndex(origin(c)))));
  app.post('/vmro/vesk/mall/productList', async (c) => {
    const p = (await readParams(c)).all;
    return ok(c, absolutize(origin(c), productPage(p)));
  });
  app.post('/vmro/vesk/mall/getProductDetail', async (c) => {
    const pid = String((await readParams(c)).all.pid ?? '');
    const p = findProduct(pid);
    if (!p) return fail(c, '商品不存在或已下架');
    return ok(c, absolutize(origin(c), productDetail(p)));
  });
  app.post('/vmro/vesk/productOrder/addCart', async (c) => {
    const s = sessionOf(c.req.header('Vesktoken'));
    if (!s) return other(c, '700', '登录已失效，请重新登录');
    const d = (await readParams(c)).data;
    const p = findProduct(String(d.pid ?? ''));
    // Searched among this product's own variants, so a valid id belonging to another product is
    // refused too.
    const sku = p?.skus.find((k) => k.id === String(d.sku_id ?? ''));
    if (!p || !sku) return fail(c, '商品规格不存在');
    const q = String(d.quantity ?? '');
    // One to six digits rule out "", "-1", "1.5" and "1e3"; "0" fits the pattern and is caught by
    // the second test.
    if (!/^\d{1,6}$/.test(q) || Number(q) < 1) return fail(c, '购买数量不正确');
    const quantity = Number(q);
    const unit = p.is_ticket === '1' ? '张' : '件';
    if (quantity > Number(sku.store_num)) return fail(c, `库存不足，只剩${sku.store_num}${unit}`);
    // A but_limit_type of 0 means no limit, and buy_limit is then ignored.
    if (p.but_limit_type !== '0' && quantity > Number(p.buy_limit))
      return fail(c, `每单限购${p.buy_limit}${unit}`);
    return ok(c, { cartId: addCart(s.uid, p.id, sku.id, quantity).cartId });
  });
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function shopIndex(site: string) {
  // Either list may be empty; the banner then carries an empty target instead of failing.
  const expert = experts[0];
  const scheme = schemes()[0];
  // What hrefUrl holds depends on the last argument: a web address with 2, an expert's uid with 1
  // and a scheme id with 3.
  return {
    banner: [
      banner('1', '澜星主场 球票热卖中', img('banner', 'shop-1'), `${site}/vmro/activity/appScj`, '2'),
      banner('2', '名家带你看比赛', img('banner', 'shop-2'), expert?.uid ?? '', '1'),
      banner('3', '今日精选方案', img('banner', 'shop-3'), scheme?.id ?? '', '3'),
    ],
    notice: ['新赛季主场球衣现已开售', '球票一经售出不退不换，请核对场次', '会员专享商品每单限购'],
    category: shopCategories.map((k) => ({ name: k.name, icon: '', cid: k.cid })),
    adInfo: [{ imgUrl: img('banner', 'shop-ad'), url: `${site}/vmro/activity/appScj`, params: '' }],
  };
}

/**
 * The id doubles as the weight.
 */
function banner(id: string, title: string, imgUrl: string, hrefUrl: string, actionType: string) {
  return { id, imgTitle: title, imgUrl, hrefUrl, actionType, weight: id, extra: '', platform: 'android' };
}

function productPage(q: Record<string, unknown>) {
  const page = Math.max(1, Number.parseInt(String(q.page ?? '1'), 10) || 1);
  const raw = Number.parseInt(String(q.pageNum ?? '10'), 10);
  // Unreadable, zero or negative sizes become 10, and large ones are capped, so 200 gives 50.
  const size = Number.isFinite(raw) && raw > 0 ? Math.min(raw, 50) : 10;
  const name = String(q.name ?? '').trim();
  const pcid = String(q.pcid ?? '');
  // An empty filter lets everything through, and the filters given must all match. newFlag counts
  // only as the text 1.
  let items = products.filter(
    (p) => (!pcid || p.cid === pcid) && (!name || p.name.includes(name)) && (q.newFlag !== '1' || p.isNew),
  );
  // Anything except d sorts upwards. An unknown order leaves the catalogue's own sequence.
  const dir = q.orderType === 'd' ? -1 : 1;
  if (q.order === 'money') items = [...items].sort((a, b) => dir * (a.money - b.money));
  else if (q.order === 'sale_num') items = [...items].sort((a, b) => dir * (a.sale_num - b.sale_num));
  // Page 4 at size 10 takes indexes 30 to 39, while count covers all matches.
  return { list: items.slice((page - 1) * size, page * size).map(listItem), count: String(items.length) };
}
