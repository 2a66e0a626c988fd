import { EncryptionUtils } from '../common/utils/encryption_utils';
import { defineRecord, f, type JsonMap, type RecordClass } from '../generated/json/base/json_convert_content';

/** The token pair of a sign-in; its values go to the preferences "vesk_token" and "vesk_expires_time". */
export class UserInfoModelVeskToken extends defineRecord('UserInfoModelVeskToken', {
  token: f.str(),
  expires_time: f.str(),
}) {}

/** The text columns of the local user table, in table order; stored scrambled. */
export const USER_TEXT_COLUMNS = [
  'uid',
  'uname',
  'avatar',
  'token',
  'nick_name',
  'real_name',
  'money',
  'phone',
  'id_card',
  'msg_send',
  'email',
  'app_push',
  'introduction_status',
] as const;

/** The integer columns of the local user table, after the text ones; stored plain. */
export const USER_INT_COLUMNS = ['redpack', 'bank_bind', 'idcardInHandImg_switch'] as const;

export type UserRow = Record<string, string | number | null | undefined>;

/** The signed-in user as the server sends it; a blank record stands for nobody signed in. */
export class UserInfoModel extends defineRecord('UserInfoModel', {
  sentiment: f.str(),
  last_login_time: f.str(),
  last_login_channel: f.str(),
  created: f.str(),
  gender: f.str(),
  headimgurl: f.str(),
  email: f.str(),
  qq: f.str(),
  introduction_title: f.str(),
  userStatus: f.str(),
  idcardBackImg: f.str(),
  pword: f.str(),
  user_type: f.str(),
  must_cost: f.str(),
  blocked: f.str(),
  phone: f.str(),
  banned: f.str(),
  introduction_reason: f.str(),
  salt: f.str(),
  platform: f.str(),
  introduction: f.str(),
  province: f.str(),
  real_name: f.str(),
  id_card: f.str(),
  msg_send: f.str(),
  safe_grade: f.str(),
  uname: f.str(),
  money_hide: f.str(),
  nick_name: f.str(),
  money: f.str(),
  pay_pwd: f.str(),
  introduction_status: f.str(),
  nick_name_modify_time: f.str(),
  introduction_time: f.str(),
  visit_times: f.str(),
  passid: f.str(),
  app_push: f.str(),
  firstRecPoints: f.str(),
  points: f.str(),
  headimg_status: f.str(),
  idcardInHandImg: f.str(),
  uid: f.str(),
  city: f.str(),
  gold: f.str(),
  grade: f.str(),
  idcardFrontImg: f.str(),
  bank_bind: f.int(),
  recommend_price: f.list('int').init([]),
  unReadSysMessage: f.str(),
  show_artificial: f.int(),
  idcardInHandImg_switch: f.int(),
  expiration_time: f.str(),
  mid: f.int(),
  membership_expiration_time: f.str(),
  push_status: f.str(),
  redpack: f.int(),
  redpackInfo: f.str(),
  avatar: f.str(),
  replyId: f.str(),
  united_intro: f.str(),
  token: f.str(),
  auth: f.str(),
  lxStatus: f.str(),
  lxContent: f.str(),
  rwStatus: f.str(),
  // The same server key read a second time: the membership line shows this one, and the
  // writer keeps the key at its first position with this value.
  membershipExpirationTime: f.str().at('membership_expiration_time'),
  vesk_token: f.obj(() => UserInfoModelVeskToken as unknown as RecordClass<UserInfoModelVeskToken>),
}) {
  /** Reads a row of the local user table; throws when a column holds the wrong kind or bad Base64. */
  static fromJsonDeCode(row: UserRow): UserInfoModel {
    const user = new UserInfoModel();
    const target = user as unknown as Record<string, unknown>;
    for (const col of USER_TEXT_COLUMNS) {
      const v = row[col] ?? '';
      if (typeof v !== 'string') throw new TypeError(`column ${col} is not a text`);
      target[col] = EncryptionUtils.strDeCode(v);
    }
    for (const col of USER_INT_COLUMNS) {
      const v = row[col] ?? 0;
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new TypeError(`column ${col} is not an integer`);
      target[col] = v;
    }
    return user;
  }

  /** The row of the local user table for this user: 13 scrambled texts, then 3 integers. */
  toStrCodeJson(): JsonMap {
    const row: JsonMap = {};
    const source = this as unknown as Record<string, unknown>;
    for (const col of USER_TEXT_COLUMNS) row[col] = EncryptionUtils.strCode(source[col] as string | null);
    for (const col of USER_INT_COLUMNS) row[col] = source[col] ?? 0;
    return row;
  }

  /** A copy of this user with the same field values (setters change a copy, then save it). */
  copy(): UserInfoModel {
    return UserInfoModel.fromJson(this.toJson());
  }
}
