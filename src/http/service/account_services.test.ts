/*
 * Runs the account services against a demo server and checks what they leave behind: the stored
 * user, the toasts, the lists and states of the holders, the screens pushed and the calls of
 * `close`. Before each test the server state and the client's stores are renewed and a sample user
 * is signed in on both ends. `toasts` and `nav` collect what the user would have seen, and `force`
 * has the server give a chosen reply to one request. Effects that may come after a service's
 * promise has settled are awaited with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession, resetState, type Session, users } from '../../../server/state';
import { Global } from '../../common/global';
import { AppUtils } from '../../common/utils/app_utils';
import { DialogUtils } from '../../common/utils/dialog_utils';
import { Constants } from '../../constant/constants';
import { startDemoServer } from '../../main/user/test_demo_server';
import { UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { useMemoryFileStore } from '../../platform/sqlite';
import { FeedbackNotifier } from '../../provider/notifier/feedback_notifier';
import { UserBankCardNotifier } from '../../provider/notifier/user_bank_card_notifier';
import { UserBankCityInfoNotifier } from '../../provider/notifier/user_bank_city_info_notifier';
import { UserBankListNotifier } from '../../provider/notifier/user_bank_list_notifier';
import { BindBankService } from './bind_bank_service';
import { BindEmailService } from './bind_email_service';
import { BindEmailVerifyCaptchaService } from './bind_email_verify_captcha_service';
import { BindPhoneService } from './bind_phone_service';
import { CommitFeedbackService } from './commit_feedback_service';
import { FeedbackService } from './feedback_service';
import { LogOffService } from './log_off_service';
import { ModifyBankService } from './modify_bank_service';
import { ModifyNickNameService } from './modify_nick_name_service';
import { ModifyPhoneService } from './modify_phone_service';
import { SetBankInfoService } from './set_bank_info_service';
import { UploadIdCardService } from './upload_id_card_service';
import { UploadImgService } from './upload_img_service';
import { UserAuthService } from './user_auth_service';
import { UserBankCardListService } from './user_bank_card_list_service';
import { UserBankCityInfoService } from './user_bank_city_info_service';
import { UserBankListService } from './user_bank_list_service';

/**
 * vi.mock is lifted above the imports, so the records its stubs write to come from vi.hoisted,
 * which runs just as early.
 */
const nav = vi.hoisted(() => ({ above: [] as string[], captcha: [] as [string, boolean][] }));
vi.mock('../../main/user/account/account_navigation', () => ({
  pushAboveAccount: async (name: string) => nav.above.push(name),
}));
// Screens pushed from here land in the same `nav.above` as those of the account navigation; only
// the code screen has a record of its own, with its flag.
vi.mock('../../main/user/email/email_navigation', () => ({
  pushEmailCaptcha: async (email: string, verifyBound: boolean) => nav.captcha.push([email, verifyBound]),
  pushAfterEmailScreens: async (name: string) => nav.above.push(name),
}));

const demo = startDemoServer();
let session: Session;
let toasts: string[];

/** Signs the sample user in on both ends: a server session, and the client's user and tokens. */
async function signIn(uid: string) {
  session = createSession(uid);
  // New preferences replace the old ones whole, so no token of an earlier sign-in is left when the
  // stored user is loaded.
  Global.prefs = memoryPreferenceStore({ host_hd_name: demo.base, host_name: demo.base });
  // After the first load: a token stored without its user would be cleared by it.
  await UserManager.instance.whenLoaded();
  await Global.prefs.setString('vesk_token', session.token);
  await Global.prefs.setString('vesk_expires_time', '2099-01-01 00:00:00');
  await Global.prefs.setString('auth', session.auth);
  // The id must belong to one of the server's sample users. The spread hands over a copy, so
  // setting a field of the client's user does not change the server's record.
  UserManager.instance.saveUser(UserInfoModel.fromJson({ ...users.get(uid)!.info }));
}

/**
 * Await it before the call it is meant for. The reply is used up by one request: the card list
 * that was forced to fail loads normally on the next call.
 */
function force(path: string, reply: Record<string, unknown>) {
  return fetch(`${demo.base}/__test/force`, { method: 'POST', body: JSON.stringify({ path, ...reply }) });
}

beforeEach(async () => {
  useMemoryFileStore();
  Constants.resetForTest();
  resetState();
  // The object itself has to stay, because the mocked navigation holds on to it; only its two
  // lists are replaced.
  Object.assign(nav, { above: [], captcha: [] });
  toasts = [];
  // Keeps the toast texts in the order shown, so a test can also prove that nothing else was said.
  vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t: string) => void toasts.push(t));
  await signIn('100861');
  // Comes again after signIn, which is what puts the demo server's addresses into the preferences.
  Constants.resetForTest();
});

