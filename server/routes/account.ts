/*
 * Signs a user in by phone number and SMS code, answers the signed-in user's record, and signs
 * out. The login finds or creates the user in the shared users map and opens a session for that
 * uid; it and the user-info call both build their answer through userReply. Later calls carry the
 * session token in the Vesktoken header.
 */
import type { Context, Hono } from 'hono';
import { absolutize } from '../fixtures/sports';
import { DEMO_SMS_CODE, dateText, newUser, sampleUsers } from '../fixtures/users';
import { fail, ok, other, readParams } from '../protocol';
import { createSession, endSession, onReset, type Session, sessionOf, users } from '../state';

/** The sign-in calls: the SMS code, the SMS sign-in, the user information and the sign-out. */

const PHONE_RE = /^1[3-9]\d{9}$/;
const VOID_MSG = '您的登录已失效，请重新登录';

let nextUid = 200001;

// The counter goes back together with the sample users, so the first phone registered after a
// reset gets uid 200001 again.
onReset(() => {
  nextUid = 200001;
  for (const u of sampleUsers()) users.set(u.uid, u);
});

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function userByPhone(phone: string) {
  for (const u of users.values()) if (u.phone === phone) return u;
  return undefined;
}

/** The user record as the sign-in and user-info calls answer it. */
function userReply(c: Context, s: Session): Record<string, unknown> | undefined {
  // The session holds only the uid here, so the user is looked up again; a session whose user is
  // gone yields undefined, which userBaseInfo answers with 700.
  const user = users.get(s.uid);
  if (!user) return undefined;
  return absolutize(origin(c), {
    ...user.info,
    token: s.token,
    auth: s.auth,
    vesk_token: { token: s.token, expires_time: dateText(s.expires) },
  });
}

export function register(app: Hono): void {
  app.post('/vmro/vesk/uinfo/sendRegSms', async (c) => {
    const p = (await readParams(c)).all;
    const phone = String(p.phone ?? '');
    if (!PHONE_RE.test(phone)) return fail(c, '请输入正确的手机号');
    return c.json({ status: '1', msg: '验证码已发送，请注意查收', data: '' });
  });

  app.post('/vmro/vesk/uinfo/smsLogin', async (c) => {
    const p = (await readParams(c)).all;
    const phone = String(p.phone ?? '');
    if (!PHONE_RE.test(phone)) return fail(c, '请输入正确的手机号');
    if (String(p.captcha ?? '') !== DEMO_SMS_CODE) return fail(c, '验证码错误');
    let user = userByPhone(phone);
    // An unknown phone number is registered on the spot, so a first login with the right code
    // succeeds and the next one finds the same user.
    if (!user) {
      user = newUser(String(nextUid++), phone);
      users.set(user.uid, user);
    }
    // Set before userReply runs, because that copies user.info into the answer.
    user.info.last_login_time = dateText(Date.now());
    const reply = userReply(c, createSession(user.uid));
    return ok(c, reply, { scramble: true, msg: '登录成功' });
  });

  app.post('/vmro/vesk/user/userBaseInfo', async (c) => {
    const p = (await readParams(c)).all;
    const s = sessionOf(c.req.header('Vesktoken'));
    // The session decides whose record this is; a uid or auth that disagrees voids the call.
    if (!s) return other(c, '700', VOID_MSG);
    // A uid or auth that is left out passes; only a value that was sent is compared.
    if (
      (p.uid !== undefined && String(p.uid) !== s.uid) ||
      (p.auth !== undefined && String(p.auth) !== s.auth)
    ) {
      return other(c, '700', VOID_MSG);
    }
    const reply = userReply(c, s);
    if (!reply) return other(c, '700', VOID_MSG);
    return ok(c, reply, { scramble: true });
  });

  app.get('/vmro/vesk/uinfo/logout', (c) => {
    const token = c.req.header('Vesktoken');
    if (token) endSession(token);
    return c.json({ status: '1', msg: '已退出登录', data: '' });
  });
}
