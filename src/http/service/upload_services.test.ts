/*
 * Runs the photo uploads against the demo server and checks both the address each one answers and
 * the toasts it shows. Before each test the server state, the preferences and the signed-in user
 * are rebuilt, and the toast function is replaced by one that records into a shared list. One
 * table names the uploads and another the refusals, so each refusal is tried on each upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession, resetState, users } from '../../../server/state';
import { Global } from '../../common/global';
import { AppUtils } from '../../common/utils/app_utils';
import { Constants } from '../../constant/constants';
import { startDemoServer } from '../../main/user/test_demo_server';
import { UserManager } from '../../main/user/user_manager';
import { UserInfoModel } from '../../models/user_info_model';
import { memoryPreferenceStore } from '../../platform/preference_store';
import { useMemoryFileStore } from '../../platform/sqlite';
import { UploadIdCardService } from './upload_id_card_service';
import { UploadImgService } from './upload_img_service';

const demo = startDemoServer();
let toasts: string[];

const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0])], 'me.png', { type: 'image/png' });

/**
 * Has the demo server answer the given path with this reply. The reply's fields are laid beside
 * the path in one object, and the call must be awaited before the upload starts, or the upload
 * could arrive first.
 */
function force(path: string, reply: Record<string, unknown>) {
  return fetch(`${demo.base}/__test/force`, { method: 'POST', body: JSON.stringify({ path, ...reply }) });
}

beforeEach(async () => {
  useMemoryFileStore();
  Constants.resetForTest();
  resetState();
  toasts = [];
  // The recorder reads the variable at call time, so it writes to the list made fresh for the
  // running test.
  vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t: string) => void toasts.push(t));
  const session = createSession('100861');
  Global.prefs = memoryPreferenceStore({ host_hd_name: demo.base, host_name: demo.base });
  await UserManager.instance.whenLoaded();
  await Global.prefs.setString('vesk_token', session.token);
  await Global.prefs.setString('vesk_expires_time', '2099-01-01 00:00:00');
  await Global.prefs.setString('auth', session.auth);
  // The model is built from a shallow copy, so it is not handed the server's own info object.
  UserManager.instance.saveUser(UserInfoModel.fromJson({ ...users.get('100861')!.info }));
  Constants.resetForTest();
});

const uploads = [
  {
    name: 'the member photo',
    path: 'vmro/vesk/membership/uploadImg',
    // Wrapped in a function so that the upload starts inside the test, after the session is set
    // up, and not while this table is built.
    send: () => UploadImgService.getData(png()),
  },
  {
    name: 'an identity-card photo',
    path: 'vmro/experts/uploadIdCard',
    send: () => UploadIdCardService.getData(png()),
  },
];

/**
 * An empty message falls back to the general upload text, for status 0 and status 2 alike; a bad
 * HTTP status brings the request layer's own sentence.
 */
const refusals: { reply: Record<string, unknown>; said: string }[] = [
  { reply: { status: '0', msg: '图片过大' }, said: '图片过大' },
  { reply: { status: '0', msg: '' }, said: '上传失败，请重新上传' },
  { reply: { status: '2', msg: '图片审核中' }, said: '图片审核中' },
  { reply: { status: '2', msg: '' }, said: '上传失败，请重新上传' },
  { reply: { httpStatus: 500 }, said: 'The request returned an invalid status code of 500.' },
];

describe.each(uploads)('$name', ({ path, send }) => {
  it('answers the stored address and says so', async () => {
    expect(await send()).toMatch(/^http/);
    expect(toasts).toEqual(['上传成功']);
  });

  it.each(refusals)('refused with $reply says only "$said"', async ({ reply, said }) => {
    await force(path, reply);
    expect(await send()).toBe('');
    // Comparing the whole list also proves that no success toast and no second message came with
    // the refusal.
    expect(toasts).toEqual([said]);
  });
});
