// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests has to be
 * hoisted too; a plain const would not exist yet when they run.
 */
const h = vi.hoisted(() => ({
  args: undefined as unknown,
  user: { uid: 'u1', real_name: '', phone: '13800138000' } as Record<string, string>,
  saved: [] as unknown[][],
  toasts: [] as string[],
  tree: [] as Record<string, unknown>[],
  treeLoads: 0,
  picker: null as null | { onConfirm: (n: string[], p: number[]) => void; data: Map<string, unknown> },
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: { top: { key: 1 }, removeRoute: vi.fn() },
  // Reads h.args at call time, so a test can set the arguments just before it renders.
  useRouteArgs: () => h.args,
  useBackHandler: () => {},
}));
vi.mock('../../../routes/navigator_utils', () => ({ NavigatorUtils: { pop: vi.fn() } }));
vi.mock('../../user/user_manager', () => ({
  UserManager: {
    instance: {
      // A getter, because beforeEach replaces h.user; a plain property would keep the object from
      // the first run of the factory.
      get userInfo() {
        return h.user;
      },
    },
  },
}));
// slice(1) drops the first argument, the page's close callback, so a saved row holds just the
// form's values. The callback is not called, so the form stays on screen after a save.
vi.mock('../../../http/service/set_address_service', () => ({
  SetAddressService: { getData: async (...a: unknown[]) => h.saved.push(a.slice(1)) },
}));
vi.mock('../../../http/service/city_data_list_service', () => ({
  CityDataListService: {
    getData: async (holder: { setData: (l: unknown[]) => void }) => {
      const { CityDataEntity } = await import('../../../models/city_data_entity');
      holder.setData(h.tree.map((j) => CityDataEntity.fromJson(j)));
      // Counted after setData, so a test that waits for treeLoads knows the tree is already in the
      // holder.
      h.treeLoads++;
    },
  },
}));
// The picker itself is the kit's; the form only hands it data and takes its answer.
vi.mock('../region/region_picker', () => ({
  // The props are kept only while the picker is visible, so a null h.picker proves that it was not
  // opened.
  RegionPicker: (p: any) => {
    if (p.visible) h.picker = p;
    return null;
  },
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: (m: string) => h.toasts.push(m) },
}));

import { AddressManagementEntity } from '../../../models/address_management_entity';
import { AddAddressPage } from './add_address_page';

/**
 * 宁波市 is the second city of the second province, so the positions [1, 1, 0] lead to code 330200
 * and district 海曙区.
 */
const tree = [
  { v: 110000, n: '北京市', c: [{ v: 110100, n: '北京市', c: [{ v: 110105, n: '朝阳区' }] }] },
  {
    v: 330000,
    n: '浙江省',
    c: [
      { v: 330100, n: '杭州市', c: [] },
      { v: 330200, n: '宁波市', c: [{ v: 1, n: '海曙区' }] },
    ],
  },
];

beforeEach(() => {
  h.args = undefined;
  h.saved = [];
  h.toasts = [];
  h.tree = tree;
  h.picker = null;
  h.treeLoads = 0;
  h.user = { uid: 'u1', real_name: '', phone: '13800138000' };
});
// Unmounts the form after each test, so the lookups by label and role find a single page.
afterEach(cleanup);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change, as a paste would, so the field's filter sees all of it at
 * once.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const save = () => screen.getByRole('button', { name: '立即保存' }) as HTMLButtonElement;

describe('address form', () => {
  it('edits a record keeping its region, code and id, and its default flag', async () => {
    h.args = {
      data: AddressManagementEntity.fromJson({
        id: '5002',
        consignee: '陈晓峰',
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        detail: '世纪大道100号',
        phone: '13800138000',
        is_default: '0',
        city_id: 310100,
      }),
    };
    render(<AddAddressPage />);
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(save());
    // Nothing was typed, so this row shows that the record's values pass through the form
    // unchanged: is_default '0' becomes false, and the id goes along.
    expect(h.saved).toEqual([
      ['陈晓峰', '上海市', '上海市', '浦东新区', '世纪大道100号', '13800138000', 310100, '5002', false],
    ]);
  });

  it('adds with the picked region: a short name or a bad phone stops the save', async () => {
    render(<AddAddressPage />);
    expect([screen.getByText('添加地址').textContent, field('姓名').value, field('联系电话').value]).toEqual([
      '添加地址',
      '',
      '13800138000',
    ]);
    // The phone is already filled from the user; the empty name and street keep the button off.
    expect(save().disabled).toBe(true);
    type('姓名', '林静');
    type('详细地址', '文三路1号');
    fireEvent.click(save());
    expect(h.toasts).toEqual(['请选择所在地区']);

    await waitFor(() => expect(h.treeLoads).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('所在地区'));
    expect([...(h.picker?.data.keys() ?? [])]).toEqual(['北京市', '浙江省']);
    // act applies the state changes before the next line reads the page.
    act(() => h.picker?.onConfirm(['浙江省', '宁波市', '海曙区'], [1, 1, 0]));
    expect(document.querySelector('.lx-form-field-text')?.textContent).toBe('浙江省,  宁波市,  海曙区');

    // The cut to 11 characters comes first and leaves "ab128001380"; removing the letters then
    // leaves nine digits.
    type('联系电话', 'ab12800138000');
    expect(field('联系电话').value).toBe('128001380');
    // Eleven digits are enough to enable the button, so it is the format check inside the save
    // that stops this number.
    type('联系电话', '12800138000');
    fireEvent.click(save());
    expect(screen.getByText('请输入11位正确格式的手机号')).toBeTruthy();
    type('联系电话', '13900001111');
    fireEvent.click(save());
    // A single row: the two stopped clicks sent nothing. The empty id stands for a new address,
    // and true is the form's starting default flag.
    expect(h.saved).toEqual([
      ['林静', '浙江省', '宁波市', '海曙区', '文三路1号', '13900001111', 330200, '', true],
    ]);
  });

  it('keeps at most 24 characters of a name and 50 of a street, counted as they show', async () => {
    render(<AddAddressPage />);
    type('姓名', '林'.repeat(3000));
    type('详细地址', '路'.repeat(3000));
    expect([field('姓名').value, field('详细地址').value]).toEqual(['林'.repeat(24), '路'.repeat(50)]);
    // A skin-toned hand is one character on screen, and counts as one.
    type('姓名', `${'林'.repeat(23)}👍🏽张`);
    // 23 characters and the hand make 24, so 张 is dropped, although the kept string has a length
    // of 27.
    expect(field('姓名').value).toBe(`${'林'.repeat(23)}👍🏽`);
  });

  it('an empty tree asks again instead of opening the picker', async () => {
    h.tree = [];
    render(<AddAddressPage />);
    // Waits for the first load to end, so the list is empty because the tree is, not because the
    // answer is still due.
    await waitFor(() => expect(h.treeLoads).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('所在地区'));
    expect([h.picker, h.toasts]).toEqual([null, ['地区数据加载中，请稍后再试']]);
  });
});
