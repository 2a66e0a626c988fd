/*
 * Sends requests to the app in process and checks the picker, tip publishing, the expert
 * application and its photos, and the expert centre. The tests share one app, so the reset before
 * each of them is what separates them. Two sessions carry the cases: a certified expert, 100862,
 * and an ordinary user, 100861. Refusals are read from the status and message in the JSON body,
 * while photo downloads are judged by their HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { createSession, resetState, type Session, users } from '../state';
import { createdSchemes, createdTips } from './tips';

const app = createApp({ testMode: true });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Builds one of two body shapes. With a file, uid and picture go as plain form fields and data is
 * ignored; without one, the parameters travel encoded in a single data field. A null session sends
 * no token header.
 */
async function call(path: string, s: Session | null, data: Record<string, unknown> = {}, file?: Blob) {
  const form = new FormData();
  if (file) {
    form.set('uid', s?.uid ?? '');
    form.set('idcard', file, '/storage/front.png');
  } else form.set('data', EncryptionUtils.mapCode(data));
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: s ? { Vesktoken: s.token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

async function get(path: string) {
  return (await (await app.request(`/vmro/${path}`)).json()) as { status: string; data: any };
}

let expert: Session;
let fan: Session;
// Sessions are new for each test, so their tokens and auth values can be read only inside a test;
// while the describe bodies run, both variables are still unset.
beforeEach(() => {
  resetState();
  expert = createSession('100862');
  fan = createSession('100861');
});

describe('the picker endpoints', () => {
  it('offer matches still on sale, with odds for each kind', async () => {
    // The odds must match the codes a tip can pick: three for spf, two for sf and eight for jqs,
    // whose codes run from 0 to 7.
    const foot = (await get('data/getJjcInfo?lid=42')).data.match;
    expect(foot.length).toBeGreaterThan(0);
    expect(foot.every((m: any) => m.spfGd === 1 && m.spfSp.split(',').length === 3)).toBe(true);
    const basket = (await get('data/getJjcInfo?lid=43')).data.match;
    expect(basket[0].sfSp.split(',')).toHaveLength(2);
    const bd = (await get('data/getBjdcInfo?lid=41')).data.match;
    expect(bd[0].jqsSp.split(',')).toHaveLength(8);
    expect(bd[0].m_date).not.toBe('');
    expect((await get('data/getSfggInfo?game_type=足球')).data.match[0].sfggGd).toBe(1);
  });
});

describe('publishing a tip', () => {
  it('takes a valid tip of a certified expert only', async () => {
    // Taken from the current offer because a pick code is accepted only for matches on sale at
    // that moment.
    const mid = (await get('data/getJjcInfo?lid=42')).data.match[0].mid;
    // A tip that passes all checks; its title, for example, has 12 characters where 10 to 25 are
    // allowed. The refusals below each spoil one part, so the message shows which check answered.
    const tip = {
      uid: '100862',
      lid: '42',
      type: '0',
      title: '主队状态正佳全力拿下三分',
      reason: '主队近五场四胜一平，攻防两端表现稳定。',
      price: '10',
      code: `${mid}:spf>3,rqspf>1`,
    };
    expect((await call('recommend/create', null, tip)).status).toBe('700');
    // The uid is changed along with the session. Left at 100862 it would name somebody else and
    // give 700 before the expert check is reached.
    expect((await call('recommend/create', fan, { ...tip, uid: '100861' })).msg).toBe('当前用户不是专家');
    expect((await call('recommend/create', expert, { ...tip, uid: '100861' })).status).toBe('700');
    expect((await call('recommend/create', expert, { ...tip, price: '7' })).msg).toBe('请选择打赏金额');
    // The match is on offer, but sf does not belong to lottery kind 42, so the market check
    // refuses it. The next case is the reverse: a valid market on a match that is not offered.
    expect((await call('recommend/create', expert, { ...tip, code: `${mid}:sf>3` })).msg).toBe(
      '推荐内容有误',
    );
    expect((await call('recommend/create', expert, { ...tip, code: '1:spf>3' })).msg).toBe(
      '比赛已截止或不存在',
    );
    const r = await call('recommend/create', expert, tip);
    expect(r.status).toBe('1');
    // Finding exactly one tip also proves that the refused calls above stored nothing.
    expect(createdTips('100862').map((t) => t.code)).toEqual([tip.code]);
    const [scheme] = createdSchemes('100862');
    // Both picks concern the same match, so they join into one scheme match with its codes
    // separated by a comma.
    expect([scheme.status, scheme.matchs]).toEqual(['-2', [{ mid, codes: 'spf>3,rqspf>1', resCode: '' }]]);
  });
});

describe('the expert application', () => {
  it('needs two photos uploaded by the applicant and puts the user under review', async () => {
    users.get('100861')!.info.real_name = '张三';
    const up = await call('experts/uploadIdCard', fan, {}, new Blob([PNG], { type: 'image/png' }));
    expect(up.status).toBe('1');
    // Uploaded by the other user on purpose: the address is valid, yet it must not count as the
    // applicant's back photo.
    const other = await call('experts/uploadIdCard', expert, {}, new Blob([PNG], { type: 'image/png' }));
    const form = {
      uid: '100861',
      auth: fan.auth,
      introduction_title: '英超专家',
      introduction: '十年英超跟踪，擅长亚盘。',
      idcardFrontImg: up.data.avatar,
      idcardBackImg: other.data.avatar,
    };
    // With the switch at 0 the application does not ask for a photo of the card held in hand.
    users.get('100861')!.info.idcardInHandImg_switch = 0;
    expect((await call('experts/apply', fan, form)).msg).toBe('请上传身份证反面照片');
    expect((await call('experts/apply', fan, { ...form, auth: 'x' })).status).toBe('700');
    expect((await app.request(new URL(up.data.avatar).pathname)).status).toBe(404);
    const r = await call('experts/apply', fan, { ...form, idcardBackImg: up.data.avatar });
    expect(r.status).toBe('1');
    expect(users.get('100861')!.info.introduction_status).toBe('0');
    // The photos are still good; this refusal comes from the application already under review.
    expect((await call('experts/apply', fan, { ...form, idcardBackImg: up.data.avatar })).status).toBe('0');
  });

  it('serves an identity-card photo to its owner alone, by the call token or the web cookie', async () => {
    const up = await call('experts/uploadIdCard', fan, {}, new Blob([PNG], { type: 'image/png' }));
    const path = new URL(up.data.avatar).pathname;
    const fetchAs = (headers: Record<string, string>) => app.request(path, { headers });
    const mine = await fetchAs({ Vesktoken: fan.token });
    expect([mine.status, mine.headers.get('content-type'), mine.headers.get('cache-control')]).toEqual([
      200,
      'image/png',
      'private, no-store',
    ]);
    expect(new Uint8Array(await mine.arrayBuffer())).toEqual(PNG);
    expect((await fetchAs({ Cookie: `vmro=${fan.token}` })).status).toBe(200);
    // No credentials, another user's token in the header or the cookie, and an unknown token all
    // get the 404 of a missing picture, so the answer does not reveal that the id exists.
    const strangers: Record<string, string>[] = [
      {},
      { Vesktoken: expert.token },
      { Cookie: `vmro=${expert.token}` },
      { Vesktoken: 'x' },
    ];
    for (const headers of strangers) expect((await fetchAs(headers)).status).toBe(404);
  });

  it('keeps the newest few photos of a user and those an application was sent with', async () => {
    const upload = async () =>
      new URL(
        (await call('experts/uploadIdCard', fan, {}, new Blob([PNG], { type: 'image/png' }))).data.avatar,
      );
    const served = async (u: URL) =>
      (await app.request(u.pathname, { headers: { Vesktoken: fan.token } })).status;
    users.get('100861')!.info.real_name = '张三';
    users.get('100861')!.info.idcardInHandImg_switch = 0;
    const [front, back] = [await upload(), await upload()];
    const form = {
      uid: '100861',
      auth: fan.auth,
      introduction_title: '英超专家',
      introduction: '十年英超跟踪，擅长亚盘。',
      idcardFrontImg: front.href,
      idcardBackImg: back.href,
    };
    // Must come before the later uploads, since applying is what exempts these two photos from the
    // limit.
    expect((await call('experts/apply', fan, form)).status).toBe('1');
    const later: URL[] = [];
    for (let i = 0; i < 9; i++) later.push(await upload());
    // Another user's uploads take none of this user's places.
    await call('experts/uploadIdCard', expert, {}, new Blob([PNG], { type: 'image/png' }));
    const statuses = await Promise.all([front, back, ...later].map(served));
    // The two applied photos stay outside the limit of six. Of the nine later ones the oldest
    // three are gone and the newest six remain, which gives 2 + 3 + 6 = 11 entries in upload
    // order.
    expect(statuses).toEqual([200, 200, 404, 404, 404, 200, 200, 200, 200, 200, 200]);
  });

  it('answers the centre to certified experts only', async () => {
    const r = await call('experts/management', expert, { uid: '100862' });
    expect(r.status).toBe('1');
    expect(r.data.recommend_price).toEqual([0, 10, 50, 100]);
    expect(typeof r.data.followMoney).toBe('number');
    // The uid matches the token, so the call itself is valid and the refusal is '0', not 700.
    expect((await call('experts/management', fan, { uid: '100861' })).status).toBe('0');
  });
});
