// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardsOpen } from '../../../base/action_guard';

/**
 * Shared by the mocks and the tests. `picks` and `uploads` are queues, used up one entry per call,
 * while `sheet` and `picker` keep the props of the last opened dialog so a test can call its
 * callbacks directly.
 */
const h = vi.hoisted(() => ({
  args: undefined as unknown,
  user: { uid: 'u1', real_name: '李晓明', phone: '13700001111', id_card: '320102199507123456' },
  picks: [] as (File | null)[],
  uploads: [] as string[],
  orders: [] as Record<string, unknown>[],
  paid: [] as unknown[],
  sheet: null as null | { onAlbum: () => void },
  picker: null as null | { onConfirm: (n: string[], p: number[]) => void },
  toasts: [] as string[],
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: { top: { key: 1 }, stack: [{ key: 1 }], removeRoute: vi.fn() },
  // Reads `h.args` at the time of the call, so a test can replace the arguments just before it
  // renders.
  useRouteArgs: () => h.args,
  useBackHandler: () => {},
}));
vi.mock('../../../routes/navigator_utils', () => ({ NavigatorUtils: { pop: vi.fn(), pushWeb: vi.fn() } }));
vi.mock('../../../routes/pay_utils', () => ({ PayUtils: { goOtherPay: (o: unknown) => h.paid.push(o) } }));
vi.mock('../../user/user_manager', () => ({ UserManager: { instance: { userInfo: h.user } } }));
vi.mock('../../../http/service/city_data_list_service', () => ({
  CityDataListService: {
    // One province with one city and one district is enough: position 0 in each column leads to
    // 南京市, whose value 320100 the order must carry.
    getData: async (holder: { setData: (l: unknown[]) => void }) => {
      const { CityDataEntity } = await import('../../../models/city_data_entity');
      holder.setData([
        CityDataEntity.fromJson({
          v: 320000,
          n: '江苏省',
          c: [{ v: 320100, n: '南京市', c: [{ v: 1, n: '鼓楼区' }] }],
        }),
      ]);
    },
  },
}));
vi.mock('../../../http/service/upload_img_service', () => ({
  UploadImgService: {
    // A refusal is told by the upload itself, with the reply's reason.
    getData: async () => {
      // An exhausted queue counts as a refusal, so a pick for which the test supplied no address
      // fails the same way as one given ''.
      const address = h.uploads.shift() ?? '';
      if (address === '') h.toasts.push('图片过大');
      return address;
    },
  },
}));
vi.mock('../../../http/service/create_member_order_service', () => ({
  CreateMemberOrderService: {
    getData: async (a: Record<string, unknown>) => {
      h.orders.push(a);
      return { orderId: 'V1' };
    },
  },
}));
// A null entry, or an empty queue, plays a choice that the user cancelled.
vi.mock('../../../common/utils/image_utils', () => ({
  ImageUtils: { takePhoto: async () => h.picks.shift() ?? null },
}));
vi.mock('../../../widgets/dialog/get_phone_dialog', () => ({
  // Draws nothing and keeps the callbacks; pickPhoto then calls `onAlbum` as a tap on that entry
  // would.
  showGetPhoneDialog: (p: { onAlbum: () => void }) => {
    h.sheet = p;
  },
}));
vi.mock('../../../widgets/dialog/dialog_stack', () => ({ DialogStack: { closeTop: vi.fn() } }));
vi.mock('../region/region_picker', () => ({
  RegionPicker: (p: any) => {
    // Props are kept only while the picker is visible, so `h.picker` stays null until the region
    // row has been tapped.
    if (p.visible) h.picker = p;
    return null;
  },
  SizePicker: () => null,
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: (m: string) => h.toasts.push(m) },
}));

import { MemberLevels } from '../../../models/member_entity';
import { SubmitMaterialsPage } from './submit_materials_page';

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * One byte will do, since the upload and the object URL are both mocked.
 */
const photo = () => new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
/**
 * The name contains the price, so finding the button also proves that the level's 399 reached it.
 */
const submit = () => screen.getByRole('button', { name: '￥399立即提交' }) as HTMLButtonElement;

beforeEach(() => {
  // A real MemberLevels, as the levels page passes it.
  h.args = { data: MemberLevels.fromJson({ id: '2', money: 399 }) };
  h.picks = [];
  h.uploads = [];
  h.orders = [];
  h.paid = [];
  h.toasts = [];
  h.picker = null;
  // jsdom has no object URLs of its own; the fixed text lets a test recognise the local preview.
  globalThis.URL.createObjectURL = () => 'blob:picked';
  globalThis.URL.revokeObjectURL = () => {};
});
afterEach(cleanup);

