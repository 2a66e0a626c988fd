/*
 * Each POST call here takes the same path: signedCall turns the request into a user, a session and
 * parameters, or into a refusal; the handler checks the values, changes the user record or the
 * maps below, and answers. Cards, messages and avatar ids are kept per uid, while proofs and the
 * last address a code went to are kept per session token. Replacing a phone therefore takes two
 * calls within one session, and replacing an e-mail address four: send and prove for the old one,
 * send and bind for the new one.
 */
import type { Context, Hono } from 'hono';
import { PERSON_NAME_MAX } from '../../src/common/utils/field_limits';
import {
  BANKS,
  type DemoCard,
  type DemoFeedback,
  REGIONS,
  sampleCards,
  sampleFeedback,
} from '../fixtures/account_center';
import { absolutize } from '../fixtures/sports';
import { DEMO_SMS_CODE, dateText } from '../fixtures/users';
import { fail, list, longerThan, ok, signedCall } from '../protocol';
import { type DemoUser, endSession, onReset, type Session, sessions, users } from '../state';
import { PictureFiles, servePicture, takePicture, uploadLimit } from '../uploads';

/**
 * The account centre: nickname, avatar, phone, e-mail, identity, bank cards, feedback and the
 * account deletion. Every call works on the user of the session token; a body uid or auth that
 * names somebody else voids the call.
 */

/** The e-mail code the demo server accepts (it mails nothing). */
export const DEMO_EMAIL_CODE = '123456';

const PHONE_RE = /^1[3-9]\d{9}$/;
/**
 * The part before the @ needs at least two letters or digits, with no two separators in a row, and
 * the host needs a dot: no-dot@host fails.
 */
const EMAIL_RE = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
// Chinese characters and the middle dot, as long as the forms let a name be.
const NAME_RE = new RegExp(`^[\\u00B7\\u4E00-\\u9FA5\\uF900-\\uFA2D]{2,${PERSON_NAME_MAX}}$`);
/**
 * Checks the shape only: 17 digits, then a digit or an X in either case.
 */
const ID_CARD_RE = /^\d{17}[\dXx]$/;
// A proof of the bound phone or address is good for this long.
const PROOF_MS = 10 * 60_000;
const PAGE = 10;
// The messages kept per user, the newest ones.
const MAX_FEEDBACK = 200;

/**
 * These two maps are replaced as a whole on reset, so handlers must look them up at each call and
 * not hold on to an old map.
 */
let cards = new Map<string, DemoCard[]>();
let feedback = new Map<string, DemoFeedback[]>();
const uploads = new PictureFiles();
// The one picture kept per user: a new avatar replaces the old one.
const avatarOf = new Map<string, string>();
// Per session: when the bound phone or e-mail was last proven, and where the last code went.
const phoneProof = new Map<string, number>();
const emailProof = new Map<string, number>();
const emailSent = new Map<string, string>();
/**
 * Counts up across all users and is not lowered by a deletion, so a deleted card's id does not
 * come back before a reset.
 */
let nextCardId = 10001;

onReset(() => {
  cards = sampleCards();
  feedback = sampleFeedback();
  uploads.clear();
  avatarOf.clear();
  phoneProof.clear();
  emailProof.clear();
  emailSent.clear();
  nextCardId = 10001;
});

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A proof counts up to and including ten minutes (600,000 ms) after it was made; a session without
 * one is never fresh.
 */
function fresh(proof: Map<string, number>, token: string): boolean {
  const at = proof.get(token);
  return at !== undefined && Date.now() - at <= PROOF_MS;
}

/** The user record as the user-info calls answer it. */
function userReply(c: Context, s: Session, user: DemoUser): Record<string, unknown> {
  return absolutize(origin(c), {
    ...user.info,
    token: s.token,
    auth: s.auth,
    vesk_token: { token: s.token, expires_time: dateText(s.expires) },
  });
}

/**
 * Adds what the stored card lacks, the bank's name and logo. Both sides are compared as text
 * because the card keeps bank_type as a string; an unknown type gives an empty name.
 */