describe('account screens against the demo server', () => {
  it('a nickname change makes the answered user the current one and closes with "OK"', async () => {
    const close = vi.fn();
    // The false is no refusal: this change succeeds, and `close` is what reports it.
    expect(await ModifyNickNameService.getData(close, '阿澜')).toBe(false);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('OK'));
    // The balance is checked beside the name to show that the rest of the user is still there
    // after the change.
    expect([UserManager.instance.userInfo.uname, UserManager.instance.userInfo.money]).toEqual([
      '阿澜',
      '128.00',
    ]);
    expect(toasts).toEqual(['修改成功']);

    // Only once: the refusal is shown and the screen stays.
    close.mockClear();
    await ModifyNickNameService.getData(close, '又改');
    // The toast is awaited first; checked straight away, `close` could look untouched merely
    // because the reply had not come yet.
    await vi.waitFor(() => expect(toasts).toContain('昵称仅可修改一次'));
    expect(close).not.toHaveBeenCalled();
  });

  it('an avatar upload answers and stores the address; a refused one answers ""', async () => {
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0])], 'me.png', {
      type: 'image/png',
    });
    const address = await UploadImgService.getData(png, { url: Constants.getUrl('vesk/user/uploadImg') });
    expect(address).toMatch(/\/upload\/avatar\/[0-9a-f]+$/);
    expect(UserManager.instance.userInfo.avatar).toBe(address);
    // The name ends in .png, but the content is text and no type is declared, and the server
    // refuses it.
    const text = new File(['not a picture'], 'x.png');
    expect(await UploadImgService.getData(text, { url: Constants.getUrl('vesk/user/uploadImg') })).toBe('');
    // The refused upload leaves the address of the earlier one in place.
    expect(UserManager.instance.userInfo.avatar).toBe(address);
    expect(toasts).toEqual(['上传成功', '仅支持jpg、png、gif、webp格式的图片']);
  });

  it('a phone change: the good code leads on, the binding stores the new phone', async () => {
    await ModifyPhoneService.getData('111111');
    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误']));
    await ModifyPhoneService.getData('123456');
    // Exactly one screen in the record also proves that the wrong code before it opened none.
    await vi.waitFor(() => expect(nav.above).toEqual(['/bindPhone']));
    const close = vi.fn();
    await BindPhoneService.getData(close, '13600001111', '123456');
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('OK'));
    expect(UserManager.instance.userInfo.phone).toBe('13600001111');
  });

  it('the e-mail roads: a mailed code opens the code screen, the right code binds', async () => {
    // With 0 the mailed code leads to the code screen and raises no toast; with 1, as in the next
    // call, a toast reports the sending.
    await BindEmailService.getData('fan@lanxing.cn', 0);
    await vi.waitFor(() => expect(nav.captcha).toEqual([['fan@lanxing.cn', false]]));
    await BindEmailService.getData('fan@lanxing.cn', 1);
    await vi.waitFor(() => expect(toasts).toEqual(['发送成功']));
    await BindEmailVerifyCaptchaService.getData('fan@lanxing.cn', '123456', false);
    await vi.waitFor(() => expect(nav.above).toEqual(['/emailInfo']));
    expect(UserManager.instance.userInfo.email).toBe('fan@lanxing.cn');
  });

  it('identity: success stores the name and number; "700" shows the re-login dialog and stays', async () => {
    // The dialog is replaced by an empty function, so nothing is drawn and its message can be
    // checked.
    const relogin = vi.spyOn(DialogUtils, 'showReLoginDialog').mockImplementation(() => {});
    const close = vi.fn();
    await force('vmro/vesk/user/setIdCardInfo', { status: '700', msg: '登录已失效' });
    await UserAuthService.getData(close, '李雷', '11010119900101123X');
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledWith('登录已失效'));
    expect(close).not.toHaveBeenCalled();

    // The first try was answered with "700", so the second starts from a fresh session on both
    // ends.
    await signIn('100861');
    await UserAuthService.getData(close, '李雷', '11010119900101123X');
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('OK'));
    expect([UserManager.instance.userInfo.real_name, UserManager.instance.userInfo.id_card]).toEqual([
      '李雷',
      '11010119900101123X',
    ]);
    // Neither the expired sign-in nor the success raises a toast: the first speaks through the
    // dialog, the second through `close`.
    expect(toasts).toEqual([]);
  });

  it('bank cards: add, list, change, set default and delete', async () => {
    // Replaces the user signed in before the test with one who already owns a card, the default
    // one.
    await signIn('100862');
    const close = vi.fn();
    // The last argument comes back through `close`, so each call here passes its own value and can
    // be told from the others.
    await BindBankService.getData(close, '6228 4800 1111 2222 333', '1030', '广东', '深圳', '0x102');
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('0x102'));
    expect(toasts).toEqual(['绑定成功']);

    const holder = new UserBankCardNotifier();
    await UserBankCardListService.getData(holder);
    // The new card comes last, is not the default, and keeps the spaces typed in its number.
    expect(holder.list.map((c) => [c.bankName, c.bankId, c.isDefault])).toEqual([
      ['中国工商银行', '6222021001112223334', 1],
      ['招商银行', '6228 4800 1111 2222 333', 0],
    ]);
    const added = holder.list[1];

    await ModifyBankService.getData(close, added.id, '123', '1030', '广东', '深圳', '0x101');
    await vi.waitFor(() => expect(toasts).toContain('请输入正确的银行卡号'));
    // `close` still holds the call of the successful add, so the check names the value of the
    // refused change instead of asking for no call at all.
    expect(close).not.toHaveBeenCalledWith('0x101');

    expect(await SetBankInfoService.getData(added)).toBe(true);
    // The holder has not been reloaded since the list was read, so its first entry is still the
    // card the user had before.
    expect(await SetBankInfoService.getData(holder.list[0], { action: 'delete' })).toBe(true);
    await UserBankCardListService.getData(holder);
    // One card is left, and it carries the default mark the call before the deletion gave it.
    expect(holder.list.map((c) => [c.bankName, c.isDefault])).toEqual([['招商银行', 1]]);

    await force('vmro/vesk/user/setBankInfo', { status: '700', msg: '登录已失效' });
    // An expired sign-in answers false like a refusal, but its message is not shown as a toast.
    expect(await SetBankInfoService.getData(added, { action: 'delete' })).toBe(false);
    expect(toasts).not.toContain('登录已失效');
  });

  it('a failed card list shows the error view while no card is shown, and keeps the cards shown', async () => {
    await signIn('100862');
    const holder = new UserBankCardNotifier();
    await force('vmro/vesk/user/userBankInfo', { status: '0', msg: '服务器繁忙' });
    await UserBankCardListService.getData(holder);
    // State 0 is the error view; it is allowed here because the list is still empty.
    expect([holder.state, holder.list.length, toasts]).toEqual([0, 0, ['服务器繁忙']]);
    // The forced reply is used up, so this call brings the user's one card and sets state 1.
    await UserBankCardListService.getData(holder);
    expect([holder.state, holder.list.length]).toEqual([1, 1]);
    await force('vmro/vesk/user/userBankInfo', { status: '0', msg: '服务器繁忙' });
    await UserBankCardListService.getData(holder);
    // The same failure as before, now with a card on show: state and list stay as they were.
    expect([holder.state, holder.list.length]).toEqual([1, 1]);
  });

  it('an add whose reply has no message keeps the form and the bank mark', async () => {
    await signIn('100862');
    // Cleared by hand, so that a mark set by mistake would show up in the check below.
    UserManager.instance.userInfo.bank_bind = 0;
    await force('vmro/vesk/user/setBankInfo', { status: '1', msg: '' });
    const close = vi.fn();
    await BindBankService.getData(close, '6228480011112222333', '1030', '广东', '深圳', undefined);
    // Nothing is expected to happen, so there is no event to wait for; 100 ms give a late reaction
    // time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect([close.mock.calls.length, UserManager.instance.userInfo.bank_bind, toasts]).toEqual([0, 0, []]);
  });

  it('the choosers read the banks and the regions in the server order', async () => {
    const banks = new UserBankListNotifier();
    await UserBankListService.getData(banks);
    expect(banks.list[0].toJson()).toEqual({ bank_type: 1025, name: 'ICBC', dname: '中国工商银行' });
    const regions = new UserBankCityInfoNotifier();
    await UserBankCityInfoService.getData(regions);
    // A Map lists its keys in the order they were added, so this compares the order in which the
    // server sent the regions.
    expect([...regions.map.keys()].slice(0, 5)).toEqual(['北京', '上海', '天津', '重庆', '广东']);
    expect(regions.map.get('浙江')![0]).toBe('杭州');

    // Unreadable replies keep what the choosers show and say so.
    await force('vmro/vesk/user/bankInfo', { body: 'malformed' });
    await force('vmro/data/cityInfo', { body: 'malformed' });
    await UserBankListService.getData(banks);
    await UserBankCityInfoService.getData(regions);
    // The 12 banks and 16 regions read before are still there, and each unreadable reply raised
    // one toast.
    expect([banks.list.length, regions.map.size, toasts]).toEqual([12, 16, ['数据加载失败', '数据加载失败']]);
    expect([banks.state, regions.failed]).toEqual([1, false]);

    // With nothing shown yet, any refusal (a status the region request shows no message for
    // included) leaves the error view, not an empty chooser.
    const noBanks = new UserBankListNotifier();
    const noRegions = new UserBankCityInfoNotifier();
    await force('vmro/vesk/user/bankInfo', { status: '2', msg: '' });
    await force('vmro/data/cityInfo', { status: '2', msg: '' });
    await UserBankListService.getData(noBanks);
    await UserBankCityInfoService.getData(noRegions);
    // The two holders mark the error view differently: the banks with state 0, the regions with
    // `failed`.
    expect([noBanks.state, noRegions.failed]).toEqual([0, true]);
    // An ordinary reply takes the failure mark away again and fills the map.
    await UserBankCityInfoService.getData(noRegions);
    expect([noRegions.failed, noRegions.map.size]).toEqual([false, 16]);
  });

  it('feedback: a sent message closes the form, and the list brings it first', async () => {
    const close = vi.fn();
    await CommitFeedbackService.commitData(close, '希望增加更多联赛');
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const holder = new FeedbackNotifier();
    // The answer is the number of messages brought: 3 when asked with 1, the one just sent among
    // them, and 0 when asked with 2, which leaves the count at 3.
    expect(await FeedbackService.getData(holder, 1)).toBe(3);
    expect(holder.list[0].content).toBe('希望增加更多联赛');
    expect(await FeedbackService.getData(holder, 2)).toBe(0);
    expect(holder.count).toBe(3);

    // A success without a message leaves the form open.
    close.mockClear();
    await force('vmro/data/setFeedback', { status: '1', msg: '' });
    await CommitFeedbackService.commitData(close, '再来一条');
    await new Promise((r) => setTimeout(r, 100));
    expect(close).not.toHaveBeenCalled();
  });

  it('deleting the account signs out and closes with "OK"; a refusal keeps the user', async () => {
    const close = vi.fn();
    // Here "700" is handled as a plain refusal: its message appears as a toast and the user stays
    // signed in, unlike in the identity test.
    await force('vmro/vesk/uinfo/lockUser', { status: '700', msg: '请稍后再试' });
    expect(await LogOffService.getData(close)).toBe(false);
    expect([close.mock.calls.length, toasts, UserManager.instance.isLogined()]).toEqual([
      0,
      ['请稍后再试'],
      true,
    ]);

    expect(await LogOffService.getData(close)).toBe(true);
    expect(toasts).toContain('账号已注销');
    // The screen closes once the device has signed out, so what reloads sees nobody.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('OK'));
    expect(UserManager.instance.userInfo.uid).toBe('');
    // The account is gone on the server too; resetState has to bring it back before the next test
    // can sign in.
    expect(users.has('100861')).toBe(false);
  });
});

