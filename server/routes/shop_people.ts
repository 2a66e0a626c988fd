/*
 * Answers the shop's account calls from in-memory maps keyed by uid, which a state reset puts back
 * to their starting content. The POST handlers that concern a user first resolve the caller, hand
 * back a refusal as it stands, and check the input before they write a record. Address and person
 * handlers edit the caller's live list in place. The membership handlers share one form check,
 * keep the accepted form, and use it together with the account document and the avatar to decide
 * which uploaded photos must survive further uploads.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { charCount } from '../../src/common/utils/char_count';
import { PERSON_NAME_MAX, PINYIN_NAME_MAX, STREET_MAX } from '../../src/common/utils/field_limits';
import {
  cityOf,
  type DemoAddress,
  type DemoPerson,
  MEMBER_CONTENT,
  MEMBER_LEVELS,
  REGION_TREE,
  sampleAddresses,
  samplePersons,
} from '../fixtures/shop_people';
import { absolutize } from '../fixtures/sports';
import { fail, list, ok, signedCall } from '../protocol';
import { type DemoUser, onReset } from '../state';
import { OwnedPictures, servePicture, takePicture, uploadId, uploadLimit } from '../uploads';
import { changeDocument, documentOf } from './user_orders';

/**
 * Delivery addresses, ticket holders, the region tree and the membership calls. Every call works
 * on the user of the session token; a body uid naming somebody else voids the call.
 */

const PHONE_RE = /^1[3-9]\d{9}$/;
const ID_CARD_RE = /^\d{17}[\dXx]$/;
const SIZES = ['S码', 'M码', 'L码', 'XL码', 'XXL码', 'XXXL码'];
// A form names the photo of its latest upload, or the one that upload replaced while a submit
// sent before its answer is still on the way.
const MEMBER_PHOTOS = 2;

/**
 * Reset replaces this map and the next one instead of emptying them, so handlers have to read the
 * variable at call time. A reference captured while the routes are registered would go on pointing
 * at the old data.
 */
let addresses = new Map<string, DemoAddress[]>();
let persons = new Map<string, DemoPerson[]>();
/** Membership data sent by the application and change forms, by account. */
const memberData = new Map<string, Record<string, unknown>>();
const memberOrders = new Map<string, { uid: string; mid: string; money: number }>();
const uploads = new OwnedPictures(MEMBER_PHOTOS);
/**
 * Addresses, persons and membership orders draw from this one counter, so until a reset no two
 * records created here get the same number.
 */
let nextId = 9001;

onReset(() => {
  addresses = sampleAddresses();
  persons = samplePersons();
  memberData.clear();
  memberOrders.clear();
  uploads.clear();
  nextId = 9001;
});

/**
 * Parameters may arrive as numbers or strings. Turning them into text lets one comparison cover
 * both: 1 and '1' each satisfy a test against '1', while a missing value becomes '' and falls into
 * the empty-input branch.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

// Counted as the forms count, so what a form lets through is never refused.
function tooLong(value: string, max: number): boolean {
  return charCount(value) > max;
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

// A body auth is not checked here: the membership forms send none.
const caller = (c: Context) => signedCall(c, false);

/**
 * A missing list is stored before it is returned, so a later push or unshift by the caller is
 * kept. The result is the live array, not a copy: changing it changes the account.
 */
function listOf<T>(map: Map<string, T[]>, uid: string): T[] {
  let l = map.get(uid);
  if (!l) {
    l = [];
    map.set(uid, l);
  }
  return l;
}

