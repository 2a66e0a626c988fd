/*
 * Runs a UserInfoNotifier against the real UserManager and checks that the user it shows follows
 * the manager's sign-outs, fresh records and sign-ins. The manager is a singleton whose state
 * carries over from test to test, so the setup stores the same signed-in user before each one.
 * Preferences and files are kept in memory and the logout service is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { LogoutService } from '../../http/service/logout_service';
import { UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { useMemoryFileStore } from '../../platform/sqlite';
import { UserInfoNotifier } from './user_info_notifier';

/**
 * The token expires far ahead, so the record counts as signed in. `fields` is spread last and
 * would win over the token given here.
 */
const user = (fields: Record<string, unknown>) =>
  UserInfoModel.fromJson({ vesk_token: { token: 't', expires_time: '2099-01-01 00:00:00' }, ...fields });

describe('the 我的 tab holder follows the user manager', () => {
  beforeEach(async () => {
    useMemoryFileStore();
    Global.prefs = memoryPreferenceStore();
    vi.spyOn(LogoutService, 'getData').mockResolvedValue();
    await UserManager.instance.whenLoaded();
    await UserManager.onUserInfoResponse(user({ uid: '7', nick_name: '旧', money: '128.00' }));
  });

  function shownHolder() {
    const n = new UserInfoNotifier();
    n.setUserInfo(UserManager.instance.userInfo);
    const seen = vi.fn();
    // Added after setUserInfo, which notifies as well, so `seen` counts only what happens later.
    n.addListener(seen);
    return { n, seen };
  }

  it('shows the signed-out look at once when the user is signed out elsewhere', async () => {
    const { n, seen } = shownHolder();
    // As the other-device check's "700" does, without telling the tab.
    await UserManager.instance.logout();
    expect(n.userInfo.uid).toBe('');
    expect(n.isLogined()).toBe(false);
    expect(seen).toHaveBeenCalled();
  });

  it('shows a fresh record of the shown user at once', () => {
    const { n } = shownHolder();
    UserManager.instance.saveNoSQLUser(user({ uid: '7', nick_name: '新', money: '99.00' }));
    expect([n.userInfo.nick_name, n.userInfo.money]).toEqual(['新', '99.00']);
  });

  it('shows a sign-in of this tab once its tokens are stored, wherever it was made', async () => {
    // Signing out first matters: the new holder starts with a blank user, and the manager must
    // match it.
    await UserManager.instance.logout();
    const n = new UserInfoNotifier();
    const shownUids: string[] = [];
    n.addListener(() => shownUids.push(n.userInfo.uid ?? ''));
    await UserManager.onUserInfoResponse(user({ uid: '8', nick_name: '新' }));
    expect([n.isLogined(), n.userInfo.nick_name]).toEqual([true, '新']);
    // never a user without its sign-in in between
    expect(shownUids).toEqual(['8']);
  });

  it('keeps the signed-out look for a sign-in that stores no token expiry', async () => {
    await UserManager.instance.logout();
    const n = new UserInfoNotifier();
    // Built without the `user` helper, since that one always adds a token with an expiry.
    await UserManager.onUserInfoResponse(UserInfoModel.fromJson({ uid: '8' }));
    expect(n.isLogined()).toBe(false);
  });

  it('stops following once disposed', async () => {
    const { n, seen } = shownHolder();
    // Disposing drops the manager subscription, so the holder keeps user 7 although the manager
    // signs out next.
    n.dispose();
    await UserManager.instance.logout();
    expect(n.userInfo.uid).toBe('7');
    expect(seen).not.toHaveBeenCalled();
  });
});
