/*
 * Drives the account calls through the whole app, from the encoded form body to the decoded reply,
 * and then looks into the shared users map to see what was really stored. The state lives in
 * modules rather than in the app, so one app serves all tests and the state is reset before each
 * of them. Each test is a sequence: later steps rely on the proofs, codes and cards that earlier
 * steps left behind, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { createSession, resetState, type Session, users } from '../state';

const app = createApp({ testMode: true });

/**
 * Posts a multipart form the way the calls here expect it: the parameters go encoded into the
 * single field data, and a picture goes into avatar. Without parameters a filler field is set, so
 * the form is never empty. A null session sends no Vesktoken header.
 */
async function call(path: string, s: Session | null, data: Record<string, unknown> = {}, file?: Blob) {
  const form = new FormData();
  if (Object.keys(data).length > 0) form.set('data', EncryptionUtils.mapCode(data));
  else form.set('1', '1');
  if (file) form.set('avatar', file, 'me.png');
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: s ? { Vesktoken: s.token } : {},
  });
  const json = (await res.json()) as { status: string; msg: string; data: any };
  // A scrambled reply arrives as one encoded string and is decoded here, so the tests can read
  // data as an object either way. A string that does not decode to JSON stays as it came.
  if (typeof json.data === 'string' && json.data !== '') {
    try {
      json.data = JSON.parse(EncryptionUtils.strDeCode(json.data));
    } catch {
      // a plain text
    }
  }
  return json;
}

/**
 * The extra fields are spread last, so a test could also override uid or auth through them.
 */
const mine = (s: Session, extra: Record<string, unknown> = {}) => ({ uid: s.uid, auth: s.auth, ...extra });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let fan: Session;
// The session is opened after the reset, so that it belongs to the restored sample user.
beforeEach(() => {
  resetState();
  fan = createSession('100861');
});

