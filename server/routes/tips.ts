import type { Context, Hono } from 'hono';
import { absolutize, addSchemeSource, chinaTime, findMatch, type Scheme } from '../fixtures/sports';
import { bjdcMatches, jjcMatches, managementOf, sfggMatches } from '../fixtures/tips';
import { dateText } from '../fixtures/users';
import { fail, ok, pageSession, signedCall } from '../protocol';
import { onControl, onReset, users } from '../state';
import { OwnedPictures, servePicture, takePicture, uploadId, uploadLimit } from '../uploads';

/**
 * Tip publishing: the picker's offered matches, the expert application with its identity-card
 * photos, the expert centre and publishing a tip. Everything that concerns a user works on the
 * user of the session token; a body uid or auth naming somebody else voids the call.
 */

const PRICES = [0, 10, 50, 100];
const MAX_ID_PHOTOS = 6;
// Tips an expert may publish per day (the centre's 发布文章 right).
const DAILY_TIPS = 5;
const MARKETS: Record<string, string[]> = {
  '42': ['spf', 'rqspf'],
  '43': ['rfsf', 'sf'],
  '41': ['rqspf', 'jqs'],
  '40': ['sfgg'],
};
const CODES: Record<string, string[]> = {
  spf: ['3', '1', '0'],
  rqspf: ['3', '1', '0'],
  rfsf: ['0', '3'],
  sf: ['0', '3'],
  jqs: ['0', '1', '2', '3', '4', '5', '6', '7'],
  sfgg: ['3', '0'],
};

export interface CreatedTip {
  id: string;
  uid: string;
  lid: string;
  type: string;
  title: string;
  reason: string;
  price: number;
  code: string;
  created: string;
}

let tips: CreatedTip[] = [];
// Identity-card photos are personal data: kept in memory for the review, served to their owner
// alone. Re-picking a tile must not fill the memory, so a few are kept per user besides the
// ones an application was sent with.
const idCards = new OwnedPictures(MAX_ID_PHOTOS);
const appliedWith = new Map<string, Set<string>>();
let nextTipId = 900001;

onReset(() => {
  tips = [];
  idCards.clear();
  appliedWith.clear();
  nextTipId = 900001;
});

/** The tips the user published in this run of the server, newest first. */
export function createdTips(uid: string): CreatedTip[] {
  return tips.filter((t) => t.uid === uid).reverse();
}

/**
 * The user's published tips in the shape of the sample schemes, for the scheme lists: on sale
 * until the first match's sales close, one scheme match per match of the pick code.
 */
