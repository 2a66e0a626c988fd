import { Global } from '../../common/global';
import { CookieUtil } from '../../common/helper/cookie_util';
import { PreferenceHelp } from '../../common/helper/preference_help';
import { SQLHelp, SQLUtils } from '../../common/helper/sql_help';
import { EncryptionUtils } from '../../common/utils/encryption_utils';
import { LogUtils } from '../../common/utils/log_utils';
import { LogoutService } from '../../http/service/logout_service';
import { UserInfoModel } from '../../models/user_info_model';

/**
 * The signed-in user: one record in memory (blank when nobody is signed in), a copy in the
 * one-row user table so the next run finds it, its `token` in the web cookie, and the sign-in
 * tokens in the preferences.
 */
export class UserManager {
  private static _instance: UserManager | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  static _getInstance(): UserManager {
    return UserManager.instance;
  }

  /** The current user; never missing. */
  userInfo: UserInfoModel = new UserInfoModel();

  // Bumped by every save, so a slow table read never overwrites a newer user.
  private generation = 0;
  private firstLoad: Promise<void>;
  private signingOut: Promise<void> | null = null;

  private constructor() {
    this.firstLoad = this.init();
  }

  /** Replaces the current user by the stored one (or a blank one). */
  async init(): Promise<void> {
    const gen = this.generation;
    const stored = await SQLUtils.getUserInfo();
    if (gen === this.generation) this.userInfo = stored;
  }

  /** Completes when the stored user of the first load is in memory. */
  whenLoaded(): Promise<void> {
    return this.firstLoad;
  }

  /** Completes when a sign-out under way has finished (at once when none is). */
  whenSignedOut(): Promise<void> {
    return this.signingOut ?? Promise.resolve();
  }

  /**
   * Somebody is signed in: the user has an id and, once the preferences are open, a stored
   * token expiry. A user without an expiry shows the signed-out look on the 我的 tab, so the
   * sign-in gate treats it as signed out too.
   */
  isLogined(): boolean {
    if (!this.userInfo.uid) return false;
    if (Global.prefs === null) return true;
    return PreferenceHelp.getString('vesk_expires_time') !== '';
  }

  isUserInfoMissing(): boolean {
    return !this.userInfo.real_name;
  }

  saveUser(user: UserInfoModel): void {
    this.generation++;
    this.userInfo = user;
    SQLUtils.setUserInfo(user);
    CookieUtil.synCookies();
  }

  /** Memory and cookie only; the table keeps its row. */
  saveNoSQLUser(user: UserInfoModel): void {
    this.generation++;
    this.userInfo = user;
    CookieUtil.synCookies();
  }

  /** The sign-in step: the user, then its token pair and `auth` in the preferences. */
  static async onUserInfoResponse(user: UserInfoModel): Promise<void> {
    const m = UserManager.instance;
    m.saveUser(user);
    if (user.vesk_token) {
      await PreferenceHelp.setString('vesk_token', user.vesk_token.token ?? '');
      await PreferenceHelp.setString('vesk_expires_time', user.vesk_token.expires_time ?? '');
    }
    void PreferenceHelp.setString('auth', user.auth ?? '');
  }

  /** Signs out on this device only. */
  async clearUserData(): Promise<void> {
    void PreferenceHelp.setString('account_name', this.userInfo.phone ?? '');
    await PreferenceHelp.setString('auth', '');
    await PreferenceHelp.setString('vesk_token', '');
    await PreferenceHelp.setString('vesk_expires_time', '');
    this.generation++;
    this.userInfo = new UserInfoModel();
    try {
      await SQLHelp.instance.deleteAll();
    } catch (e) {
      LogUtils.r(`+++rrrr   ${String(e)}`);
    }
    if (!PreferenceHelp.getBool('isInCensorShip')) CookieUtil.FremoveCookie();
  }

  /**
   * Signs out: the server is told first, while the request still carries this user's token and
   * id (afterwards it could not tell whose session to end), then the device forgets the user
   * whatever the server answered. Without a stored token there is no session to end and the
   * server is not asked. A sign-out already under way is joined, not repeated.
   */
  logout(): Promise<void> {
    this.signingOut ??= (async () => {
      try {
        if (PreferenceHelp.getString('vesk_token') !== '') await LogoutService.getData();
      } finally {
        await this.clearUserData();
        this.signingOut = null;
      }
    })();
    return this.signingOut;
  }

  /** The scrambled, URL-component encoded {"uid": id} of the current user. */
  getUidEncode(): string {
    return UserManager.encodeUid(this.userInfo.uid ?? '');
  }

  /** The same for nobody signed in (id "0"). */
  getUidEncodeO(): string {
    return UserManager.encodeUid('0');
  }

  private static encodeUid(uid: string): string {
    return encodeURIComponent(EncryptionUtils.strCode(JSON.stringify({ uid })));
  }

  private change(edit: (u: UserInfoModel) => void): void {
    const u = this.userInfo;
    edit(u);
    this.saveUser(u);
  }

  setAvatar(address: string): void {
    this.change((u) => {
      u.avatar = address;
    });
  }

  setPhone(phone: string): void {
    this.change((u) => {
      u.phone = phone;
    });
  }

  setEmail(address: string): void {
    this.change((u) => {
      u.email = address;
    });
  }

  setRealName(name: string): void {
    this.change((u) => {
      u.real_name = name;
    });
  }

  setIdCard(number: string): void {
    this.change((u) => {
      u.id_card = number;
    });
  }

  setBankBind(): void {
    this.change((u) => {
      u.bank_bind = 1;
    });
  }
}
