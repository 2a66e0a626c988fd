/*
 * Checks the life of a sign-in against a running demo server and in-memory stores: sign-in,
 * restart, sign-out, late replies and several tabs sharing one sign-in. UserManager is a
 * singleton, so the setup swaps the stores beneath it and clears its user instead of building a
 * new one. The second suite adds its own setup after the shared one: it puts a plain map under the
 * preferences, and a test that writes straight to that map plays another tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../server/fixtures/users';
import { Global } from '../../common/global';
import { PreferenceHelp } from '../../common/helper/preference_help';
import { SQLHelp } from '../../common/helper/sql_help';
import { EncryptionUtils } from '../../common/utils/encryption_utils';
import { Constants } from '../../constant/constants';
import { DioMethod, DioUtils } from '../../http/dio/dio_utils';
import type { RequestSession } from '../../http/dio/request_session';
import { LogoutService } from '../../http/service/logout_service';
import { requestUserBaseInfo } from '../../http/service/user_base_info_request';
import { UserInfoModel, type UserRow } from '../../models/user_info_model';
import { memoryPreferenceStore, openStoreOver } from '../../platform/preference_store';
import { openDatabase, useFileStore, useMemoryFileStore } from '../../platform/sqlite';
import { startDemoServer } from './test_demo_server';
import { UserManager } from './user_manager';

/**
 * Called at module level so that its beforeAll and afterAll hooks register for this file. `base`
 * is empty until the server listens, so read it inside hooks and tests only.
 */
const demo = startDemoServer();

beforeEach(async () => {
  // The stores are replaced before `instance` is touched, because its first use starts init(),
  // which reads both the table and the preferences.
  useMemoryFileStore();
  Global.prefs = memoryPreferenceStore({ host_hd_name: demo.base, host_name: demo.base });
  Constants.resetForTest();
  await fetch(`${demo.base}/__test/reset`, { method: 'POST' });
  // Lets the load begun by the constructor finish, so it cannot land in the middle of the first
  // test. For later tests this promise is already settled.
  await UserManager.instance.whenLoaded();
  // Fresh stores do not empty the singleton's memory: without this the previous test's user would
  // still be signed in.
  await UserManager.instance.clearUserData();
});

/** Signs in through the demo server the way the sign-in screen's request does. */
async function signIn(phone: string): Promise<UserInfoModel> {
  let user: UserInfoModel | null = null;
  await DioUtils.instance.request(Constants.getUrl('vesk/uinfo/smsLogin'), {
    method: DioMethod.post,
    decrypt: true,
    addDataParams: { phone, captcha: DEMO_SMS_CODE },
    onResponse: (d) => {
      user = UserInfoModel.fromJson(d);
    },
  });
  // The callback is the one place that assigns `user`, so a request that ended without calling it
  // stops here with a clear message.
  if (!user) throw new Error('sign-in failed');
  await UserManager.onUserInfoResponse(user);
  return user;
}

/**
 * Posts a control body to the demo server's test route. The tests here use it to hold back the
 * reply of one path by `delayMs`.
 */