// A tap and what it starts, as between two real taps: the next one comes after the button opened again.
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await guardsOpen();
  });

/**
 * Runs one whole choice: tile, sheet, album and upload. It uses one entry of `h.picks`, and one of
 * `h.uploads` only if a file was chosen. The last wait lets the guards open, so the next call is
 * not ignored.
 */
async function pickPhoto() {
  fireEvent.click(screen.getByRole('button', { name: '证件照' }));
  await act(async () => h.sheet?.onAlbum());
  await settle();
  await act(() => guardsOpen());
}

describe('membership application form', () => {
  it('shows a white body without a level', () => {
    // Arguments without `data` yield no level, so only the title bar and the blank body are drawn.
    h.args = {};
    render(<SubmitMaterialsPage />);
    expect([screen.getByText('提交资料'), screen.queryByRole('button', { name: /立即提交/ })]).toEqual([
      expect.anything(),
      null,
    ]);
  });

  it('keeps at most 24 characters of a name and 50 of a street, counted as they show', async () => {
    render(<SubmitMaterialsPage />);
    await settle();
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
    type('姓名', '李'.repeat(3000));
    type('详细地址', '路'.repeat(3000));
    expect([field('姓名').value, field('详细地址').value]).toEqual(['李'.repeat(24), '路'.repeat(50)]);
    // A flag is one character on screen, and counts as one.
    type('详细地址', `${'路'.repeat(49)}🇨🇳号`);
    // 49 characters and the flag make 50, so 号 falls away. The flag consists of two code points;
    // counting those would reach 51 and cut it in half.
    expect(field('详细地址').value).toBe(`${'路'.repeat(49)}🇨🇳`);
  });

  it('checks the region, then the photo, then the fields, and pays the order it gets', async () => {
    render(<SubmitMaterialsPage />);
    await settle();
    // The name, phone and id card are filled from the user, but the street is still empty here.
    expect(submit().disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '中山路18号' } });
    await tap(submit());
    // Region and photo are both missing, yet only the region is reported: the check stops at its
    // first finding.
    expect(h.toasts).toEqual(['请选择所在地区']);

    fireEvent.click(screen.getByText('所在地区'));
    act(() => h.picker?.onConfirm(['江苏省', '南京市', '鼓楼区'], [0, 0, 0]));
    await tap(submit());
    expect(h.toasts[1]).toBe('请上传头像');

    // A failed upload leaves no address even after a good one, and its tile goes back to empty.
    h.picks = [photo(), photo()];
    h.uploads = ['http://x/upload/member/a', ''];
    await pickPhoto();
    // The preview shows the local file, not the uploaded address.
    expect(document.querySelector('.lx-mat-tile img')?.getAttribute('src')).toBe('blob:picked');
    await pickPhoto();
    expect(screen.getByText('人脸照片')).toBeTruthy();
    // The upload's reason stands alone.
    expect(h.toasts.slice(2)).toEqual(['图片过大']);
    await tap(submit());
    // Had the address of the first upload survived the failed second one, the submit would have
    // passed this check.
    expect(h.toasts.at(-1)).toBe('请上传头像');

    h.picks = [photo(), null];
    // One address for two picks: the cancelled one must not reach the upload, where the empty
    // queue would count as a refusal.
    h.uploads = ['http://x/upload/member/b'];
    await pickPhoto();
    // Cancelling the next choice forgets the picture but keeps the uploaded address.
    await pickPhoto();
    expect(screen.getByText('人脸照片')).toBeTruthy();
    // 17 characters, one short of an id card number. This message appears in the page itself and
    // not as a toast.
    fireEvent.change(screen.getByLabelText('身份证'), { target: { value: '32010219950712345' } });
    await tap(submit());
    expect(screen.getByText('请输入正确的身份证')).toBeTruthy();
    expect(h.orders).toEqual([]);

    // 19 characters go in, and the order below carries the first 18, ending in X.
    fireEvent.change(screen.getByLabelText('身份证'), { target: { value: '32010219950712345X9' } });
    await tap(submit());
    await settle();
    // `mid` is the id of the chosen level, '2'. No size was chosen in this test, so S码 is the
    // form's starting value.
    expect(h.orders).toEqual([
      {
        consignee: '李晓明',
        phone: '13700001111',
        id_card: '32010219950712345X',
        province: '江苏省',
        city: '南京市',
        area: '鼓楼区',
        city_id: 320100,
        detail: '中山路18号',
        size: 'S码',
        id_image: 'http://x/upload/member/b',
        mid: '2',
        money: 399,
      },
    ]);
    expect(h.paid).toEqual([{ orderId: 'V1' }]);
  });
});
