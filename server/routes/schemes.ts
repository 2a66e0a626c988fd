/*
 * Serves the scheme, expert, follow and ranking calls from the sample fixtures plus two in-memory
 * maps, one of follows and one of purchases. A handler reads the parameters, takes the user from
 * the session, checks its conditions, and then either changes a map or builds an answer that goes
 * through absolutize with the request's origin. The maps feed back into later answers: they decide
 * fan counts, follow and purchase flags, and through entitled whether picks and analysis are
 * shown. Lists are sorted in full before a page is cut, and their count is the length before
 * paging.
 */
import type { Context, Hono } from 'hono';
import { Money } from '../../src/common/utils/money';
import {
  absolutize,
  type Expert,
  expertFigures,
  experts,
  findExpert,
  findScheme,
  type Scheme,
  schemeListItem,
  schemes,
  schemesOf,
} from '../fixtures/sports';
import { fail, notSignedIn, ok, readParams, callSession as viewer } from '../protocol';
import { onReset, users } from '../state';

/**
 * Experts and schemes: the scheme detail with its unlock rule, buying a scheme with diamonds,
 * following experts, the followed and all-expert lists and the ranking boards. Who asks is
 * always the session's user; the uid a body carries is never trusted on its own.
 */

/** Followed experts by user id. */
const follows = new Map<string, Set<string>>();
/** Bought schemes by user id. */
const bought = new Map<string, Set<string>>();

// Registered once, when the module loads. The maps are emptied in place because the functions
// below hold on to these same two objects.
onReset(() => {
  follows.clear();
  bought.clear();
});

const PAGE_SIZE = 10;

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Creates and stores the set on first use, so a caller may add to the result. Without a uid it
 * returns a detached set, and anything added to that is lost. Plain lookups use isFollowing, which
 * stores nothing.
 */
function followsOf(uid: string | undefined): Set<string> {
  if (!uid) return new Set();
  let s = follows.get(uid);
  if (!s) {
    s = new Set();
    follows.set(uid, s);
  }
  return s;
}

function isFollowing(uid: string | undefined, expert: string): boolean {
  return !!uid && (follows.get(uid)?.has(expert) ?? false);
}

/** The schemes a user bought in this run of the server, for the user's scheme orders. */
export function boughtSchemeIds(uid: string): string[] {
  // A copy in order of purchase, so the caller cannot change the stored set.
  return [...(bought.get(uid) ?? [])];
}

function hasBought(uid: string | undefined, rid: string): boolean {
  return !!uid && (bought.get(uid)?.has(rid) ?? false);
}

/**
 * Missing, unreadable, zero and negative pages all become 1; text such as "2x" is read as 2.
 */
function page(p: Record<string, unknown>): number {
  return Math.max(1, Number.parseInt(String(p.page ?? '1'), 10) || 1);
}

/**
 * Page 2 covers indexes 10 to 19. A page past the end gives an empty list, not an error.
 */