/** The checks the membership forms' data must pass; the message of the first failure. */
function memberDataError(
  p: Record<string, unknown>,
  c: Context,
  uid: string,
  keepsPhoto = false,
): string | null {
  // Name and street are trimmed before they are judged, so blanks alone count as empty. Phone and
  // card number are tested as sent, and a trailing space fails their anchored patterns.
  const name = text(p.consignee).trim();
  if (name === '') return '请输入姓名';
  if (tooLong(name, PERSON_NAME_MAX)) return `姓名不能超过${PERSON_NAME_MAX}个字`;
  if (!PHONE_RE.test(text(p.phone))) return '请输入11位正确格式的手机号';
  if (!ID_CARD_RE.test(text(p.id_card))) return '请输入正确的身份证';
  // The id selects the city, and both names sent must equal the names of that entry. An id of one
  // city combined with the name of another is therefore refused.
  const place = cityOf(Number(p.city_id));
  if (!place || place.province.n !== text(p.province) || place.city.n !== text(p.city))
    return '请选择所在地区';
  // The area comes without an id, so its name is searched among the areas of the chosen city only.
  if (!place.city.c.some((a) => a.n === text(p.area))) return '请选择所在地区';
  const detail = text(p.detail).trim();
  if (detail === '') return '请填写详细地址';
  if (tooLong(detail, STREET_MAX)) return `详细地址不能超过${STREET_MAX}个字`;
  if (!SIZES.includes(text(p.size))) return '请选择衣服尺码';
  const photo = text(p.id_image);
  // A change may keep the photo its document holds.
  const held = documentOf(uid)?.id_image;
  // The form sends an absolute address, so the held one is made absolute with the origin of this
  // request before they are compared. An unchanged photo then passes without the ownership lookup,
  // even if it is not among the uploads.
  const kept = keepsPhoto && held !== undefined && photo === absolutize(origin(c), held);
  if (!kept && !ownPhoto(c, uid, photo)) return '请上传头像';
  return null;
}

/** Only a photo this account uploaded here can go on its member card. */
function ownPhoto(c: Context, uid: string, address: string): boolean {
  // The prefix ties the address to this server and to member pictures. An id that is no longer
  // kept finds no picture, so its owner comparison fails as well.
  const id = address.startsWith(`${origin(c)}/upload/member/`) ? uploadId(address, 'member') : undefined;
  return id !== undefined && uploads.get(id)?.uid === uid;
}

/** The member photos that what the server keeps of the account still names. */
function photosInUse(user: DemoUser): Set<string> {
  // Three places can name a photo: the last accepted form, the account document and the current
  // avatar. Values that yield no upload id drop out, and duplicates collapse in the set.
  const named = [memberData.get(user.uid)?.id_image, documentOf(user.uid)?.id_image, user.info.avatar];
  return new Set(named.map((a) => uploadId(a, 'member')).filter((id) => id !== undefined));
}

