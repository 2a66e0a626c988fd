/*
 * Exercises the address, ticket holder and membership endpoints by sending requests to the app
 * inside the process. Before each test the state is reset and two sessions are opened: `fan`, an
 * account without a membership, and `member`, which already holds one. Requests go through one
 * helper that encodes the data and returns the parsed answer, so most expectations compare its
 * status and message. The record counts and ids expected here depend on the sample data that a
 * reset restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptionUtils } from '../../src/common/utils/encryption_utils';
import { createApp } from '../app';
import { createSession, resetState, type Session, users } from '../state';

/**
 * Shared by all tests; what one test changes is undone by the reset before the next.
 */
const app = createApp({ testMode: true });

/**
 * Posts as the given session, or without a token when it is null, and returns the parsed JSON.
 * Refusals are read from `status` in the body, not from the HTTP status.
 */
async function call(path: string, s: Session | null, data: Record<string, unknown> = {}, file?: Blob) {
  const form = new FormData();
  // Without data a filler field is sent, so the form is not empty.
  if (Object.keys(data).length > 0) form.set('data', EncryptionUtils.mapCode(data));
  else form.set('1', '1');
  // The file name is a whole device path with slashes, so uploads are tested with a name that must
  // not matter to where the photo is served.
  if (file) form.set('avatar', file, '/storage/emulated/0/DCIM/me.png');
  const res = await app.request(`/vmro/${path}`, {
    method: 'POST',
    body: form,
    headers: s ? { Vesktoken: s.token } : {},
  });
  return (await res.json()) as { status: string; msg: string; data: any };
}

/**
 * Just a few bytes sent as image/png; the upload tests need them accepted, not a picture that can
 * be shown.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * A complete address that is accepted as it stands; tests spread it and override one field, so a
 * refusal can be put down to that field. The city code has to agree with the names.
 */
const address = {
  consignee: '张三',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detail: '文三路1号',
  phone: '13800138000',
  city_id: 330100,
  is_default: '1',
};

// Member data that passes every check but the photo.
const application = {
  mid: '1',
  consignee: '陈晓峰',
  phone: '13800138000',
  id_card: '330106199203154518',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detail: '文三路1号',
  size: 'M码',
  money: 199,
  city_id: 330100,
};

let fan: Session;
let member: Session;
// The reset has to come first, so that both sessions are opened on the fresh state.
beforeEach(() => {
  resetState();
  fan = createSession('100861');
  member = createSession('100862');
});

