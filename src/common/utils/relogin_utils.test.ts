/*
 * Covers the expiry check and the answers to status "700", which turn on comparing the token a
 * call was sent with against the one stored now. An unchanged or emptied token leads to sign-out
 * and the dialog; a different one makes the tab take the stored sign-in. The user manager's and
 * dialog's methods are replaced by spies, so the decision is tested and not its effects. That
 * decision falls in a promise after the call has returned, so the tests wait before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../main/user/user_manager';
import { memoryPreferenceStore, openStoreOver } from '../../platform/preference_store';
import { Global } from '../global';
import { AppUtils } from './app_utils';
import { DialogUtils } from './dialog_utils';
import { ReLoginUtils, SIGN_IN_REPLACED } from './relogin_utils';

/**
 * Built from local-time fields, with 1 added to the month because `getMonth` counts from 0.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('the token expiry rule', () => {
  beforeEach(() => {
    Global.prefs = memoryPreferenceStore();
  });

  // The date in 2099 lies far ahead and is still overdue, since it lacks a time. The other two
  // dates keep a minute's distance from now, so a slow run does not tip them over.
  it.each([
    ['empty', '', true],
    ['a date without a time', '2099-03-05', true],
    ['a minute in the past', dateText(Date.now() - 60_000), true],
    ['a minute ahead', dateText(Date.now() + 60_000), false],
  ])('%s is overdue: %s', async (_, expires, overdue) => {
    await Global.prefs?.setString('vesk_expires_time', expires);
    expect(ReLoginUtils.isOverdue()).toBe(overdue);
  });
});

describe('the answer to "700"', () => {
  // The store every tab of the web app shares; `shared` stands for what another tab wrote.
  let shared: Map<string, string>;
  const sent = { token: 'old', uid: '7' };

  beforeEach(async () => {
    // Values are kept as JSON text, so a test that writes straight into the map has to stringify
    // them as well.
    shared = new Map([['vesk_token', JSON.stringify('old')]]);
    Global.prefs = await openStoreOver({
      keys: async () => [...shared.keys()],
      get: async (k) => shared.get(k) ?? null,
      set: async (k, v) => void shared.set(k, v),
      remove: async (k) => void shared.delete(k),
    });
  });
  // The spies sit on the one shared user manager instance and on static methods, so they would
  // outlast the test.
  afterEach(() => vi.restoreAllMocks());

  // Runs `change` before the reply is answered, as if the sign-in had moved on while the call was
  // under way. `handled` is the immediate return value; the counts are taken a timer turn later.
  async function answer(status: string, change: () => Promise<void> | void = () => {}) {
    const logout = vi.spyOn(UserManager.instance, 'logout').mockResolvedValue();
    const follow = vi.spyOn(UserManager.instance, 'followStored').mockResolvedValue(true);
    const dialog = vi.spyOn(DialogUtils, 'showReLoginDialog').mockImplementation(() => {});
    const signedOut = vi.fn();
    await change();
    // `sent` carries "old" whatever `change` has stored, and this difference is what the answer is
    // decided on.
    const handled = ReLoginUtils.handleErrorCode700And300(status, '登录已失效', sent, signedOut);
    // The stored token is read afresh before anything happens.
    await new Promise((r) => setTimeout(r, 0));
    return {
      handled,
      logout: logout.mock.calls.length,
      signedOut: signedOut.mock.calls.length,
      dialog: dialog.mock.calls,
      follow: follow.mock.calls.length,
    };
  }

  // An emptied token does not count as replaced, so a late "700" of the same session goes through
  // the sign-out again.
  it.each([
    ['the session it belongs to', () => {}],
    [
      'a session signed out since (a second "700" of the same session)',
      async () => {
        await Global.prefs?.setString('vesk_token', '');
      },
    ],
  ])('signs out %s and asks for the dialog', async (_, change) => {
    expect(await answer('700', change)).toEqual({
      handled: true,
      logout: 1,
      signedOut: 1,
      dialog: [['登录已失效']],
      follow: 0,
    });
  });

  // The first case writes through this tab's store, the second past it into the shared map. The
  // second passes only if the token is read from the shared store and not from what this tab
  // loaded at opening.
  it.each([
    ['this tab signed in anew since', async () => void (await Global.prefs?.setString('vesk_token', 'new'))],
    ['another tab signed in since', () => void shared.set('vesk_token', JSON.stringify('new'))],
  ])('signs nobody out when %s; the tab takes the stored sign-in', async (_, change) => {
    expect(await answer('700', change)).toEqual({
      handled: true,
      logout: 0,
      signedOut: 0,
      dialog: [],
      follow: 1,
    });
    expect(shared.get('vesk_token')).toBe(JSON.stringify('new'));
  });

  it('says why a tap did nothing when its sign-in was replaced, and only then', async () => {
    const toast = vi.spyOn(AppUtils, 'showToastShort').mockImplementation(() => {});
    const tap = (status: string) =>
      ReLoginUtils.handleErrorCode700And300(status, 'x', sent, undefined, { tap: true });
    const settle = () => new Promise((r) => setTimeout(r, 0));
    vi.spyOn(UserManager.instance, 'followStored').mockResolvedValue(true);
    vi.spyOn(UserManager.instance, 'logout').mockResolvedValue();
    vi.spyOn(DialogUtils, 'showReLoginDialog').mockImplementation(() => {});
    // The session the tap went out with is still the stored one: the usual "700", no such toast.
    tap('700');
    ReLoginUtils.handleReplacedTap('700', sent);
    await settle();
    expect(toast).not.toHaveBeenCalled();

    // From here on the stored token differs from the one in `sent`, so the same two calls as above
    // now find their sign-in replaced.
    shared.set('vesk_token', JSON.stringify('new'));
    tap('700');
    ReLoginUtils.handleReplacedTap('700', sent);
    ReLoginUtils.handleReplacedTap('0', sent);
    // A background call (the tab's refresh) takes the stored sign-in without a word.
    ReLoginUtils.handleErrorCode700And300('700', 'x', sent);
    await settle();
    // Four calls, two toasts: status "0" returns before any token is compared, and the call
    // without `tap` takes the stored sign-in silently.
    expect(toast.mock.calls).toEqual([[SIGN_IN_REPLACED], [SIGN_IN_REPLACED]]);
  });

  it('completes after the screens read their state for the new user, only once a replaced sign-in is taken', async () => {
    vi.spyOn(AppUtils, 'showToastShort').mockImplementation(() => {});
    const steps: string[] = [];
    vi.spyOn(UserManager.instance, 'followStored').mockImplementation(async () => {
      steps.push('taken');
      return true;
    });
    // The step is recorded only after a further turn, so it would be missing below if the method
    // did not wait for the reading to finish.
    vi.spyOn(UserManager.instance, 'whenReadAgain').mockImplementation(async () => {
      await Promise.resolve();
      steps.push('read again');
    });
    // Not replaced, or another status: the screen stays as it is.
    await ReLoginUtils.handleReplacedTap('700', sent);
    shared.set('vesk_token', JSON.stringify('new'));
    await ReLoginUtils.handleReplacedTap('0', sent);
    // The first call stopped at the unchanged token and the second at its status, so neither
    // reached the user manager.
    expect(steps).toEqual([]);
    await ReLoginUtils.handleReplacedTap('700', sent);
    expect(steps).toEqual(['taken', 'read again']);
  });

  // "300" gets no handling of its own here: every status but "700" returns false at once.
  it.each(['0', '300'])('leaves status %s to the caller', async (status) => {
    expect(await answer(status)).toEqual({ handled: false, logout: 0, signedOut: 0, dialog: [], follow: 0 });
  });
});
