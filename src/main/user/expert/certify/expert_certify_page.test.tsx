// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../../../base/action_guard';
import { Global } from '../../../../common/global';
import { AppUtils } from '../../../../common/utils/app_utils';
import { ImageUtils } from '../../../../common/utils/image_utils';
import { ExpertCertifyService } from '../../../../http/service/expert_certify_service';
import { UploadIdCardService } from '../../../../http/service/upload_id_card_service';
import { UserInfoModel } from '../../../../models/user_info_model';
import { memoryPreferenceStore } from '../../../../platform/preference_store';
import { useMemoryFileStore } from '../../../../platform/sqlite';
import { NavigatorHost, navigator } from '../../../../routes/navigator';
import { UserManager } from '../../user_manager';
import { ExpertCertifyPage } from './expert_certify_page';

/**
 * An empty async `act` lets resolved promises and the state updates they cause settle before the
 * test goes on.
 */
const flush = () => act(async () => {});
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
// The next tap comes after the button opened again.
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  await act(() => guardsOpen());
};

/** Picks from the album for a tile; `file` null abandons the pick. */
async function pick(label: string, file: File | null) {
  // The answer is queued before the tap and serves one call only, so each pick has to bring its
  // own file.
  vi.mocked(ImageUtils.takePhoto).mockResolvedValueOnce(file);
  fireEvent.click(screen.getByText(label));
  await flush();
  fireEvent.click(await screen.findByRole('button', { name: '从相册选择图片' }));
  await flush();
  // The page ignores a tap on a tile while an upload is busy, so a following pick must wait for
  // the guard.
  await act(() => guardsOpen());
}

let toasts: string[];
/**
 * Read by `open`, so a test has to set it before opening the page.
 */
let switchOn: number;
beforeEach(async () => {
  // The memory stores are in place before the user manager is awaited, so its loading does not
  // need real storage.
  useMemoryFileStore();
  Global.prefs = memoryPreferenceStore();
  await UserManager.instance.whenLoaded();
  switchOn = 0;
  toasts = [];
  vi.spyOn(AppUtils, 'showToastShort').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ImageUtils, 'takePhoto');
  let n = 0;
  vi.spyOn(UploadIdCardService, 'getData').mockImplementation(async () => `https://x/${++n}`);
  navigator.setHome(() => <div>home</div>);
  render(<NavigatorHost />);
});

function open() {
  // The user is replaced before the push because the page reads the switch while it renders.
  UserManager.instance.userInfo = UserInfoModel.fromJson({ uid: '1', idcardInHandImg_switch: switchOn });
  act(() => {
    void navigator.push('/ExpertCertify', () => <ExpertCertifyPage />);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the expert application', () => {
  it('checks title, introduction, photos and agreement in order, then applies', async () => {
    const apply = vi.spyOn(ExpertCertifyService, 'getData').mockResolvedValue(true);
    open();
    await flush();
    // One character is below the minimum of two, so the first check refuses.
    type('(最少2字最多10字）', '英');
    await submit();
    type('(最少2字最多10字）', '英超专家英超专家英超专家');
    // Twelve characters were typed and the field keeps the first ten.
    expect((screen.getByPlaceholderText('(最少2字最多10字）') as HTMLInputElement).value).toBe(
      '英超专家英超专家英超',
    );
    type('(最少2字最多10字）', '英超');
    // Nine characters, one short of the minimum. The text entered next has exactly ten and passes.
    type('介绍自己的推荐风格，推荐历史，推荐成功情况等', '九个字九个字九个字');
    await submit();
    type('介绍自己的推荐风格，推荐历史，推荐成功情况等', '十个字十个字十个字十');
    await submit();
    await pick('身份证正面', new File(['a'], 'front.png'));
    await submit();
    await pick('身份证反面', new File(['b'], 'back.png'));
    // An abandoned pick keeps the address of the earlier upload.
    await pick('身份证反面', null);
    // The agreement starts ticked, so this tap takes it away. The later tap restores it.
    fireEvent.click(screen.getByRole('checkbox'));
    await submit();
    // Five submits give five toasts, because each submit stops at the first check that fails.
    expect(toasts).toEqual([
      '请输入最少两个字的头衔',
      '请输入最少10个字的专家介绍',
      '请上传身份证正面照片',
      '请上传身份证反面照片',
      '同意《澜星体育专家规则》才可进行专家入驻',
    ]);
    fireEvent.click(screen.getByRole('checkbox'));
    await submit();
    // The back photo goes before the front one: front was uploaded first as x/1, back second as
    // x/2. The abandoned pick made no upload, so the back address is still x/2. The last argument
    // is undefined because the switch is 0.
    expect(apply).toHaveBeenCalledWith(
      expect.any(Function),
      'https://x/2',
      'https://x/1',
      '十个字十个字十个字十',
      '英超',
      undefined,
    );
  });

  it('asks users with the hand-held switch for that photo too', async () => {
    switchOn = 1;
    const apply = vi.spyOn(ExpertCertifyService, 'getData').mockResolvedValue(true);
    open();
    await flush();
    type('(最少2字最多10字）', '英超');
    type('介绍自己的推荐风格，推荐历史，推荐成功情况等', '十个字十个字十个字十');
    await pick('身份证正面', new File(['a'], 'front.png'));
    await pick('身份证反面', new File(['b'], 'back.png'));
    await submit();
    // Front and back are both there, so the only thing refused is the missing hand-held photo.
    expect(toasts).toEqual(['请上传手持身份证照片']);
    await pick('手持身份证', new File(['c'], 'hand.png'));
    await submit();
    expect(apply).toHaveBeenCalledWith(
      expect.any(Function),
      'https://x/2',
      'https://x/1',
      '十个字十个字十个字十',
      '英超',
      'https://x/3',
    );
  });

  it('empties the tile of a failed upload, adds nothing to its reason, and applies once however often 确定 is tapped', async () => {
    // Holds the resolver of the pending application, so the test decides when the service answers.
    let answer!: (done: boolean) => void;
    const apply = vi
      .spyOn(ExpertCertifyService, 'getData')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    await flush();
    type('(最少2字最多10字）', '英超');
    type('介绍自己的推荐风格，推荐历史，推荐成功情况等', '十个字十个字十个字十');
    URL.createObjectURL = () => 'blob:front';
    URL.revokeObjectURL = () => {};
    // Only the first upload fails, with its own toast and an empty address. The later picks fall
    // back to the numbered mock.
    vi.mocked(UploadIdCardService.getData).mockImplementationOnce(async () => {
      AppUtils.showToastShort('图片过大');
      return '';
    });
    await pick('身份证正面', new File(['a'], 'front.png'));
    const front = () =>
      screen.getByText('身份证正面').parentElement?.querySelector('img')?.getAttribute('src');
    // The placeholder is back, and the single toast is the one from the service.
    expect(front()).toBe('assets/images/user_id_card_two.png');
    expect(toasts).toEqual(['图片过大']);
    await pick('身份证正面', new File(['a'], 'front.png'));
    expect(front()).toBe('blob:front');
    await pick('身份证反面', new File(['b'], 'back.png'));
    await submit();
    await submit();
    // The second submit came while the first was still unanswered and made no call.
    expect(apply).toHaveBeenCalledTimes(1);
    // A false answer leaves the form open, and once the guard is free the same data can be sent
    // again.
    await act(async () => answer(false));
    await act(() => guardsOpen());
    await submit();
    expect(apply).toHaveBeenCalledTimes(2);
  });
});