describe('addresses and ticket holders', () => {
  it('answer only the session user; a body uid of somebody else voids the call', async () => {
    expect((await call('vesk/mall/getAddress', null)).status).toBe('700');
    // Status 700 is the answer both without a session and when the uid in the body is not the
    // session's.
    expect((await call('vesk/mall/delAddress', fan, { uid: '100862', id: '5003' })).status).toBe('700');
    // With the right uid but somebody else's address id the call is an ordinary failure, and the
    // list read next shows that the address is still there.
    expect((await call('vesk/mall/delAddress', fan, { uid: fan.uid, id: '5003' })).status).toBe('0');
    const theirs = await call('vesk/mall/getAddress', member);
    expect(theirs.data.map((a: { id: string }) => a.id)).toEqual(['5003']);
  });

  it('adds, makes default, edits and deletes, keeping one default', async () => {
    const added = await call('vesk/mall/addAddress', fan, { uid: fan.uid, ...address, is_default: '0' });
    expect([added.status, added.msg]).toEqual(['1', '添加成功']);
    // A new address is listed first: the account starts with two, so the flags read new, old
    // default, other.
    let rows = (await call('vesk/mall/getAddress', fan)).data as { id: string; is_default: string }[];
    const id = rows[0].id;
    expect(rows.map((a) => a.is_default)).toEqual(['0', '1', '0']);
    // An edit may send just some fields; name, street and phone are left out here.
    await call('vesk/mall/addAddress', fan, { uid: fan.uid, id, city_id: 330100, is_default: '1' });
    // Asking with is_default returns the default addresses alone, so one id in the answer means
    // the earlier default lost its flag.
    const defaults = (await call('vesk/mall/getAddress', fan, { uid: fan.uid, is_default: '1' })).data;
    expect(defaults.map((a: { id: string }) => a.id)).toEqual([id]);
    // A city code that does not match the names is refused.
    expect((await call('vesk/mall/addAddress', fan, { ...address, city_id: 110100, id })).msg).toBe(
      '请选择所在地区',
    );
    // This removes the default address, so the count that follows shows that another one has taken
    // over the flag.
    expect((await call('vesk/mall/delAddress', fan, { id })).msg).toBe('删除成功');
    rows = (await call('vesk/mall/getAddress', fan)).data;
    expect(rows.filter((a) => a.is_default === '1').length).toBe(1);
  });

  // Length is counted in characters as a reader sees them. The thumb with a skin tone and the flag
  // are each one such character but two code points and four UTF-16 units, so 23 + 1 = 24 and 49 +
  // 1 = 50 are still within the limits.
  it.each([
    ['a name of 24 characters', { consignee: `${'林'.repeat(23)}👍🏽` }, '1', '添加成功'],
    ['a name of 25 characters', { consignee: '林'.repeat(25) }, '0', '收货人姓名不能超过24个字'],
    ['a street of 50 characters', { detail: `${'路'.repeat(49)}🇨🇳` }, '1', '添加成功'],
    ['a street of 51 characters', { detail: '路'.repeat(51) }, '0', '详细地址不能超过50个字'],
    ['a street of 3000 characters', { detail: '路'.repeat(3000) }, '0', '详细地址不能超过50个字'],
  ])('takes %s as the form counts it', async (_, change, status, msg) => {
    const added = await call('vesk/mall/addAddress', fan, { uid: fan.uid, ...address, ...change });
    expect([added.status, added.msg]).toEqual([status, msg]);
    const rows = (await call('vesk/mall/getAddress', fan)).data as { consignee: string }[];
    // The account starts with two addresses, so a refused one must leave two.
    expect(rows.length).toBe(status === '1' ? 3 : 2);
  });

  it('refuses a too long name or street on an edit too, and keeps the stored address', async () => {
    const rows = (await call('vesk/mall/getAddress', fan)).data as { id: string; consignee: string }[];
    // The stored id makes this an edit; apart from the name, every field is valid.
    const edit = { uid: fan.uid, ...address, id: rows[0].id, consignee: '林'.repeat(3000) };
    expect((await call('vesk/mall/addAddress', fan, edit)).msg).toBe('收货人姓名不能超过24个字');
    const after = (await call('vesk/mall/getAddress', fan)).data as { consignee: string }[];
    expect(after[0].consignee).toBe(rows[0].consignee);
  });

  // The kind decides which checks apply: '0' refuses the short number, while '1' takes a number
  // with a letter but also asks for the name in pinyin.
  it('checks a holder by kind', async () => {
    const base = { name: '王小明', phone: '13800138000' };
    expect((await call('vesk/mall/addPerson', fan, { ...base, pptype: '0', id_card: '12345' })).status).toBe(
      '0',
    );
    expect((await call('vesk/mall/addPerson', fan, { ...base, pptype: '1', id_card: 'E1234567' })).msg).toBe(
      '请输入姓名拼音',
    );
    const ok = await call('vesk/mall/addPerson', fan, {
      ...base,
      pptype: '1',
      id_card: 'E1234567',
      pingyin: 'WANG',
    });
    expect(ok.status).toBe('1');
    const list = (await call('vesk/mall/getPerson', fan)).data as { pingyin: string }[];
    // Holders are added at the end, unlike addresses: after the three sample holders the new one
    // is at index 3.
    expect([list.length, list[3].pingyin]).toEqual([4, 'WANG']);
  });

  // Eight times "WANG " is 40 characters; the cut to 39 drops the last space, which leaves a text
  // exactly at the limit that does not end in a space.
  it.each([
    ['a name of 24 characters', { name: `${'王'.repeat(23)}👍🏽` }, '添加成功'],
    ['a name of 25 characters', { name: '王'.repeat(25) }, '姓名不能超过24个字'],
    ['a pinyin of 39 characters', { pingyin: 'WANG '.repeat(8).slice(0, 39) }, '添加成功'],
    ['a pinyin of 3000 characters', { pingyin: 'W'.repeat(3000) }, '姓名拼音不能超过39个字'],
  ])('takes a holder with %s as the form counts it', async (_, change, msg) => {
    // Valid as it stands, and of the kind that needs pinyin, so both length limits can be tested
    // on it.
    const holder = {
      name: '王小明',
      phone: '13800138000',
      pptype: '1',
      id_card: 'E1234567',
      pingyin: 'WANG',
    };
    expect((await call('vesk/mall/addPerson', fan, { ...holder, ...change })).msg).toBe(msg);
    const rows = (await call('vesk/mall/getPerson', fan)).data as unknown[];
    expect(rows.length).toBe(msg === '添加成功' ? 4 : 3);
  });
});