async function force(body: Record<string, unknown>): Promise<void> {
  await fetch(`${demo.base}/__test/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Asks the server about a token directly, past the client's request layer and its current session,
 * so a token can still be tried after the client has let go of it. The sign-out test gets "1"
 * while the session lives and "700" once it has ended.
 */
async function userBaseInfoStatus(token: string, uid: string, auth: string): Promise<string> {
  const body = new FormData();
  body.set('data', EncryptionUtils.mapCode({ uid, auth }));
  const r = await fetch(`${demo.base}/vmro/vesk/user/userBaseInfo`, {
    method: 'POST',
    body,
    headers: { Vesktoken: token },
  });
  return ((await r.json()) as { status: string }).status;
}

describe('UserManager', () => {
  it('keeps the signed-in user across a restart, with the tokens in the preferences only', async () => {
    const user = await signIn('13800138000');
    const m = UserManager.instance;
    expect(m.isLogined()).toBe(true);
    expect(PreferenceHelp.getString('vesk_token')).toBe(user.vesk_token?.token);
    expect(PreferenceHelp.getString('auth')).toBe(user.auth);
    // Running init() again plays the restart: the same object drops its record for the one read
    // from the table. It would clear everything if the token were gone, so the uid below also
    // shows that the token stayed stored.
    await m.init();
    expect(m.userInfo.uid).toBe(user.uid);
    expect(m.userInfo.nick_name).toBe('澜星球迷');
    // The row carries neither `auth` nor the token pair, so both come back blank in the record
    // although the preferences still hold them.
    expect(m.userInfo.auth).toBe('');
    expect(m.userInfo.vesk_token).toBeNull();
  });

  it('a stored user without a token expiry counts as signed out', async () => {
    await signIn('13800138000');
    // Empties the expiry alone. The record keeps its uid, and isSignedIn() needs both.
    await PreferenceHelp.setString('vesk_expires_time', '');
    expect(UserManager.instance.userInfo.uid).not.toBe('');
    expect(UserManager.instance.isLogined()).toBe(false);
  });

  it('sign-out clears every local store at once, then ends the server session of the taken token', async () => {
    const user = await signIn('13912345678');
    const token = user.vesk_token!.token;
    expect(await userBaseInfoStatus(token, user.uid, user.auth)).toBe('1');
    // Holds the logout reply back for two seconds, far longer than clearing the local stores
    // takes, so the checks after logout() run while that request is still open.
    await force({ path: 'vmro/vesk/uinfo/logout', delayMs: 2000 });
    // Without a replacement implementation the spy calls through, so the real request goes out and
    // its promise can be awaited further down.
    const sent = vi.spyOn(LogoutService, 'getData');
    let answered = false;
    await UserManager.instance.logout();
    void sent.mock.results[0]?.value.then(() => (answered = true));
    // The device is signed out while the server has not answered yet.
    expect(answered).toBe(false);
    expect(UserManager.instance.userInfo.uid).toBe('');
    for (const k of ['auth', 'vesk_token', 'vesk_expires_time']) expect(PreferenceHelp.getString(k)).toBe('');
    // The phone number outlives the sign-out: clearUserData() stores it as the account name, which
    // is not one of the keys that clearStores() empties.
    expect(PreferenceHelp.getString('account_name')).toBe('13912345678');
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('');
    // The pair must be captured before the stores are cleared; read afterwards, both values would
    // be empty and the server could not tell which session to end.
    expect(sent.mock.calls).toEqual([[{ token, uid: user.uid }]]);
    // The server has to finish the logout first, or the status check below could still find the
    // session alive.
    await sent.mock.results[0].value;
    expect(await userBaseInfoStatus(token, user.uid, user.auth)).toBe('700');
  });

  it('a sign-in is reported done only once the row a reload reads is written', async () => {
    // A device whose file writes take a while, as IndexedDB's do.
    const kept = new Map<string, Uint8Array>();
    // `kept` holds finished writes only, because the bytes enter it 30 ms after a write starts.
    // Both directions copy, so the database cannot alter the "file" through a shared buffer. A
    // sign-in that resolved without awaiting its row would leave the query below without that
    // user.
    useFileStore({
      read: async (path) => kept.get(path)?.slice(),
      write: async (path, bytes) => {
        await new Promise((r) => setTimeout(r, 30));
        kept.set(path, bytes.slice());
      },
    });
    const user = await signIn('13800138000');
    // What a reload at this moment reads: the file itself, not this run's pending work.
    const db = await openDatabase(await SQLHelp.instance.getPath(), { version: 1 });
    const rows = db.query('user_info');
    await db.close();
    expect(rows.map((r) => UserInfoModel.fromJsonDeCode(r as UserRow).uid)).toEqual([user.uid]);
    expect(PreferenceHelp.getString('vesk_token')).toBe(user.vesk_token?.token);
  });

  // init() compares "has a token" with "has a uid" and clears when they differ. Here "tok" with no
  // row gives true against false, and an empty token with uid "9" gives false against true.
  it.each([
    ['a token without a stored user', false, 'tok'],
    ['a stored user without a token', true, ''],
  ])('a start with %s is signed out and cleared', async (_, withRow, token) => {
    if (withRow)
      await SQLHelp.instance.setUserInfo(UserInfoModel.fromJson({ uid: '9', phone: '13800138000' }));
    await PreferenceHelp.setString('vesk_token', token);
    // A stored expiry rules out the other reason for counting as signed out, so the result rests
    // on the mismatch between token and row.
    await PreferenceHelp.setString('vesk_expires_time', '2099-01-01 00:00:00');
    await PreferenceHelp.setString('account_name', 'kept');
    await UserManager.instance.init();
    expect(UserManager.instance.userInfo.uid).toBe('');
    expect(UserManager.instance.requestSession()).toEqual({ token: '', uid: '' });
    for (const k of ['auth', 'vesk_token', 'vesk_expires_time']) expect(PreferenceHelp.getString(k)).toBe('');
    // init() clears through clearStores() and not clearUserData(), which would have overwritten
    // the account name with the current user's phone.
    expect(PreferenceHelp.getString('account_name')).toBe('kept');
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('');
  });

  it('a sign-in reply without a token pair leaves the stored pair alone', async () => {
    await PreferenceHelp.setString('vesk_token', 'kept');
    // With no `vesk_token` in the record the token and expiry writes are skipped together; `auth`
    // is still stored.
    await UserManager.onUserInfoResponse(UserInfoModel.fromJson({ uid: '9', auth: 'a' }));
    expect(PreferenceHelp.getString('vesk_token')).toBe('kept');
  });

  it('the setters change one field and store it', async () => {
    await signIn('13800138000');
    const m = UserManager.instance;
    m.setBankBind();
    m.setRealName('张三');
    expect(m.userInfo.bank_bind).toBe(1);
    // The setters return nothing to await, so the test relies on the table serving this read after
    // the writes they started.
    const stored = await SQLHelp.instance.getUserInfo();
    expect([stored.bank_bind, stored.real_name]).toEqual([1, '张三']);
    // isUserInfoMissing() looks at the real name alone, so setRealName() is what turns it false.
    expect(m.isUserInfoMissing()).toBe(false);
  });

  it('the uid text of nobody is the one of id "0"', () => {
    const encoded = UserManager.instance.getUidEncodeO();
    // Decoding undoes the steps in reverse: URL decoding first, then unscrambling, then JSON.
    expect(JSON.parse(EncryptionUtils.strDeCode(decodeURIComponent(encoded)))).toEqual({ uid: '0' });
  });

  it('a user-info reply that arrives after a sign-out does not sign the user in again', async () => {
    await signIn('13800138000');
    await fetch(`${demo.base}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'vmro/vesk/user/userBaseInfo', delayMs: 300 }),
    });
    // The real function is bound before the spy takes its place; looked up later, it would be the
    // mock calling itself.
    const getHeads = DioUtils.getHeads.bind(DioUtils);
    let headersTaken: () => void = () => {};
    const taken = new Promise<void>((r) => (headersTaken = r));
    // Behaves like the real getHeads() but also resolves `taken`, which marks the moment the
    // request has its signed-in headers.
    const spy = vi.spyOn(DioUtils, 'getHeads').mockImplementation(async () => {
      const h = await getHeads();
      headersTaken();
      return h;
    });
    const seen: string[] = [];
    const refresh = requestUserBaseInfo({
      onUser: (u) => {
        seen.push(u.uid);
        UserManager.instance.saveUser(u);
      },
      onOtherState: () => {},
    });
    // Clearing the user any earlier could send the request out signed out, and no late reply for
    // the old user would ever come.
    await taken;
    spy.mockRestore();
    // Signed out on the device only (as the web page's "clearUserData" does): the server still answers.
    await UserManager.instance.clearUserData();
    await refresh;
    // Nothing seen means the reply was dropped before `onUser`. Had it got that far, saveUser()
    // would have put the user back into memory.
    expect(seen).toEqual([]);
    expect(UserManager.instance.userInfo.uid).toBe('');
  });
  it('has the open screens read their state again for each new signed-in user, with its sign-in', async () => {
    const m = UserManager.instance;
    const reads: RequestSession[] = [];
    const stop = m.readForUser(() => reads.push(m.requestSession()));
    try {
      const user = await signIn('13800138000');
      await m.whenReadAgain();
      // A changed record of the same user reads nothing again.
      m.setAvatar('/img/a.png');
      // Both calls replace the record and tell the listeners, but the id equals the one last read
      // for, so readAgainIfAnother() returns early.
      m.saveNoSQLUser(m.userInfo);
      await m.whenReadAgain();
      await m.logout();
      await m.whenReadAgain();
      // The sign-in tells twice yet reads once: at the first telling no expiry is stored, so the
      // id still counts as "". The second entry is the sign-out, read after its own writes have
      // landed and therefore blank.
      expect(reads).toEqual([
        { token: user.vesk_token?.token, uid: user.uid },
        { token: '', uid: '' },
      ]);
    } finally {
      // The singleton outlives the test, so the reader is removed even when an expectation fails.
      stop();
    }
  });
});