describe('the account centre works on the session user only', () => {
  it('answers 700 without a session and when the body names another user', async () => {
    expect((await call('vesk/user/setIdCardInfo', null, { real_name: '张三' })).status).toBe('700');
    // The token and auth are the fan's own and only the uid differs, which alone must void the
    // call. The stored nickname of the named user is read afterwards to show that nothing was
    // written.
    const other = await call('vesk/user/setNickName', fan, { nick_name: 'x', uid: '100862', auth: fan.auth });
    expect(other.status).toBe('700');
    expect(users.get('100862')!.info.nick_name).toBe('老K看球');
  });

  it('changes the nickname once and answers the whole user', async () => {
    const r = await call('vesk/user/setNickName', fan, mine(fan, { nick_name: '新名字' }));
    // Both nick_name and uname must carry the new name, and the token must be that of the running
    // session, not a new one.
    expect([r.status, r.data.nick_name, r.data.uname, r.data.uid, r.data.token]).toEqual([
      '1',
      '新名字',
      '新名字',
      '100861',
      fan.token,
    ]);
    // The first change left its modification time on the user, and that blocks the second one.
    expect((await call('vesk/user/setNickName', fan, mine(fan, { nick_name: '再改' }))).status).toBe('0');
  });

  it('keeps an uploaded picture and serves it back by id; other content is refused', async () => {
    const r = await call('vesk/user/uploadImg', fan, {}, new Blob([PNG], { type: 'image/png' }));
    expect(r.status).toBe('1');
    // The avatar comes back as a full address; only its path is needed to ask the app for the
    // picture.
    const path = new URL(r.data.avatar).pathname;
    expect(path).toMatch(/^\/upload\/avatar\/[0-9a-f]{24}$/);
    const img = await app.request(path);
    expect(img.headers.get('content-type')).toBe('image/png');
    expect(img.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await img.arrayBuffer())).toEqual(PNG);
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>']);
    expect((await call('vesk/user/uploadImg', fan, {}, svg)).status).toBe('0');
    // An encoded slash stays inside one path segment, so this request does reach the avatar route,
    // with an id that no picture has.
    expect((await app.request('/upload/avatar/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
    // A new avatar replaces the kept one.
    await call('vesk/user/uploadImg', fan, {}, new Blob([PNG], { type: 'image/png' }));
    expect((await app.request(path)).status).toBe(404);
    // 6 MB of zeros behind the valid start: the content type check would pass, so it is the size
    // that gets this one refused.
    const huge = new Blob([PNG, new Uint8Array(6 * 1024 * 1024)]);
    expect((await call('vesk/user/uploadImg', fan, {}, huge)).msg).toBe('图片不能超过5M');
  });
});

describe('phone and e-mail', () => {
  it('replaces a bound phone only after the old one was proven', async () => {
    // The old phone and the code are both right, so the first refusal below can only come from the
    // missing proof.
    const bind = { old_phone: '13800138000', captcha: '123456', new_phone: '13600001111' };
    expect((await call('vesk/user/updatePhone', fan, mine(fan, bind))).msg).toBe('请先验证当前绑定的手机号');
    expect(
      (await call('vesk/user/checkCaptcha', fan, { phone: '13800138000', captcha: '000000' })).status,
    ).toBe('0');
    expect(
      (await call('vesk/user/checkCaptcha', fan, { phone: '13800138000', captcha: '123456' })).status,
    ).toBe('1');
    // This number belongs to another sample user. The refusal comes before the proof is used up,
    // which is why the next call succeeds without a second checkCaptcha.
    expect(
      (await call('vesk/user/updatePhone', fan, mine(fan, { ...bind, new_phone: '13912345678' }))).msg,
    ).toBe('该手机号已被绑定');
    expect((await call('vesk/user/updatePhone', fan, mine(fan, bind))).status).toBe('1');
    expect(users.get('100861')!.phone).toBe('13600001111');
  });

  it('binds an address only with the code mailed to it, and a new one after proving the old', async () => {
    // In ctype, 1 sends a code, 2 proves the bound address and 3 binds a new one.
    const send = (email: string) => call('vesk/user/setEmail', fan, mine(fan, { email, ctype: '1' }));
    const code = (email: string, ctype: string) =>
      call('vesk/user/setEmail', fan, mine(fan, { email, captcha: '123456', ctype }));
    expect((await send('no-dot@host')).status).toBe('0');
    await send('aa@lanxing.cn');
    // The last code went to aa, so the right code for bb is still refused. The sample user has no
    // address yet, hence aa binds without a proof.
    expect((await code('bb@lanxing.cn', '3')).status).toBe('0');
    expect((await code('aa@lanxing.cn', '3')).status).toBe('1');
    expect(users.get('100861')!.info.email).toBe('aa@lanxing.cn');

    await send('cc@lanxing.cn');
    expect((await code('cc@lanxing.cn', '3')).msg).toBe('请先验证当前绑定的邮箱');
    // A session remembers only the last address a code was sent to. Sending to aa displaces cc, so
    // cc needs a new code after the proof.
    await send('aa@lanxing.cn');
    expect((await code('aa@lanxing.cn', '2')).status).toBe('1');
    await send('cc@lanxing.cn');
    expect((await code('cc@lanxing.cn', '3')).status).toBe('1');
    expect(users.get('100861')!.info.email).toBe('cc@lanxing.cn');
  });
});

describe('bank cards', () => {
  const card = {
    bank_id: '6222 0210 0111 2223 334',
    bank_type: '1026',
    bank_province: '浙江',
    bank_city: '杭州',
  };

  it('adds after the identity check, then changes, sets default and deletes', async () => {
    const add = (extra = {}) =>
      call('vesk/user/setBankInfo', fan, mine(fan, { ...card, action: 'add', ...extra }));
    // The card data is valid; the add is refused because no real name is stored yet.
    expect((await add()).msg).toBe('请先完成实名认证');
    // The space inside the name fails the name pattern; the same call without it passes.
    expect(
      (
        await call(
          'vesk/user/setIdCardInfo',
          fan,
          mine(fan, { real_name: '张 三', id_card: '11010119900101123X' }),
        )
      ).status,
    ).toBe('0');
    expect(
      (
        await call(
          'vesk/user/setIdCardInfo',
          fan,
          mine(fan, { real_name: '张三', id_card: '11010119900101123X' }),
        )
      ).status,
    ).toBe('1');
    // The city must belong to the chosen province, and this one is not listed under it.
    expect((await add({ bank_city: '深圳' })).msg).toBe('请选择开户地区');
    expect((await add()).msg).toBe('添加成功');
    expect((await add({ bank_id: '6228480011112222333' })).status).toBe('1');
    expect(users.get('100861')!.info.bank_bind).toBe(1);

    // The first card added became the default, the second did not.
    let list = (await call('vesk/user/userBankInfo', fan, mine(fan))).data.info;
    expect(list.map((k: any) => [k.bank_name, k.is_default])).toEqual([
      ['中国建设银行', 1],
      ['中国建设银行', 0],
    ]);
    const [first, second] = list;
    // The second card is made the default before the first is deleted. Changing its bank in
    // between must leave its id and its default mark alone, which the last list confirms.
    await call('vesk/user/setBankInfo', fan, mine(fan, { ...card, id: second.id, action: 'default' }));
    await call(
      'vesk/user/setBankInfo',
      fan,
      mine(fan, { ...card, id: second.id, bank_type: '1030', action: 'modify' }),
    );
    await call('vesk/user/setBankInfo', fan, mine(fan, { id: first.id, action: 'delete' }));
    list = (await call('vesk/user/userBankInfo', fan, mine(fan))).data.info;
    expect(list.map((k: any) => [k.id, k.bank_name, k.is_default])).toEqual([[second.id, '招商银行', 1]]);

    // Another user's card is not this user's to touch.
    const expert = createSession('100862');
    expect(
      (await call('vesk/user/setBankInfo', expert, mine(expert, { id: second.id, action: 'delete' }))).status,
    ).toBe('0');
  });
});

describe('feedback and deletion', () => {
  it('pages the messages newest first and adds a sent one on top', async () => {
    const sent = await call('data/setFeedback', fan, { content: '希望增加更多联赛', uid: fan.uid });
    expect(sent.msg).not.toBe('');
    const page = await call('data/getFeedback', fan, { uid: fan.uid, cpage: '1' });
    expect(page.data.newsList[0].content).toBe('希望增加更多联赛');
    // Two sample messages and the one just sent; three fit on the first page of ten, so page 2 is
    // empty rather than an error.
    expect(page.data.newsList).toHaveLength(3);
    expect((await call('data/getFeedback', fan, { uid: fan.uid, cpage: '2' })).data.newsList).toEqual([]);
  });

  it('deletes the account and ends its sessions', async () => {
    const r = await call('vesk/uinfo/lockUser', fan, { uid: fan.uid, phone: '13800138000' });
    expect(r.status).toBe('1');
    expect(users.has('100861')).toBe(false);
    // The token was valid a moment ago, so 700 shows that the deletion ended the session too.
    expect((await call('data/getFeedback', fan, { uid: fan.uid, cpage: '1' })).status).toBe('700');
  });
});