function cardReply(c: Context, card: DemoCard): Record<string, unknown> {
  const bank = BANKS.find((b) => String(b.bank_type) === card.bank_type);
  return {
    ...card,
    logo: `${origin(c)}/img/crest/bank${card.bank_type}.png`,
    bank_name: bank?.dname ?? '',
  };
}

/** The checks of a card's data; answers the refusal text, or null when it is fine. */
function cardProblem(p: Record<string, unknown>): string | null {
  const number = text(p.bank_id);
  const digits = number.replace(/ /g, '');
  // The length is taken with the spaces and the pattern without them: 19 digits in groups of four
  // need 4 spaces, which makes the 23 characters allowed.
  if (number.length > 23 || !/^\d{16,19}$/.test(digits)) return '请输入正确的银行卡号';
  if (!BANKS.some((b) => String(b.bank_type) === text(p.bank_type))) return '请选择开户银行';
  // An unknown province gives no city list, and the optional call then leads to the same refusal
  // as a wrong city.
  const cities = REGIONS[text(p.bank_province)];
  if (!cities?.includes(text(p.bank_city))) return '请选择开户地区';
  return null;
}

export function register(app: Hono): void {
  app.post('/vmro/vesk/uinfo/lockUser', async (c) => {
    // signedCall answers either the caller's data or a finished refusal. The refusal must be
    // returned as it is, before anything is changed; the other handlers start the same way.
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user } = who;
    users.delete(user.uid);
    cards.delete(user.uid);
    feedback.delete(user.uid);
    // A user may be signed in several times, so every session of the uid is ended. The loop runs
    // over a copy because endSession is called while it is under way.
    for (const s of [...sessions.values()]) if (s.uid === user.uid) endSession(s.token);
    return c.json({ status: '1', msg: '账号已注销', data: '' });
  });

  app.post('/vmro/vesk/user/setNickName', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p, session } = who;
    const name = text(p.nick_name).trim();
    if (name === '' || longerThan(name, 15)) return fail(c, '请输入1到15个字的昵称');
    // The stored modification time doubles as the mark that the one allowed change is used up, so
    // it must be set along with the name.
    if (text(user.info.nick_name_modify_time) !== '') return fail(c, '昵称仅可修改一次');
    user.info.nick_name = name;
    user.info.uname = name;
    user.info.nick_name_modify_time = dateText(Date.now());
    return ok(c, userReply(c, session, user), { scramble: true, msg: '修改成功' });
  });

  app.post('/vmro/vesk/user/uploadImg', uploadLimit(), async (c) => {
    const who = await signedCall(c, false);
    if (who instanceof Response) return who;
    const { user } = who;
    const pic = takePicture(c, who.file, 'avatar');
    if (pic instanceof Response) return pic;
    const { id, type, bytes } = pic;
    const old = avatarOf.get(user.uid);
    // The old picture goes only after takePicture has accepted the new one, so a refused upload
    // leaves the current avatar in place.
    if (old) uploads.delete(old);
    uploads.set(id, { type, bytes });
    avatarOf.set(user.uid, id);
    const address = `${origin(c)}/upload/avatar/${id}`;
    user.info.avatar = address;
    return ok(c, { avatar: address }, { msg: '上传成功' });
  });

  app.get('/upload/avatar/:id', (c) => servePicture(c, uploads.get(c.req.param('id'))));

  app.post('/vmro/vesk/user/checkCaptcha', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p, session } = who;
    // The code is checked against the bound number only; a proof for some other phone would not
    // count.
    if (text(p.phone) !== text(user.info.phone)) return fail(c, '手机号与绑定的手机号不一致');
    if (text(p.captcha) !== DEMO_SMS_CODE) return fail(c, '验证码错误');
    phoneProof.set(session.token, Date.now());
    return c.json({ status: '1', msg: '验证成功', data: '' });
  });

  app.post('/vmro/vesk/user/updatePhone', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p, session } = who;
    const bound = text(user.info.phone);
    const next = text(p.new_phone);
    // A user without a bound phone passes with an empty or absent old_phone, and then needs no
    // proof either.
    if (text(p.old_phone) !== bound) return fail(c, '原手机号不正确');
    // Replacing a bound phone needs the proof of the old one first.
    if (bound !== '' && !fresh(phoneProof, session.token)) return fail(c, '请先验证当前绑定的手机号');
    if (!PHONE_RE.test(next)) return fail(c, '请输入正确的手机号');
    if (text(p.captcha) !== DEMO_SMS_CODE) return fail(c, '验证码错误');
    // The user's own entry is skipped, so binding the same number again is not taken for a
    // conflict.
    for (const u of users.values())
      if (u.uid !== user.uid && u.phone === next) return fail(c, '该手机号已被绑定');
    // The number is held twice: the uniqueness check above reads user.phone, while the checks of
    // the bound number read user.info.phone. Both must change together.
    user.phone = next;
    user.info.phone = next;
    // One proof pays for one change; refusals return earlier and leave it usable.
    phoneProof.delete(session.token);
    return ok(c, { phone: next }, { scramble: true, msg: '绑定成功' });
  });

  app.post('/vmro/vesk/user/setEmail', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p, session } = who;
    const email = text(p.email);
    const bound = text(user.info.email);
    switch (text(p.ctype)) {
      case '1':
        if (!EMAIL_RE.test(email) || email.length > 100) return fail(c, '请输入正确格式的邮箱');
        // One address per session: a second send replaces the first, and a code then no longer
        // works for the earlier address.
        emailSent.set(session.token, email);
        return ok(c, { email }, { scramble: true, msg: '验证码已发送' });
      case '2':
        if (bound === '' || email !== bound) return fail(c, '邮箱与绑定的邮箱不一致');
        // The code must have gone to this very address in this session. Without a send the map
        // gives undefined, which equals no text, so an empty address fails too.
        if (emailSent.get(session.token) !== email || text(p.captcha) !== DEMO_EMAIL_CODE)
          return fail(c, '验证码错误');
        emailProof.set(session.token, Date.now());
        return ok(c, { email }, { scramble: true, msg: '验证成功' });
      case '3':
        if (emailSent.get(session.token) !== email || text(p.captcha) !== DEMO_EMAIL_CODE)
          return fail(c, '验证码错误');
        // A first address needs only its own code; replacing one also needs a recent proof of the
        // old address.
        if (bound !== '' && !fresh(emailProof, session.token)) return fail(c, '请先验证当前绑定的邮箱');
        user.info.email = email;
        // Both entries are used up by the binding, so a further change starts again with a code to
        // the now bound address.
        emailSent.delete(session.token);
        emailProof.delete(session.token);
        return ok(c, { email }, { scramble: true, msg: '绑定成功' });
      default:
        return fail(c, '参数错误');
    }
  });

  app.post('/vmro/vesk/user/setIdCardInfo', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p } = who;
    const name = text(p.real_name);
    const id = text(p.id_card);
    if (!NAME_RE.test(name)) return fail(c, '请输入正确的姓名');
    if (!ID_CARD_RE.test(id)) return fail(c, '请输入正确的身份证号码');
    user.info.real_name = name;
    // The pattern lets a small x through, so the number is stored in one form.
    user.info.id_card = id.toUpperCase();
    return ok(c, { real_name: name }, { scramble: true, msg: '认证成功' });
  });

  app.post('/vmro/vesk/user/userBankInfo', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const mine = cards.get(who.user.uid) ?? [];
    return ok(c, { info: mine.map((card) => cardReply(c, card)) }, { scramble: true });
  });

  app.get('/vmro/vesk/user/bankInfo', (c) => list(c, BANKS));

  app.get('/vmro/data/cityInfo', (c) => ok(c, REGIONS));

  app.post('/vmro/vesk/user/setBankInfo', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const { user, p } = who;
    const mine = cards.get(user.uid) ?? [];
    const action = text(p.action);
    // Adding comes first because it has no card to look up; the actions after it all need the id
    // of an existing card.
    if (action === 'add') {
      if (text(user.info.real_name) === '') return fail(c, '请先完成实名认证');
      const problem = cardProblem(p);
      if (problem) return fail(c, problem);
      // Spaces are ignored in the comparison, so the same number grouped differently counts as a
      // duplicate. Only the user's own cards are searched.
      if (mine.some((k) => k.bank_id.replace(/ /g, '') === text(p.bank_id).replace(/ /g, '')))
        return fail(c, '该银行卡已绑定');
      // The length is read before the push takes effect, so the very first card becomes the
      // default and later ones do not.
      mine.push({
        id: String(nextCardId++),
        bank_id: text(p.bank_id),
        bank_type: text(p.bank_type),
        bank_province: text(p.bank_province),
        bank_city: text(p.bank_city),
        is_default: mine.length === 0 ? 1 : 0,
      });
      // Needed for a first card, when mine is a new array that the map does not hold yet.
      cards.set(user.uid, mine);
      user.info.bank_bind = 1;
      return c.json({ status: '1', msg: '添加成功', data: '' });
    }
    // The search covers the caller's own list, so the id of another user's card is simply not
    // found.
    const card = mine.find((k) => k.id === text(p.id));
    if (!card) return fail(c, '银行卡不存在');
    if (action === 'modify') {
      const problem = cardProblem(p);
      if (problem) return fail(c, problem);
      // Changes the stored object in place; id and is_default are not among the fields, so the
      // card stays the default if it was.
      Object.assign(card, {
        bank_id: text(p.bank_id),
        bank_type: text(p.bank_type),
        bank_province: text(p.bank_province),
        bank_city: text(p.bank_city),
      });
      return c.json({ status: '1', msg: '修改成功', data: '' });
    }
    if (action === 'default') {
      // Setting one card clears the others in the same pass, which keeps a single default.
      for (const k of mine) k.is_default = k === card ? 1 : 0;
      return c.json({ status: '1', msg: '设置成功', data: '' });
    }
    if (action === 'delete') {
      const rest = mine.filter((k) => k !== card);
      // If the default card goes, the first remaining one takes over. The filter made a new array,
      // so it has to be put back into the map.
      if (card.is_default === 1 && rest.length > 0) rest[0].is_default = 1;
      cards.set(user.uid, rest);
      return c.json({ status: '1', msg: '删除成功', data: '' });
    }
    return fail(c, '参数错误');
  });

  app.post('/vmro/data/getFeedback', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    // Missing, unreadable, zero or negative page numbers all become 1. Page 2 then reads the
    // entries from index 10 up to 19, and a page past the end is an empty list.
    const page = Math.max(1, Number.parseInt(text(who.p.cpage), 10) || 1);
    const mine = feedback.get(who.user.uid) ?? [];
    return ok(c, { newsList: mine.slice((page - 1) * PAGE, page * PAGE), pageNumber: page });
  });

  app.post('/vmro/data/setFeedback', async (c) => {
    const who = await signedCall(c);
    if (who instanceof Response) return who;
    const content = text(who.p.content);
    if (content.length < 3) return fail(c, '请输入最少3个字的留言内容');
    if (longerThan(content, 200)) return fail(c, '留言内容不能超过200字');
    const mine = feedback.get(who.user.uid) ?? [];
    // New messages go to the front, which gives getFeedback its newest-first order and lets the
    // cut below drop the oldest.
    mine.unshift({
      uname: text(who.user.info.uname),
      content,
      date: dateText(Date.now()),
      reply_content: '',
      reply_date: '',
    });
    // Math.min keeps a short list from being stretched with empty slots: 3 stays 3, while 201
    // becomes 200.
    mine.length = Math.min(mine.length, MAX_FEEDBACK);
    feedback.set(who.user.uid, mine);
    return c.json({ status: '1', msg: '提交成功，感谢您的反馈', data: '' });
  });
}