export function createdSchemes(uid?: string): Scheme[] {
  return (uid === undefined ? [...tips].reverse() : createdTips(uid)).map((t) => {
    const byMid = new Map<string, string[]>();
    for (const entry of t.code.split('|')) {
      const at = entry.indexOf(':');
      const list = byMid.get(entry.slice(0, at)) ?? [];
      list.push(entry.slice(at + 1));
      byMid.set(entry.slice(0, at), list);
    }
    const mids = [...byMid.keys()];
    const first = Math.min(...mids.map((mid) => findMatch(mid)?.begin ?? Date.now()));
    return {
      id: t.id,
      lid: t.lid,
      uid: t.uid,
      title: t.title,
      reason: t.reason,
      price: t.price,
      status: '-2',
      m_status: '0',
      y_status: '0',
      matchs: mids.map((mid) => ({ mid, codes: byMid.get(mid)!.join(','), resCode: '' })),
      hitNum: '0',
      playType: t.lid === '41' && t.code.includes(':jqs>') ? 'jqs' : t.lid === '40' ? 'sfgg' : '',
      created: t.created,
      saleEndTime: chinaTime(first - 10 * 60_000),
      govEndTime: chinaTime(first - 15 * 60_000),
      watchNum: 0,
      followNum: 0,
      followWinNum: 0,
      type: t.type,
    };
  });
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** The ids of the matches offered for a lottery kind right now. */
function offeredIds(lid: string): Set<string> {
  const rows = lid === '42' || lid === '43' ? jjcMatches(lid) : lid === '41' ? bjdcMatches() : sfggMatches();
  return new Set(rows.map((r) => text(r.mid)));
}

/** Checks a pick code against the offered matches; answers the refusal text or null. */
export function codeProblem(lid: string, code: string): string | null {
  const markets = MARKETS[lid];
  if (!markets) return '不支持的玩法';
  if (code === '') return '请选择比赛';
  const offered = offeredIds(lid);
  const mids = new Set<string>();
  for (const entry of code.split('|')) {
    const at = entry.indexOf(':');
    if (at <= 0) return '推荐内容有误';
    const mid = entry.slice(0, at);
    if (!offered.has(mid)) return '比赛已截止或不存在';
    mids.add(mid);
    for (const block of entry.slice(at + 1).split(',')) {
      const [market, picks, ...rest] = block.split('>');
      if (rest.length > 0 || !markets.includes(market) || !picks) return '推荐内容有误';
      if (!picks.split('/').every((x) => CODES[market].includes(x))) return '推荐内容有误';
    }
  }
  if (mids.size > 2) return '最多选择2场比赛';
  return null;
}

// Published tips join the sample schemes (the expert's page, the scheme page), once per process.
addSchemeSource(() => createdSchemes());

export function register(app: Hono): void {
  app.get('/vmro/data/getJjcInfo', (c) => {
    const lid = c.req.query('lid') ?? '42';
    if (lid !== '42' && lid !== '43') return fail(c, '不支持的彩种');
    return ok(c, { match: jjcMatches(lid) });
  });
  app.get('/vmro/data/getBjdcInfo', (c) => ok(c, { match: bjdcMatches() }));
  app.get('/vmro/data/getSfggInfo', (c) => ok(c, { match: sfggMatches() }));

  app.post('/vmro/experts/uploadIdCard', uploadLimit(), async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const pic = takePicture(c, who.file, 'idcard');
    if (pic instanceof Response) return pic;
    const uid = who.session.uid;
    idCards.add(uid, pic, appliedWith.get(uid) ?? new Set());
    return ok(c, { avatar: `${origin(c)}/upload/idcard/${pic.id}` }, { msg: '上传成功' });
  });

  // By the call token or the web view's sign-in cookie; anybody else is told what an unknown
  // id would be told.
  app.get('/upload/idcard/:id', (c) => {
    const pic = idCards.get(c.req.param('id'));
    return servePicture(c, pic && pageSession(c)?.uid === pic.uid ? pic : undefined, true);
  });

  app.post('/vmro/experts/apply', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { p, user, session } = who;
    const status = text(user.info.introduction_status);
    if (status === '1') return fail(c, '您已是认证专家');
    if (status === '0') return fail(c, '您的专家认证申请正在审核中，请耐心等待');
    const title = text(p.introduction_title).trim();
    const intro = text(p.introduction).trim();
    if (title.length < 2 || title.length > 10) return fail(c, '请输入2到10个字的头衔');
    if (intro.length < 10 || intro.length > 250) return fail(c, '请输入10到250个字的专家介绍');
    // Only photos this user uploaded count.
    const own = (address: unknown) => {
      const id = uploadId(address, 'idcard');
      return id !== undefined && idCards.get(id)?.uid === session.uid ? id : undefined;
    };
    if (!own(p.idcardFrontImg)) return fail(c, '请上传身份证正面照片');
    if (!own(p.idcardBackImg)) return fail(c, '请上传身份证反面照片');
    if (Number(user.info.idcardInHandImg_switch) === 1 && !own(p.idcardInHandImg))
      return fail(c, '请上传手持身份证照片');
    // The review needs the photos the application was sent with.
    const photos = [p.idcardFrontImg, p.idcardBackImg, p.idcardInHandImg].map(own);
    appliedWith.set(session.uid, new Set(photos.filter((id) => id !== undefined)));
    Object.assign(user.info, {
      introduction_status: '0',
      introduction_title: title,
      introduction: intro,
    });
    return ok(c, '', { msg: '提交成功，请等待审核' });
  });

  app.post('/vmro/experts/management', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    if (text(who.user.info.introduction_status) !== '1') return fail(c, '当前用户不是专家');
    const published = createdTips(who.session.uid).length;
    return ok(
      c,
      absolutize(origin(c), {
        ...managementOf({ ...who.user.info, uid: who.session.uid }, published, `${origin(c)}/vmro/backend`),
      }),
    );
  });

  app.post('/vmro/recommend/create', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { p, user, session } = who;
    if (text(user.info.introduction_status) !== '1') return fail(c, '当前用户不是专家');
    const lid = text(p.lid);
    const title = text(p.title);
    const reason = text(p.reason);
    const price = Number(text(p.price));
    const type = text(p.type);
    if (title.length < 10 || title.length > 25) return fail(c, '请输入10到25个字的推荐标题');
    if (!PRICES.includes(price) || text(p.price) !== String(price)) return fail(c, '请选择打赏金额');
    if (type !== '0' && type !== '1') return fail(c, '推荐类型有误');
    if (reason.trim().length < 10) return fail(c, '请输入最少10个字的推荐理由');
    const problem = codeProblem(lid, text(p.code));
    if (problem) return fail(c, problem);
    const today = dateText(Date.now()).slice(0, 10);
    if (createdTips(session.uid).filter((t) => t.created.startsWith(today)).length >= DAILY_TIPS)
      return fail(c, '今日发布文章数已达上限');
    const tip: CreatedTip = {
      id: String(nextTipId++),
      uid: session.uid,
      lid,
      type,
      title,
      reason,
      price,
      code: text(p.code),
      created: dateText(Date.now()),
    };
    tips.push(tip);
    return ok(c, { id: tip.id }, { msg: '推荐成功' });
  });

  // Test mode: give a demo user another expert state (or other fields) without the review.
  onControl('tipsUser', (b) => {
    const phone = text(b.phone);
    const user = [...users.values()].find((u) => u.phone === phone);
    if (!user) return { ok: false };
    Object.assign(user.info, (b.info ?? {}) as Record<string, unknown>);
    return { ok: true };
  });
  onControl('tips', () => ({ tips }));
}