export function register(app: Hono): void {
  app.post('/vmro/vesk/mall/getAddress', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const mine = listOf(addresses, who.user.uid);
    return list(c, text(who.p.is_default) === '1' ? mine.filter((a) => a.is_default === '1') : mine);
  });

  app.post('/vmro/vesk/mall/addAddress', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const { p, user } = who;
    const mine = listOf(addresses, user.uid);
    // The id and the name together choose the action: no id adds an address, a known id with a
    // consignee edits it, and a known id without one makes it the default. An unknown id is
    // refused instead of creating a record.
    const id = text(p.id);
    const stored = id === '' ? undefined : mine.find((a) => a.id === id);
    if (id !== '' && !stored) return fail(c, '地址不存在');
    // Clears the flag on the whole list; the code that calls it sets the new default afterwards,
    // which keeps the list to one default.
    const setDefault = () => {
      for (const a of mine) a.is_default = '0';
    };
    // The make-default call carries only the id, the city and the flag.
    if (stored && p.consignee === undefined) {
      // This short call can only move the default to an address. Accepting '0' here would report
      // success without choosing one.
      if (text(p.is_default) !== '1') return fail(c, '参数错误');
      setDefault();
      stored.is_default = '1';
      return ok(c, '', { msg: '设置成功' });
    }
    const consignee = text(p.consignee).trim();
    if (consignee === '') return fail(c, '请输入收货人姓名');
    if (tooLong(consignee, PERSON_NAME_MAX)) return fail(c, `收货人姓名不能超过${PERSON_NAME_MAX}个字`);
    if (!PHONE_RE.test(text(p.phone))) return fail(c, '请输入11位正确格式的手机号');
    const place = cityOf(Number(p.city_id));
    if (!place || place.province.n !== text(p.province) || place.city.n !== text(p.city))
      return fail(c, '请选择所在地区');
    if (!place.city.c.some((a) => a.n === text(p.area))) return fail(c, '请选择所在地区');
    const detail = text(p.detail).trim();
    if (detail === '') return fail(c, '请填写详细地址');
    if (tooLong(detail, STREET_MAX)) return fail(c, `详细地址不能超过${STREET_MAX}个字`);
    // The first address becomes the default whatever the form says, and a sole address stays it:
    // editing the only entry with is_default '0' still saves '1'.
    const isDefault =
      text(p.is_default) === '1' || mine.length === 0 || (stored !== undefined && mine.length === 1);
    // Has to run before the record is written. Afterwards it would also clear the flag just set on
    // an edited address, which is part of the same list.
    if (isDefault) setDefault();
    const record: DemoAddress = {
      id: stored?.id ?? String(nextId++),
      consignee,
      province: place.province.n,
      city: place.city.n,
      area: text(p.area),
      detail,
      phone: text(p.phone),
      is_default: isDefault ? '1' : '0',
      city_id: place.city.v,
    };
    // An edit writes into the stored object, so the address keeps its id and its position and uses
    // up no new number. A new address goes to the front.
    if (stored) Object.assign(stored, record);
    else mine.unshift(record);
    return ok(c, '', { msg: stored ? '修改成功' : '添加成功' });
  });

  app.post('/vmro/vesk/mall/delAddress', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const mine = listOf(addresses, who.user.uid);
    const i = mine.findIndex((a) => a.id === text(who.p.id));
    if (i < 0) return fail(c, '地址不存在');
    const [gone] = mine.splice(i, 1);
    // Read after the removal, so index 0 is a remaining address. Deleting default A from A, B, C
    // makes B the default; deleting the last address leaves nothing to promote.
    if (gone.is_default === '1' && mine.length > 0) mine[0].is_default = '1';
    return ok(c, '', { msg: '删除成功' });
  });

  app.post('/vmro/vesk/mall/getPerson', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    return list(c, listOf(persons, who.user.uid));
  });

  app.post('/vmro/vesk/mall/addPerson', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const { p, user } = who;
    const pptype = text(p.pptype);
    if (pptype !== '0' && pptype !== '1') return fail(c, '请选择证件类型');
    const name = text(p.name).trim();
    if (name === '') return fail(c, '请输入姓名');
    if (tooLong(name, PERSON_NAME_MAX)) return fail(c, `姓名不能超过${PERSON_NAME_MAX}个字`);
    if (!PHONE_RE.test(text(p.phone))) return fail(c, '请输入11位正确格式的手机号');
    const idCard = text(p.id_card).trim();
    // Type '0' must look like an identity card and type '1' like a passport number of 5 to 17
    // letters or digits. The pinyin name is required for type '1' only, and for type '0' it is
    // stored empty even when sent.
    if (pptype === '0' && !ID_CARD_RE.test(idCard)) return fail(c, '身份证号码格式不正确');
    if (pptype === '1' && !/^[A-Za-z0-9]{5,17}$/.test(idCard)) return fail(c, '护照号码格式不正确');
    const pingyin = text(p.pingyin).trim();
    if (pptype === '1' && pingyin === '') return fail(c, '请输入姓名拼音');
    if (pptype === '1' && tooLong(pingyin, PINYIN_NAME_MAX))
      return fail(c, `姓名拼音不能超过${PINYIN_NAME_MAX}个字`);
    const mine = listOf(persons, user.uid);
    // Compared without regard to case, so a card ending in x and the same card ending in X count
    // as one. Only this user's list is searched; another account may hold the same document.
    if (mine.some((x) => x.id_card.toUpperCase() === idCard.toUpperCase())) return fail(c, '该证件已添加');
    mine.push({
      id: String(nextId++),
      pptype,
      name,
      pingyin: pptype === '1' ? pingyin : '',
      id_card: idCard,
      phone: text(p.phone),
    });
    return ok(c, '', { msg: '添加成功' });
  });

  app.post('/vmro/vesk/mall/delPerson', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const mine = listOf(persons, who.user.uid);
    const i = mine.findIndex((x) => x.id === text(who.p.id));
    if (i < 0) return fail(c, '预约人不存在');
    mine.splice(i, 1);
    return ok(c, '', { msg: '删除成功' });
  });

  app.post('/vmro/vesk/membership/cityInfo', (c) => list(c, REGION_TREE));

  app.post('/vmro/vesk/membership/getMembershipLevel', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    // Spreading into a new object adds the field without changing the shared fixture levels.
    const levels = MEMBER_LEVELS.map((l) => ({ ...l, buy: l.id }));
    return ok(c, { levels, content: MEMBER_CONTENT });
  });

  app.post('/vmro/vesk/membership/uploadImg', uploadLimit(), async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const pic = takePicture(c, who.file, 'avatar');
    if (pic instanceof Response) return pic;
    const address = `${origin(c)}/upload/member/${pic.id}`;
    // The avatar is set before the photos in use are collected, so the new picture counts as used
    // and the replaced avatar no longer does, unless the form or the document still names it.
    who.user.info.avatar = address;
    uploads.add(who.user.uid, pic, photosInUse(who.user));
    return ok(c, { avatar: address }, { msg: '上传成功' });
  });

  app.get('/upload/member/:id', (c) => servePicture(c, uploads.get(c.req.param('id'))));

  app.post('/vmro/vesk/membership/creatOrder', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const { p, user } = who;
    if (Number(user.info.mid ?? 0) !== 0) return fail(c, '您已开通会员');
    const level = MEMBER_LEVELS.find((l) => l.id === text(p.mid));
    if (!level) return fail(c, '会员等级不存在');
    // The price sent is only compared; the order stores the price of the level itself.
    if (Number(p.money) !== level.money) return fail(c, '会员价格已变更，请返回重新选择');
    const error = memberDataError(p, c, user.uid);
    if (error) return fail(c, error);
    // The counter keeps two orders created within the same millisecond apart.
    const orderId = `VIP${Date.now()}${String(nextId++)}`;
    memberOrders.set(orderId, { uid: user.uid, mid: level.id, money: level.money });
    // Kept only after the checks pass. From here on the form's photo counts as in use, so later
    // uploads do not push it out.
    memberData.set(user.uid, { ...p });
    return ok(c, {
      pay_type: 'WECHAT_PAY',
      orderId,
      pay_info: {
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: `wx${randomBytes(14).toString('hex')}`,
        noncestr: randomBytes(16).toString('hex'),
        timestamp: Math.floor(Date.now() / 1000),
        package: 'Sign=WXPay',
        sign: randomBytes(16).toString('hex').toUpperCase(),
        url: '',
      },
    });
  });

  app.post('/vmro/vesk/membership/modify', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const { p, user } = who;
    if (Number(user.info.mid ?? 0) === 0) return fail(c, '您还未开通会员');
    // The last argument lets the form return the photo the document already holds. Ordering leaves
    // it out and so needs a photo uploaded by the account.
    const error = memberDataError(p, c, user.uid, true);
    if (error) return fail(c, error);
    memberData.set(user.uid, { ...p });
    // Only these fields reach the document; whatever else the request carries stays out of it.
    const keys = ['consignee', 'phone', 'id_card', 'province', 'city', 'area', 'detail', 'size', 'id_image'];
    changeDocument(user.uid, Object.fromEntries(keys.map((k) => [k, text(p[k]).trim()])));
    return c.json({ status: '1', msg: '资料修改成功', data: '' });
  });
}