describe('a tab of the web app and the sign-in the other tabs share', () => {
  // The preference store every tab shares; writing `shared` is what another tab does.
  let shared: Map<string, string>;
  const FUTURE = '2099-01-01 00:00:00';
  // Values lie in the map as JSON text; a missing key reads as the empty string, like a cleared
  // one.
  const store = (k: string) => JSON.parse(shared.get(k) ?? '""') as string;

  /** Another tab signs `uid` in with `token`: the row first, then the token pair. */
  async function otherTabSignsIn(uid: string, token: string, nick: string) {
    await SQLHelp.instance.setUserInfo(UserInfoModel.fromJson({ uid, nick_name: nick }));
    for (const [k, v] of [
      ['vesk_token', token],
      ['vesk_expires_time', FUTURE],
      ['auth', `auth-${uid}`],
    ])
      shared.set(k, JSON.stringify(v));
  }

  beforeEach(async () => {
    shared = new Map();
    // The opened store answers getString() from this tab's memory, while getStoredString() reads
    // the map. Writing to `shared` directly therefore moves the two apart, as a second tab would.
    Global.prefs = await openStoreOver({
      keys: async () => [...shared.keys()],
      get: async (k) => shared.get(k) ?? null,
      set: async (k, v) => void shared.set(k, v),
      remove: async (k) => void shared.delete(k),
    });
    await UserManager.onUserInfoResponse(
      UserInfoModel.fromJson({
        uid: '7',
        nick_name: '旧用户',
        phone: '13800000007',
        auth: 'auth-7',
        vesk_token: { token: 'old', expires_time: FUTURE },
      }),
    );
  });

  // After the title come the change made by the other tab, the uid and token this tab should then
  // hold, and the answer expected from followStored().
  it.each([
    ['nothing changed', async () => {}, '7', 'old', false],
    ['another tab signed another user in', () => otherTabSignsIn('8', 'new', '新用户'), '8', 'new', true],
    [
      'another tab signed out',
      async () => {
        // The two quote characters are the JSON text of an empty string. An empty stored token
        // makes takeStored() use a blank user without reading the table.
        for (const k of ['vesk_token', 'vesk_expires_time', 'auth']) shared.set(k, '""');
        await SQLHelp.instance.deleteAll();
      },
      '',
      '',
      true,
    ],
    [
      'another tab is half-way through a sign-in (a token, no row yet)',
      async () => {
        // A token whose row is missing is not adopted: this tab forgets its keys locally and goes
        // blank, yet still answers true because its old session is gone.
        await SQLHelp.instance.deleteAll();
        shared.set('vesk_token', JSON.stringify('new'));
      },
      '',
      '',
      true,
    ],
  ])('takes what is stored when %s', async (_, change, uid, token, replaced) => {
    await change();
    // Copied after the other tab's change, so any difference found later would have been written
    // by followStored() itself.
    const before = new Map(shared);
    const changes: string[] = [];
    UserManager.instance.listen((c) => changes.push(c));
    expect(await UserManager.instance.followStored()).toBe(replaced);
    const m = UserManager.instance;
    expect(m.userInfo.uid).toBe(uid);
    // Requests now speak for what is stored, never for the ended session.
    expect(m.requestSession()).toEqual({ token, uid });
    expect(changes).toEqual(replaced ? ['stored'] : []);
    // Taking it writes nothing: what another tab stored stays as it is.
    expect(shared).toEqual(before);
  });

  it("a sign-out of a replaced tab lets go of its own sign-in and leaves the other tab's alone", async () => {
    await otherTabSignsIn('8', 'new', '新用户');
    const sent = vi.spyOn(LogoutService, 'getData').mockResolvedValue();
    // Calls recorded by a spy that an earlier test left in place would be counted too; clearing
    // leaves this test's alone.
    sent.mockClear();
    await UserManager.instance.logout();
    expect(UserManager.instance.userInfo.uid).toBe('');
    expect(UserManager.instance.requestSession()).toEqual({ token: '', uid: '' });
    // The server is told to end this tab's session only.
    expect(sent.mock.calls).toEqual([[{ token: 'old', uid: '7' }]]);
    expect([store('vesk_token'), store('auth'), store('vesk_expires_time')]).toEqual([
      'new',
      'auth-8',
      FUTURE,
    ]);
    // clearUserData() returns as soon as it sees the replacement, before it would store the phone
    // as the account name.
    expect(shared.has('account_name')).toBe(false);
    expect((await SQLHelp.instance.getUserInfo()).uid).toBe('8');
    // Shown or used next, the tab takes the stored sign-in.
    expect(await UserManager.instance.followStored()).toBe(true);
    expect(UserManager.instance.userInfo.nick_name).toBe('新用户');
    sent.mockRestore();
  });

  it('has the open screens read their state again for a stored sign-in it takes, and only then', async () => {
    const m = UserManager.instance;
    const reads: RequestSession[] = [];
    const stop = m.readForUser(() => reads.push(m.requestSession()));
    try {
      // Memory and store hold the same token here, so takeStored() returns before replacing the
      // user and no reader runs.
      await m.followStored();
      await m.whenReadAgain();
      expect(reads).toEqual([]);
      await otherTabSignsIn('8', 'new', '新用户');
      await m.followStored();
      await m.whenReadAgain();
      // The keys are reloaded before the user is replaced, so the reader sees the new token
      // together with uid "8", not a mix of both sign-ins.
      expect(reads).toEqual([{ token: 'new', uid: '8' }]);
    } finally {
      stop();
    }
  });
});