const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0])], 'me.png', { type: 'image/png' });

/**
 * `send` is a function because this table is built while the file loads, before any user is signed
 * in. `path` has to be the one the service posts to, or a forced reply would not reach it.
 */
const uploads = [
  {
    name: 'the member photo',
    path: 'vmro/vesk/membership/uploadImg',
    // Without a `url` the service uses the path named above, whereas the avatar test passes its
    // own.
    send: () => UploadImgService.getData(png()),
  },
  {
    name: 'an identity-card photo',
    path: 'vmro/experts/uploadIdCard',
    send: () => UploadIdCardService.getData(png()),
  },
];

/**
 * Statuses "0" and "2" are treated alike: the server's message is shown if there is one, and a
 * fixed text if it is empty. A failed HTTP exchange has no envelope, so the transport's own
 * wording appears.
 */
const refusals: { reply: Record<string, unknown>; said: string }[] = [
  { reply: { status: '0', msg: '图片过大' }, said: '图片过大' },
  { reply: { status: '0', msg: '' }, said: '上传失败，请重新上传' },
  { reply: { status: '2', msg: '图片审核中' }, said: '图片审核中' },
  { reply: { status: '2', msg: '' }, said: '上传失败，请重新上传' },
  { reply: { httpStatus: 500 }, said: 'The request returned an invalid status code of 500.' },
];

describe.each(uploads)('$name upload', ({ path, send }) => {
  it('answers the stored address and says so', async () => {
    // Only the start is compared, as the rest of the address is chosen by the server.
    expect(await send()).toMatch(/^http/);
    expect(toasts).toEqual(['上传成功']);
  });

  it.each(refusals)('refused with $reply says only "$said"', async ({ reply, said }) => {
    await force(path, reply);
    expect(await send()).toBe('');
    // Comparing the whole list proves that one refusal is reported once, with no general message
    // added to it.
    expect(toasts).toEqual([said]);
  });
});
