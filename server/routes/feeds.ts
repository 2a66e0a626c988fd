/*
 * Answers the feed calls from fixture data. The JSON handlers read their parameters where they
 * need any, build plain objects, turn picture and page addresses absolute with the origin of the
 * request, and wrap the result in the protocol reply. The two index builders share the choice of
 * upcoming matches and the banner shape, and both list calls share one paging rule. Nothing is
 * kept between requests, so the same parameters give the same page as long as the fixtures do not
 * change.
 */
import type { Context, Hono } from 'hono';
import { findNews, newsCategories, newsOf } from '../fixtures/news';
import {
  absolutize,
  expertFigures,
  expertRate,
  experts,
  findExpert,
  findMatch,
  img,
  matches,
  type Scheme,
  schemeListItem,
  schemes,
} from '../fixtures/sports';
import { list, ok, readParams } from '../protocol';

/**
 * The feeds of the 首页 and 发现 tabs: their index calls, the scheme lists of recommend/index
 * (every list that asks it: the tabs, the expert and scheme pages, the match tips, the free
 * schemes) and the news pages.
 */
export function register(app: Hono): void {
  app.on(['GET', 'POST'], '/vmro/data/getIndex', (c) => ok(c, absolutize(origin(c), discoverIndex())));
  app.on(['GET', 'POST'], '/vmro/vesk/mall/getVeskIndex', (c) =>
    ok(c, absolutize(origin(c), newsHomeIndex())),
  );
  app.on(['GET', 'POST'], '/vmro/recommend/index', async (c) => {
    const p = (await readParams(c)).all;
    return ok(c, absolutize(origin(c), schemePage(p)));
  });
  app.on(['GET', 'POST'], '/vmro/info/getInfoList', async (c) => {
    const p = (await readParams(c)).all;
    // Parameters can arrive as text, and a missing or unreadable category falls back to 1.
    const ctype = Number.parseInt(String(p.ctype ?? '1'), 10);
    const { page, size } = paging(p);
    // Page 3 of size 10 takes items 20 to 29; a page past the end gives an empty list, not an
    // error.
    const items = newsOf(Number.isFinite(ctype) ? ctype : 1).slice((page - 1) * size, page * size);
    // The destructuring drops ctype, so the items in the reply do not carry it.
    return list(
      c,
      absolutize(
        origin(c),
        items.map(({ ctype: _c, ...rest }) => rest),
      ),
    );
  });
  app.get('/news/:file', (c) => {
    // The suffix is optional: "1001.html" and "1001" both look up "1001".
    const id = c.req.param('file').replace(/\.html$/, '');
    const n = findNews(id);
    if (!n) return c.text('Not found', 404);
    return c.html(articlePage(n.title, n.submitter, n.date, n.content, absolutize(origin(c), n.img)));
  });
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function paging(p: Record<string, unknown>): { page: number; size: number } {
  // "abc" and "0" both fall to 1 through the ||, and Math.max lifts "-3" to 1, so the slice
  // offsets cannot go negative.
  const page = Math.max(1, Number.parseInt(String(p.page ?? '1'), 10) || 1);
  // As examples, "200" ends as 50, "20" stays 20, and "0", "-5" or "abc" end as 10.
  const raw = Number.parseInt(String(p.number ?? '10'), 10);
  // Lists that send no size get the usual ten; a caller cannot ask for huge pages.
  const size = Number.isFinite(raw) && raw > 0 ? Math.min(raw, 50) : 10;
  return { page, size };
}

/**
 * Comparators subtract a from b, so the highest figure comes first.
 */
const ORDERS: Record<string, (a: Scheme, b: Scheme) => number> = {
  followNum: (a, b) => b.followNum - a.followNum,
  followWinNum: (a, b) => b.followWinNum - a.followWinNum,
  // The assertions rely on each scheme's uid naming an expert that findExpert knows; a fixture
  // breaking this would pass undefined to expertRate.
  winRank: (a, b) => expertRate(findExpert(b.uid)!) - expertRate(findExpert(a.uid)!),
};

/** recommend/index: one page of schemes for the list named by `tag`. */
export function schemePage(p: Record<string, unknown>): {
  list: unknown[];
  count: string;
  followMoney: number;
} {
  const tag = String(p.tag ?? 'index');
  const onSale = String(p.onSale ?? '0') === '1';
  // Copied because the sort below works in place and would otherwise reorder the array that
  // schemes() handed out.
  let items = schemes().slice();
  if (tag === 'rec_expert' || tag === 'rec_detail')
    items = items.filter((s) => s.uid === String(p.uid ?? ''));
  // Runs after the expert filter above, so rec_detail means the same expert's schemes minus the
  // one named by nrid.
  if (tag === 'rec_detail') items = items.filter((s) => s.id !== String(p.nrid ?? ''));
  if (tag === 'rec_live') {
    // An unknown match yields an empty list; skipping the filter instead would show schemes of
    // unrelated matches.
    const m = findMatch(String(p.jcmid ?? ''));
    items = m ? items.filter((s) => s.matchs.some((x) => x.mid === m.mid)) : [];
  }
  if (tag === 'rec_free') items = items.filter((s) => s.price === 0);
  if (onSale) items = items.filter((s) => s.status === '-2' && s.m_status !== '1');
  // Without a known order name this is undefined, the comparator's first term is 0 and the ids
  // decide. They are compared as numbers, so "12" comes before "9".
  const order = ORDERS[String(p.order ?? '')];
  // Newest first unless an order is asked for; the id keeps paging stable among equals.
  items.sort((a, b) => (order ? order(a, b) : 0) || Number(b.id) - Number(a.id));
  const { page, size } = paging(p);
  // The count is taken before paging: with 37 schemes and size 10, page 4 lists 7 and still
  // reports "37".
  return {
    list: items.slice((page - 1) * size, page * size).map(schemeListItem),
    count: String(items.length),
    followMoney: 0,
  };
}

function upcoming() {
  return matches().filter((m) => m.status === '0' && m.m_status !== '1' && m.y_status !== '1');
}

/** data/getIndex: banners, notices, hot experts and hot matches of the 发现 tab. */
export function discoverIndex(): Record<string, unknown> {
  const onSale = schemes().filter((s) => s.status === '-2');
  // May hold fewer than six matches or none, hence the optional access and the fallback name in
  // the notice.
  const hot = upcoming().slice(0, 6);
  return {
    adInfo: [
      banner('1', '本周最佳专家方案', 3, onSale[0]?.id ?? ''),
      banner('2', '专家榜单：谁是本月最准', 4, '/expertRanking'),
      banner('3', '名家专访', 1, experts[0].uid),
      banner('4', '赛事前瞻', 2, '/news/1001.html'),
    ],
    notice: [
      `${experts[2].uname}近10场命中${experts[2].bestWin}场，方案正在热卖`,
      '新用户首次充值赠送钻石，活动火热进行中',
      `今晚${hot[0]?.home.name ?? '焦点战'}迎来关键一战，专家解读已上线`,
    ],
    experts: experts
      .filter((e) => e.isHot === '1')
      .slice(0, 8)
      .map((e) => {
        const f = expertFigures(e);
        // Fields are picked by name, so one added to the expert figures reaches this reply only
        // when it is listed here too.
        return {
          uid: f.uid,
          uname: f.uname,
          headimgurl: f.headimgurl,
          goodAt: f.goodAt,
          introduction: f.introduction,
          introduction_title: f.introduction_title,
          grade: f.grade,
          isHot: f.isHot,
          nowRecNum: f.nowRecNum,
          recNum: f.recNum,
          winNum: f.winNum,
          loseNum: f.loseNum,
          winMoney: f.winMoney,
          payMoney: f.payMoney,
          recNum7: f.recNum7,
          winNum7: f.winNum7,
          loseNum7: f.loseNum7,
          winMoney7: f.winMoney7,
          payMoney7: f.payMoney7,
          recNum15: f.recNum15,
          winNum15: f.winNum15,
          loseNum15: f.loseNum15,
          winMoney15: f.winMoney15,
          payMoney15: f.payMoney15,
          bestWin: f.bestWin,
          bestLose: f.bestLose,
          focusNum: f.focusNum,
          winContinuousNum: f.winContinuousNum,
        };
      }),
    aiUrl: { bigDataReport: '', allAnalysis: '', oddsWave: '', coldJudge: '' },
    hotMatchs: hot.map((m, i) => {
      // A scheme can cover several matches and then counts for each of them.
      const on = schemes().filter((s) => s.matchs.some((x) => x.mid === m.mid));
      const entry: Record<string, unknown> = {
        jcMid: m.jcMid,
        mid: m.mid,
        id: m.jcMid,
        issue: m.mid.substring(0, 8),
        dt: m.begin_time,
        home: m.home.name,
        name: m.league,
        awary: m.away.name,
        week: m.week,
        homelogo: m.home.logo,
        awaylogo: m.away.logo,
      };
      // The last hot match has nobody writing about it yet.
      if (i < hot.length - 1) {
        // The count covers all schemes on the match while the list stops at three: five schemes
        // give "5" with three entries. For the last hot match the key is absent altogether, not an
        // empty list.
        entry.recommend = {
          count: String(on.length),
          list: on.slice(0, 3).map((s) => ({ title: s.title, uid: s.uid, id: s.id, lid: s.lid })),
        };
      }
      return entry;
    }),
  };
}

/** vesk/mall/getVeskIndex: banners, news categories and hot matches of the 首页 tab. */
export function newsHomeIndex(): Record<string, unknown> {
  const onSale = schemes().filter((s) => s.status === '-2');
  return {
    banner: [
      banner('11', '赛事前瞻：焦点大战一触即发', 2, '/news/1001.html'),
      banner('12', '精选方案限时放送', 3, onSale[1]?.id ?? ''),
      banner('13', '金牌专家入驻', 1, experts[1].uid),
    ],
    info_category: newsCategories,
    hotMatchs: upcoming()
      .filter((m) => m.sport === 'football')
      .slice(0, 5)
      .map((m) => {
        const on = schemes().filter((s) => s.matchs.some((x) => x.mid === m.mid));
        // Here `recommend` is a plain array of at most two entries and is present even when empty,
        // unlike in discoverIndex. Each reason is cut at the first "###"; a text without that mark
        // is kept whole.
        return {
          issue: m.mid.substring(0, 8),
          spfGd: 1,
          rqspfGd: 1,
          bqcGd: 0,
          jqsGd: 1,
          bfGd: 0,
          spfFu: 1,
          rqspfFu: 1,
          bqcFu: 0,
          jqsFu: 1,
          bfFu: 0,
          mid: m.mid,
          id: m.jcMid,
          awary: m.away.name,
          dt: m.begin_time,
          jzdt: m.begin_time,
          hmjzdt: m.begin_time,
          gfjzdt: m.begin_time,
          let: m.let,
          home: m.home.name,
          name: m.league,
          nameType: '0',
          week: m.week,
          hot: '1',
          jcMid: m.jcMid,
          jcLid: m.lid,
          his: '',
          hstate: '',
          astate: '',
          hrank: '',
          arank: '',
          homelogo: m.home.logo,
          awaylogo: m.away.logo,
          recommend: on
            .slice(0, 2)
            .map((s) => ({ id: s.id, title: s.title, reason: s.reason.split('###')[0] })),
          hotid: m.jcMid,
        };
      }),
  };
}

/**
 * What hrefUrl holds depends on actionType: in the calls above, 1 goes with an expert's uid, 2
 * with a news path, 3 with a scheme id and 4 with an app path. A scheme id is empty when too few
 * schemes are on sale.
 */
function banner(id: string, title: string, actionType: number, hrefUrl: string) {
  return {
    id,
    imgTitle: title,
    imgUrl: img('banner', id),
    hrefUrl,
    actionType: String(actionType),
    weight: '1',
    extra: '',
    platform: 'android',
  };
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "<" becomes
 * "&#60;" and "&" becomes "&#38;". Quotes are covered because the picture address lands inside an
 * attribute.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function articlePage(title: string, source: string, date: string, content: string, picture: string): string {
  // Escaped once and used in both the title element and the heading. The other values are escaped
  // where they are inserted, and an empty picture leaves the img tag out.
  const t = escapeHtml(title);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${t}</title>
<style>body{margin:0;padding:16px;font:16px/1.7 sans-serif;color:#333}h1{font-size:20px;line-height:1.4;margin:0 0 8px}.m{color:#999;font-size:13px;margin-bottom:12px}img{width:100%;border-radius:4px}</style></head>
<body><h1>${t}</h1><div class="m">${escapeHtml(source)}   ${escapeHtml(date)}</div>${picture ? `<img src="${escapeHtml(picture)}" alt="">` : ''}<p>${escapeHtml(content)}</p><p>${escapeHtml(content)}</p></body></html>`;
}
