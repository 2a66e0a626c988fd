import { Global } from '../../common/global';
import { CookieUtil } from '../../common/helper/cookie_util';
import { PreferenceHelp, PrefKeys } from '../../common/helper/preference_help';
import { SQLHelp, SQLUtils } from '../../common/helper/sql_help';
import { LogUtils } from '../../common/utils/log_utils';
import { encodeUid, type RequestSession, RequestSessions } from '../../http/dio/request_session';
import { LogoutService } from '../../http/service/logout_service';
import { UserInfoModel } from '../../models/user_info_model';
import { replacedSince } from './stored_session';

/** The preferences that make up a sign-in, beside the user's row. */
const SIGN_IN_KEYS = [PrefKeys.auth, PrefKeys.veskToken, PrefKeys.veskExpiresTime] as const;

/**
 * What changed the current user: this tab's own doing, this tab's sign-in now whole (its tokens
 * stored), or the sign-in (or sign-out) another tab of the web app left in the shared stores,
 * which this tab has taken on.
 */
export type UserChange = 'own' | 'signedIn' | 'stored';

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

  /**
   * What "signed in" means everywhere: the user has an id and, once the preferences are open,
   * a stored token expiry. A user without an expiry shows the signed-out look on the 我的 tab,
   * so the sign-in gate treats it as signed out too.
   */
  static isSignedIn(user: UserInfoModel): boolean {
    if (!user.uid) return false;
    if (Global.prefs === null) return true;
    return PreferenceHelp.getString(PrefKeys.veskExpiresTime) !== '';
  }

  /** The current user; never missing. */
  userInfo: UserInfoModel = new UserInfoModel();

  // Bumped by every change of the user, so a slow table read never overwrites a newer user.
  private generation = 0;
  // Until the stored user has been read and checked against the stored token, requests go out
  // signed out: a token must never travel without the user it belongs to.
  private settled = false;
  private firstLoad: Promise<void>;
  private signingOut: Promise<void> | null = null;
  private following: Promise<boolean> | null = null;
  private listeners = new Set<(change: UserChange) => void>();
  // This tab's own sign-in or sign-out writes under way: the stores may lag its memory until then.
  private writes = new Set<Promise<unknown>>();
  // Whom the screens' state of the user was read for: the signed-in user's id, "" for nobody;
  // null until the stored user is first in memory (the screens read for that one anyway).
  private readFor: string | null = null;
  private readers = new Set<() => unknown>();
  private reading: Promise<void> = Promise.resolve();

  private constructor() {
    this.firstLoad = this.init();
  }

  /**
   * Replaces the current user by the stored one (or a blank one). A stored user without a
   * stored token, or a token without a user, is a sign-in or sign-out cut short: both are
   * cleared and nobody is signed in.
   */
  async init(): Promise<void> {
    const gen = this.generation;
    let stored = await SQLUtils.getUserInfo();
    await Global.whenPrefsOpen();
    if (gen !== this.generation) return;
    const hasToken = PreferenceHelp.getString(PrefKeys.veskToken) !== '';
    if (hasToken !== !!stored.uid) {
      stored = new UserInfoModel();
      this.replace(stored);
      await this.ownWrite(() => this.clearStores());
      return;
    }
    this.replace(stored);
  }

  /** Completes when the stored user of the first load is in memory. */
  whenLoaded(): Promise<void> {
    return this.firstLoad;
  }

  /** Completes when a sign-out under way has finished (at once when none is). */
  whenSignedOut(): Promise<void> {
    return this.signingOut ?? Promise.resolve();
  }

  isLogined(): boolean {
    return UserManager.isSignedIn(this.userInfo);
  }

  isUserInfoMissing(): boolean {
    return !this.userInfo.real_name;
  }

  /** The token and id the next request goes out with. */
  requestSession(): RequestSession {
    if (!this.settled) return { token: '', uid: '' };
    return {
      token: PreferenceHelp.getString(PrefKeys.veskToken),
      uid: this.isLogined() ? (this.userInfo.uid ?? '') : '',
    };
  }

  private replace(user: UserInfoModel, change: UserChange = 'own'): void {
    this.generation++;
    this.settled = true;
    this.userInfo = user;
    this.tell(change);
  }

  private tell(change: UserChange): void {
    for (const l of [...this.listeners]) l(change);
    this.readAgainIfAnother();
  }

  /**
   * Another user signed in, or nobody any more (a sign-in, a sign-out, another tab's sign-in
   * taken): every screen that shows state of the user (follow marks, what is unlocked) reads it
   * again, so no screen keeps showing the old user's.
   */
  private readAgainIfAnother(): void {
    const id = this.isLogined() ? (this.userInfo.uid ?? '') : '';
    const before = this.readFor;
    this.readFor = id;
    if (before === null || before === id) return;
    this.reading = this.readAgain(id);
  }

  private async readAgain(id: string): Promise<void> {
    // The reads go out with the new sign-in: this tab's own writes of it land first.
    await Promise.resolve();
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
    if (this.readFor !== id) return;
    await Promise.allSettled([...this.readers].map(async (read) => read()));
  }

  /**
   * Registers `read`, which reads a screen's state of the current user again; it runs each time
   * the signed-in user changes. Answers the remover.
   */
  readForUser(read: () => unknown): () => void {
    this.readers.add(read);
    return () => {
      this.readers.delete(read);
    };
  }

  /** Completes when the screens have read their state for the latest change of the user. */
  whenReadAgain(): Promise<void> {
    return this.reading;
  }

  /** Tells `listener` of every change of the current user; answers the remover. */
  listen(listener: (change: UserChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async ownWrite<T>(write: () => Promise<T>): Promise<T> {
    const done = write();
    this.writes.add(done);
    try {
      return await done;
    } finally {
      this.writes.delete(done);
    }
  }

  /**
   * Another tab of the web app may have signed in or out since this tab last did: then the
   * stores hold another token than this tab's memory. This tab then takes what is stored (the
   * user of the stored sign-in, or nobody) and answers true, so that the caller shows that
   * instead of acting for a session this tab no longer holds.
   */
  followStored(): Promise<boolean> {
    this.following ??= this.takeStored()
      .catch(() => false)
      .finally(() => {
        this.following = null;
      });
    return this.following;
  }

  private async takeStored(): Promise<boolean> {
    if (Global.prefs === null || !this.settled || this.writes.size > 0) return false;
    const held = PreferenceHelp.getString(PrefKeys.veskToken);
    const stored = await PreferenceHelp.getStoredString(PrefKeys.veskToken);
    if (stored === held) return false;
    const gen = this.generation;
    // The row is written before the token at a sign-in, and emptied after it at a sign-out.
    let user = stored === '' ? new UserInfoModel() : await SQLUtils.getUserInfo();
    if (user.uid) await PreferenceHelp.reloadStored(SIGN_IN_KEYS);
    // This tab signed in or out meanwhile: its own change is the newer one.
    if (gen !== this.generation || this.writes.size > 0) return false;
    // A token without its row is another tab's sign-in cut short: this tab holds nothing of it.
    if (!user.uid || PreferenceHelp.getString(PrefKeys.veskToken) === '') {
      PreferenceHelp.forgetLocally(SIGN_IN_KEYS);
      user = new UserInfoModel();
    }
    this.replace(user, 'stored');
    return true;
  }

  saveUser(user: UserInfoModel): void {
    this.replace(user);
    // A tab whose sign-in another tab has replaced keeps its user to itself.
    const token = PreferenceHelp.getString(PrefKeys.veskToken);
    SQLUtils.setUserInfo(user, () => replacedSince(token));
    CookieUtil.synCookies(user.token ?? '');
  }

  /** Memory and cookie only; the table keeps its row. */
  saveNoSQLUser(user: UserInfoModel): void {
    this.replace(user);
    CookieUtil.synCookies(user.token ?? '');
  }

  /**
   * The sign-in step: the user, then its token pair and `auth` in the preferences. It is done
   * only once the row is written and the tokens after it, so a reload at any moment finds the
   * whole sign-in, or a user without a token, which the next start clears.
   */
  static async onUserInfoResponse(user: UserInfoModel): Promise<void> {
    const m = UserManager.instance;
    await m.ownWrite(async () => {
      m.replace(user);
      CookieUtil.synCookies(user.token ?? '');
      await SQLHelp.instance.setUserInfo(user);
      if (user.vesk_token) {
        await PreferenceHelp.setString(PrefKeys.veskToken, user.vesk_token.token ?? '');
        await PreferenceHelp.setString(PrefKeys.veskExpiresTime, user.vesk_token.expires_time ?? '');
      }
      await PreferenceHelp.setString(PrefKeys.auth, user.auth ?? '');
    });
    // Told only now: until its expiry is stored the user does not count as signed in.
    if (m.userInfo === user) m.tell('signedIn');
  }

  /**
   * Signs out on this device only; the signed-out look shows at once. When another tab has
   * replaced this tab's sign-in since, the stores hold that tab's sign-in: this tab lets go of
   * its own and leaves them alone.
   */
  async clearUserData(): Promise<void> {
    const token = PreferenceHelp.getString(PrefKeys.veskToken);
    const phone = this.userInfo.phone ?? '';
    this.replace(new UserInfoModel());
    await this.ownWrite(async () => {
      if (await replacedSince(token)) {
        PreferenceHelp.forgetLocally(SIGN_IN_KEYS);
        return;
      }
      void PreferenceHelp.setString(PrefKeys.accountName, phone);
      await this.clearStores();
    });
  }

  /** Empties the token pair and `auth`, the table and, unless in censorship mode, the cookies. */
  private async clearStores(): Promise<void> {
    // Started together, in this order: each lands in memory at once.
    const writes = SIGN_IN_KEYS.map((k) => PreferenceHelp.setString(k, ''));
    const rows = SQLHelp.instance.deleteAll();
    await Promise.all(writes);
    try {
      await rows;
    } catch (e) {
      LogUtils.r(`+++rrrr   ${String(e)}`);
    }
    if (!PreferenceHelp.getBool(PrefKeys.isInCensorShip)) CookieUtil.FremoveCookie();
  }

  /**
   * Signs out: the token and id are taken, the device forgets the user at once, and the server
   * is told to end that session without waiting for its answer (a slow network must not keep
   * the user signed in on the screen). Without a stored token there is no session to end. A
   * sign-out already under way is joined, not repeated.
   */
  logout(): Promise<void> {
    this.signingOut ??= (async () => {
      const taken: RequestSession = {
        token: PreferenceHelp.getString(PrefKeys.veskToken),
        uid: this.userInfo.uid ?? '',
      };
      try {
        await this.clearUserData();
      } finally {
        this.signingOut = null;
        if (taken.token !== '') void LogoutService.getData(taken).catch(() => {});
      }
    })();
    return this.signingOut;
  }

  /** The scrambled, URL-component encoded {"uid": id} of the current user. */
  getUidEncode(): string {
    return encodeUid(this.userInfo.uid ?? '');
  }

  /** The same for nobody signed in (id "0"). */
  getUidEncodeO(): string {
    return encodeUid('0');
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

RequestSessions.use(
  () => UserManager.instance.requestSession(),
  () => UserManager.instance.whenLoaded(),
);