function slice<T>(items: T[], p: Record<string, unknown>): T[] {
  const n = page(p);
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The fans of an expert: the sample count plus the demo users following now. */
function fans(e: Expert): string {
  let n = e.focusNum;
  for (const set of follows.values()) if (set.has(e.uid)) n++;
  return String(n);
}

/** Recent results, one digit per settled scheme, the newest last (0 missed, 1 hit). */
function recentDigits(uid: string): string {
  // filter returns a new array, so the sort does not disturb what schemesOf handed out. Schemes
  // created at the same time are ordered by numeric id, which keeps the digits stable between
  // calls.
  return schemesOf(uid)
    .filter((s) => s.status === '0' || s.status === '1')
    .sort((a, b) => a.created.localeCompare(b.created) || Number(a.id) - Number(b.id))
    .map((s) => s.status)
    .join('');
}

/** Whether the viewer may see the picks and the analysis of a scheme. */
export function entitled(s: Scheme, uid: string | undefined): boolean {
  // Authors see their own scheme whatever its state or price.
  if (uid && uid === s.uid) return true;
  // Once settled, or with m_status 1, a scheme is open to everybody, visitors included.
  if (s.status === '0' || s.status === '1' || s.m_status === '1') return true;
  // A free scheme is unlocked by following its author and closes again on unfollowing; a priced
  // one stays unlocked through the purchase record.
  return s.price === 0 ? isFollowing(uid, s.uid) : hasBought(uid, s.id);
}

/** recommend/detail: the scheme in full; the paid content only goes to those entitled to it. */
export function schemeDetail(s: Scheme, uid: string | undefined): Record<string, unknown> {
  const item = schemeListItem(s);
  const open = entitled(s, uid);
  // The list item is spread first so that the keys after it win. Matches are joined to the item's
  // by index, which requires schemeListItem to keep their number and order. Withheld picks and
  // analysis become empty text, so the answer has the same keys either way. buyFlag reports a
  // purchase, not access: it is false for an author or for a settled scheme that was not bought.
  return {
    ...item,
    ratio: '',
    reason: open ? s.reason : '',
    money: String(s.price),
    bonus: '',
    winContinuous: recentDigits(s.uid),
    focusNum: fans(findExpert(s.uid)!),
    matchs: s.matchs.map((sm, i) => ({
      ...(item.matchs as Record<string, string>[])[i],
      // In a 北单 scheme the match is played in that lottery, which picks its markets.
      ...(s.lid === '40' || s.lid === '41' ? { lid: s.lid } : {}),
      codes: open ? sm.codes : '',
      resCode: sm.resCode,
    })),
    buyFlag: hasBought(uid, s.id),
    focusFlag: isFollowing(uid, s.uid),
    playType: s.playType,
  };
}

export function expertDetail(e: Expert, uid: string | undefined): Record<string, unknown> {
  const f = expertFigures(e);
  const own = schemesOf(e.uid);
  // followWinNum adds up followWinNum over the expert's won schemes (status 1); lost and open ones
  // count as zero.
  return {
    uid: e.uid,
    uname: e.uname,
    headimgurl: e.headimgurl,
    grade: e.grade,
    isHot: e.isHot,
    nowRecNum: f.nowRecNum,
    recNum: f.recNum,
    winNum: f.winNum,
    loseNum: f.loseNum,
    winMoney: f.winMoney,
    payMoney: f.payMoney,
    followWinNum: String(own.reduce((n, s) => n + (s.status === '1' ? s.followWinNum : 0), 0)),
    recNum7: f.recNum7,
    winNum7: f.winNum7,
    loseNum7: f.loseNum7,
    winMoney7: f.winMoney7,
    payMoney7: f.payMoney7,
    followWinNum7: '0',
    recNum15: f.recNum15,
    winNum15: f.winNum15,
    loseNum15: f.loseNum15,
    winMoney15: f.winMoney15,
    payMoney15: f.payMoney15,
    followWinNum15: '0',
    bestWin: f.bestWin,
    bestLose: f.bestLose,
    focusNum: fans(e),
    winContinuous: recentDigits(e.uid),
    winContinuousNum: f.winContinuousNum,
    followMoney: '0',
    bestWinMoney: f.bestWinMoney,
    bestPayMoney: f.bestPayMoney,
    settlement: '',
    introduction_title: e.introduction_title,
    introduction: e.introduction,
    goodAt: e.goodAt,
    focusFlag: isFollowing(uid, e.uid),
  };
}

/** One expert row of the ranking and expert lists; `focusFlag` is a text there. */
function expertRow(e: Expert, uid: string | undefined): Record<string, unknown> {
  // The fan count comes after the spread so that the live number replaces any the figures carry.
  return { ...expertFigures(e), focusNum: fans(e), focusFlag: isFollowing(uid, e.uid) ? '1' : '0' };
}

/**
 * A hit rate: 7 won and 3 lost give 0.7. With no results it returns 0, because 0 / 0 is NaN and
 * would upset the sort comparisons.
 */
const ratio = (a: number, b: number) => (a + b === 0 ? 0 : a / (a + b));
/**
 * Return per amount paid, with 0 when nothing was paid in.
 */
const share = (a: number, b: number) => (b === 0 ? 0 : a / b);

/** The order of each ranking board, the best first. */
const BOARDS: Record<string, (e: Expert) => number> = {
  bestWinRank: (e) => ratio(e.bestWin, e.bestLose),
  continuousRed: (e) => e.winContinuousNum,
  bestRewardRank: (e) => share(e.bestWinMoney, e.bestPayMoney),
  rewardRank: (e) => share(e.winMoney7, e.payMoney7),
  sentiment: (e) => e.sentiment,
  winRank: (e) => ratio(e.winNum7, e.loseNum7),
};

/**
 * Any matchType other than Bb means football, and an empty order falls back to bestWinRank. Equal
 * scores are ordered by the lower uid, so an expert does not drift between pages.
 */
export function rankBoard(p: Record<string, unknown>): Expert[] {
  const sport = String(p.matchType ?? 'Fb') === 'Bb' ? 'basketball' : 'football';
  const order = String(p.order ?? '');
  // The 7-day return board is asked for with day 7; without it the recent return counts.
  const key = order === 'rewardRank' && String(p.day ?? '') !== '7' ? 'bestRewardRank' : order;
  const score = BOARDS[key] ?? BOARDS.bestWinRank;
  return experts
    .filter((e) => e.sport === sport)
    .sort((a, b) => score(b) - score(a) || Number(a.uid) - Number(b.uid));
}

/**
 * Higher overall hit rate first: 8 won of 10 (0.8) comes before 6 of 10 (0.6). Ties go to the
 * lower uid.
 */
function byForm(a: Expert, b: Expert): number {
  return ratio(b.bestWin, b.bestLose) - ratio(a.bestWin, a.bestLose) || Number(a.uid) - Number(b.uid);
}

/** A diamond amount written back in the form the balance had. */
function moneyText(amount: Money, like: string): string {
  // A balance of "100.50" less 38 becomes "62.50", keeping two decimals, while one without a point
  // is written by toText.
  return like.includes('.') ? amount.toFixed(2) : amount.rounded(2).toText();
}

export function register(app: Hono): void {
  app.post('/vmro/recommend/detail', async (c) => {
    const p = (await readParams(c)).all;
    const s = findScheme(String(p.rid ?? ''));
    if (!s) return fail(c, '方案不存在');
    // A visitor has no uid and still gets the detail, with the picks held back unless the scheme
    // is open to everybody.
    return ok(c, absolutize(origin(c), schemeDetail(s, viewer(c)?.uid)));
  });

  app.post('/vmro/experts/detail', async (c) => {
    const p = (await readParams(c)).all;
    const e = findExpert(String(p.euid ?? ''));
    if (!e) return fail(c, '专家不存在');
    return ok(c, absolutize(origin(c), expertDetail(e, viewer(c)?.uid)));
  });

  // After the parameters are read nothing here awaits, so the purchase check, the charge and the
  // record run as one step. Two requests for the same scheme arriving together therefore cannot
  // both pay. An await placed between them would break that.
  app.post('/vmro/recommend/buy', async (c) => {
    const p = (await readParams(c)).all;
    const session = viewer(c);
    if (!session) return notSignedIn(c);
    // A session can outlive its user entry, and without the entry there is no balance to charge.
    const user = users.get(session.uid);
    if (!user) return notSignedIn(c);
    const s = findScheme(String(p.rid ?? ''));
    if (!s) return fail(c, '方案不存在');
    if (s.uid === session.uid) return fail(c, '不能购买自己的方案');
    if (s.price === 0) return fail(c, '免费方案无需购买');
    if (hasBought(session.uid, s.id)) return fail(c, '您已购买过该方案');
    if (s.status !== '-2' || s.m_status === '1') return fail(c, '方案已停售');
    const text = String(user.info.money ?? '');
    // Blank text counts as a zero balance, while text that yields no amount is refused below like
    // a balance that is too small. A balance equal to the price is enough.
    const balance = text.trim() === '' ? Money.ZERO : Money.parse(text);
    const price = Money.orZero(s.price);
    if (!balance || balance.lessThan(price)) return fail(c, '账户余额不足，请先充值。');
    user.info.money = moneyText(balance.minus(price), text);
    let set = bought.get(session.uid);
    if (!set) {
      set = new Set();
      bought.set(session.uid, set);
    }
    set.add(s.id);
    return c.json({ status: '1', msg: '购买成功', data: '' });
  });

  // Repeating a request changes nothing further, since the set ignores a second add or delete. Any
  // follow_status except 0 follows, and so does leaving it out.
  app.post('/vmro/focus/switchFocus', async (c) => {
    const p = (await readParams(c)).all;
    const session = viewer(c);
    if (!session) return notSignedIn(c);
    const e = findExpert(String(p.puid ?? ''));
    if (!e) return fail(c, '专家不存在');
    if (e.uid === session.uid) return fail(c, '专家不能关注自己');
    const set = followsOf(session.uid);
    if (String(p.follow_status ?? '1') === '0') {
      set.delete(e.uid);
      return c.json({ status: '1', msg: '已取消关注', data: '' });
    }
    set.add(e.uid);
    return c.json({ status: '1', msg: '关注成功', data: '' });
  });

  app.post('/vmro/focus/index', async (c) => {
    const p = (await readParams(c)).all;
    const session = viewer(c);
    if (!session) return notSignedIn(c);
    const mine = experts.filter((e) => isFollowing(session.uid, e.uid)).sort(byForm);
    const rows = slice(mine, p).map((e) => expertRow(e, session.uid));
    return ok(c, absolutize(origin(c), { list: rows, count: String(mine.length) }));
  });

  app.post('/vmro/focus/recommendList', async (c) => {
    const p = (await readParams(c)).all;
    const session = viewer(c);
    if (!session) return notSignedIn(c);
    // Schemes of better-placed authors come first, and within one author the higher id. The
    // comparison needs every scheme's author to exist among the experts.
    const items = schemes()
      .filter((s) => isFollowing(session.uid, s.uid))
      .sort((a, b) => byForm(findExpert(a.uid)!, findExpert(b.uid)!) || Number(b.id) - Number(a.id));
    return ok(
      c,
      absolutize(origin(c), {
        list: slice(items, p).map(schemeListItem),
        count: String(items.length),
        followMoney: 0,
      }),
    );
  });

  app.post('/vmro/experts/index', async (c) => {
    const p = (await readParams(c)).all;
    const uid = viewer(c)?.uid;
    // Sorting works in place and experts is shared by all requests, so a copy is sorted.
    const all = experts.slice().sort(byForm);
    const rows = slice(all, p).map((e) => expertRow(e, uid));
    return ok(c, absolutize(origin(c), { list: rows, count: String(all.length) }));
  });

  app.post('/vmro/rank/index', async (c) => {
    const p = (await readParams(c)).all;
    const uid = viewer(c)?.uid;
    const board = rankBoard(p);
    const rows = slice(board, p).map((e) => expertRow(e, uid));
    return ok(c, absolutize(origin(c), { list: rows, count: String(board.length) }));
  });
}