describe('membership', () => {
  it('keeps an uploaded photo in memory and serves it back by its id', async () => {
    const up = await call('vesk/membership/uploadImg', fan, {}, new Blob([PNG], { type: 'image/png' }));
    expect(up.status).toBe('1');
    // The answer holds a full address, while the app is asked by path within the process.
    const path = new URL(up.data.avatar).pathname;
    expect(path).toMatch(/^\/upload\/member\/[0-9a-f]{24}$/);
    const res = await app.request(path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // An upload also becomes the account's avatar at once, before any order names the photo.
    expect(users.get('100861')?.info.avatar).toBe(up.data.avatar);
    // An SVG can carry script, so it is refused although its type is an image type.
    const svg = new Blob(['<svg onload="x()"/>'], { type: 'image/svg+xml' });
    expect((await call('vesk/membership/uploadImg', fan, {}, svg)).status).toBe('0');
    // The slashes are encoded so that the whole text reaches the route as one path segment.
    expect((await app.request('/upload/member/..%2F..%2Fetc')).status).toBe(404);
  });

  it('orders a level at its own price with a photo of the account, and answers a WeChat pay order', async () => {
    const up = await call('vesk/membership/uploadImg', fan, {}, new Blob([PNG], { type: 'image/png' }));
    const order = { ...application, uid: fan.uid, id_image: up.data.avatar };
    // The level costs 199, so an order that names 1 is refused. Refused attempts do not block the
    // valid order further down.
    expect((await call('vesk/membership/creatOrder', fan, { ...order, money: 1 })).status).toBe('0');
    expect(
      (await call('vesk/membership/creatOrder', fan, { ...order, id_image: 'http://elsewhere/x.png' })).msg,
    ).toBe('请上传头像');
    const paid = await call('vesk/membership/creatOrder', fan, order);
    expect([paid.status, paid.data.pay_type, typeof paid.data.pay_info.timestamp]).toEqual([
      '1',
      'WECHAT_PAY',
      'number',
    ]);
    // A member already holds a level; only members can change their data.
    expect((await call('vesk/membership/creatOrder', member, { ...order, uid: member.uid })).msg).toBe(
      '您已开通会员',
    );
    // The fan has placed an order by now but has not paid, and is still told that there is no
    // membership.
    expect((await call('vesk/membership/modify', fan, order)).msg).toBe('您还未开通会员');
  });

  it('takes a name of 24 and a street of 50 characters as the forms count them, on an order and on a change', async () => {
    const up = await call('vesk/membership/uploadImg', fan, {}, new Blob([PNG], { type: 'image/png' }));
    // Read before the attempts, to be compared with the document after the refused changes.
    const held = (await call('vesk/membership/getMembershipByUid', member)).data;
    // The same limits are tested on both endpoints, each with the account that may use it:
    // ordering needs an account without a membership, changing needs a member.
    const sends = [
      ['vesk/membership/creatOrder', fan, { ...application, uid: fan.uid, id_image: up.data.avatar }],
      ['vesk/membership/modify', member, { ...application, uid: member.uid, id_image: held.id_image }],
    ] as const;
    for (const [path, s, data] of sends) {
      expect((await call(path, s, { ...data, consignee: '陈'.repeat(25) })).msg).toBe('姓名不能超过24个字');
      expect((await call(path, s, { ...data, detail: '路'.repeat(3000) })).msg).toBe(
        '详细地址不能超过50个字',
      );
    }
    // A refused change keeps the document as it was.
    expect((await call('vesk/membership/getMembershipByUid', member)).data).toEqual(held);
    // Exactly at both limits, each text ending in a character made of several code points.
    const longest = { consignee: `${'陈'.repeat(23)}👍🏽`, detail: `${'路'.repeat(49)}🇨🇳` };
    for (const [path, s, data] of sends)
      expect((await call(path, s, { ...data, ...longest })).status).toBe('1');
    expect((await call('vesk/membership/getMembershipByUid', member)).data).toMatchObject(longest);
  });

  it('keeps the two newest photos of an account and the ones its data still names', async () => {
    const upload = async (s: Session) =>
      (await call('vesk/membership/uploadImg', s, {}, new Blob([PNG], { type: 'image/png' }))).data
        .avatar as string;
    const served = async (address: string) => (await app.request(new URL(address).pathname)).status;
    // This photo goes on the order below, which is what keeps it from being dropped.
    const ordered = await upload(fan);
    const order = { ...application, uid: fan.uid, id_image: ordered };
    expect((await call('vesk/membership/creatOrder', fan, order)).status).toBe('1');
    const later: string[] = [];
    for (let i = 0; i < 5; i++) later.push(await upload(fan));
    // Somebody else's uploads take none of the account's places.
    await upload(member);
    // In order of upload: the first is kept by the order, the next three are dropped, and the last
    // two are the newest. Without the order the first would give 404 as well.
    expect(await Promise.all([ordered, ...later].map(served))).toEqual([200, 404, 404, 404, 200, 200]);
    // The newest is the avatar; the photo it replaced still goes on the card of a submit under way.
    expect(users.get('100861')?.info.avatar).toBe(later[4]);
    expect((await call('vesk/membership/creatOrder', fan, { ...order, id_image: later[3] })).status).toBe(
      '1',
    );
    // This photo has been dropped, so its address is refused although the same account once
    // received it.
    expect((await call('vesk/membership/creatOrder', fan, { ...order, id_image: later[2] })).msg).toBe(
      '请上传头像',
    );
  });

  it('keeps an accepted change in the document with its photo, and takes no photo it did not hand out', async () => {
    const upload = async (s: Session) =>
      (await call('vesk/membership/uploadImg', s, {}, new Blob([PNG], { type: 'image/png' }))).data
        .avatar as string;
    const held = (await call('vesk/membership/getMembershipByUid', member)).data.id_image as string;
    const change = { ...application, uid: member.uid };
    // A change may keep the document's photo, or name one the member uploaded; nothing else.
    expect((await call('vesk/membership/modify', member, { ...change, id_image: held })).msg).toBe(
      '资料修改成功',
    );
    // The first address is a real upload, but of another account; the second is on the same host
    // but was not handed out by an upload. Both must be refused.
    for (const other of [await upload(fan), `${new URL(held).origin}/img/avatar/x.png`])
      expect((await call('vesk/membership/modify', member, { ...change, id_image: other })).msg).toBe(
        '请上传头像',
      );

    const photo = await upload(member);
    const changed = { ...change, consignee: '王建华', detail: '建国路99号', size: 'L码', id_image: photo };
    expect((await call('vesk/membership/modify', member, changed)).status).toBe('1');
    const doc = (await call('vesk/membership/getMembershipByUid', member)).data;
    // The id stays the same, so the change was made to the existing document and not to a new one.
    expect(doc).toMatchObject({
      id: '880012',
      consignee: '王建华',
      detail: '建国路99号',
      size: 'L码',
      id_image: photo,
    });
    // The document names the photo, so newer uploads do not push it out.
    for (let i = 0; i < 3; i++) await upload(member);
    // Three newer uploads would have pushed this photo out of the two newest places, so it is
    // served only because the document names it.
    expect((await app.request(new URL(photo).pathname)).status).toBe(200);
  });

  it('lists the levels and the region tree', async () => {
    const levels = await call('vesk/membership/getMembershipLevel', fan);
    expect(levels.data.levels.map((l: { id: string }) => l.id)).toEqual(['1', '2', '3']);
    // The region tree is answered without a session, unlike the address list, which gives 700.
    const tree = await call('vesk/membership/cityInfo', null);
    expect(tree.data[0]).toMatchObject({ v: 110000, n: '北京市' });
  });
});
