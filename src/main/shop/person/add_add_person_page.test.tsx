// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are lifted above the imports, so the object they use has to come from
 * vi.hoisted. They look values up through h on each call, which is why a test may replace h.args
 * or h.user but has to do so before rendering.
 */
const h = vi.hoisted(() => ({
  args: undefined as unknown,
  user: { uid: 'u1', real_name: '', phone: '13800138000', id_card: '' } as Record<string, string>,
  sent: [] as unknown[][],
  toasts: [] as string[],
}));
vi.mock('../../../routes/navigator', () => ({
  navigator: { top: { key: 1 }, removeRoute: vi.fn() },
  useRouteArgs: () => h.args,
  useBackHandler: () => {},
}));
vi.mock('../../../routes/navigator_utils', () => ({ NavigatorUtils: { isLogin: () => true, pop: vi.fn() } }));
vi.mock('../../../widgets/dialog/custom_dialog', () => ({ showCustomDialog: vi.fn() }));
vi.mock('../../user/user_manager', () => ({
  UserManager: {
    instance: {
      // A getter, so the page's mount effect sees the user the current test has set and not the
      // one present when the mock was built.
      get userInfo() {
        return h.user;
      },
    },
  },
}));
// slice(1) drops the page's close callback, leaving domestic, name, document, phone and pinyin in
// that order. The callback is not called, so the form stays on screen after a save.
vi.mock('../../../http/service/set_add_person_service', () => ({
  SetAddPersonService: { getData: async (...a: unknown[]) => h.sent.push(a.slice(1)) },
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: (m: string) => h.toasts.push(m) },
}));

import { AddAddPersonPage } from './add_add_person_page';
import { confirmChoice } from './person_management_page';

beforeEach(() => {
  h.args = undefined;
  h.sent = [];
  h.user = { uid: 'u1', real_name: '', phone: '13800138000', id_card: '' };
});
// Unmounts the page after each test; a form left over would make the label lookups below match two
// fields and throw.
afterEach(cleanup);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const save = () => screen.getByRole('button', { name: '立即保存' }) as HTMLButtonElement;

describe('ticket holder form', () => {
  it('starts domestic from the user; switching to foreign empties the document, back keeps it', () => {
    h.user = { ...h.user, real_name: '王小明', id_card: '110101198805203518' };
    render(<AddAddPersonPage />);
    expect([field('姓名').value, field('联系电话').value, field('身份证').value]).toEqual([
      '王小明',
      '13800138000',
      '110101198805203518',
    ]);
    fireEvent.click(screen.getByText('国外'));
    expect(field('护照').value).toBe('');
    expect(save().disabled).toBe(true);
    type('护照', 'E123');
    type('姓名拼音', 'WANG XIAOMING');
    expect(save().disabled).toBe(false);
    fireEvent.click(screen.getByText('国内'));
    // Switching back does not clear the passport text, so the identity card field now holds E123.
    // The pinyin field is gone but its state survives.
    expect([field('身份证').value, screen.queryByLabelText('姓名拼音')]).toEqual(['E123', null]);
    // 4 characters are no identity card number; nothing is sent.
    fireEvent.click(save());
    expect(screen.getByText('请填写身份证')).toBeTruthy();
    expect(h.sent).toEqual([]);
    // Eighteen letters pass, since the identity card rule counts characters and does not look for
    // digits.
    type('身份证', 'ABCDEFGHIJKLMNOPQR');
    fireEvent.click(save());
    // The pinyin typed while foreign was chosen is still sent with a domestic holder.
    expect(h.sent).toEqual([[true, '王小明', 'ABCDEFGHIJKLMNOPQR', '13800138000', 'WANG XIAOMING']]);
  });

  it('keeps at most 24 characters of a name and 39 of its pinyin, counted as they show', () => {
    render(<AddAddPersonPage />);
    fireEvent.click(screen.getByText('国外'));
    type('姓名', '王'.repeat(3000));
    // Eight repeats of five characters make 40, so the cut at 39 loses just the last space.
    type('姓名拼音', 'WANG '.repeat(600));
    expect([field('姓名').value, field('姓名拼音').value]).toEqual([
      '王'.repeat(24),
      'WANG '.repeat(8).slice(0, 39),
    ]);
    // The emoji with its skin tone is four UTF-16 units but counts as one character: 23 + 1 fills
    // the limit of 24, and the last 王 is dropped.
    type('姓名', `${'王'.repeat(23)}👍🏽王`);
    expect(field('姓名').value).toBe(`${'王'.repeat(23)}👍🏽`);
  });

  it('a foreign-only ticket hides the kind row and starts with an empty passport', () => {
    h.args = { ttype: '1' };
    h.user = { ...h.user, id_card: '110101198805203518' };
    render(<AddAddPersonPage />);
    expect(screen.queryByText('类型')).toBeNull();
    expect(screen.getByLabelText('姓名拼音')).toBeTruthy();
    expect(field('护照').value).toBe('');
  });

  it('a phone beginning with 12 enables the button but fails on save', () => {
    render(<AddAddPersonPage />);
    type('姓名', '李四');
    // Eleven digits satisfy the button's length test; the prefix is judged by phoneMessage when
    // saving.
    type('联系电话', '12800138000');
    type('身份证', '110101198805203518');
    fireEvent.click(save());
    expect(screen.getByText('请输入11位正确格式的手机号')).toBeTruthy();
    expect(h.sent).toEqual([]);
  });
});

describe('holder picker confirm rule', () => {
  it.each([
    [0, 0, { ok: false, toast: '未获取到订单信息请返回上一个页面' }],
    [2, 2, { ok: true }],
    [1, 0, { ok: false, toast: '1张票需要选择1个预约人' }],
    [1, 2, { ok: false, toast: '1张票需要选择1个预约人' }],
  ])('quantity %s with %s ticked answers %j', (quantity, chosen, want) => {
    expect(confirmChoice(quantity, chosen)).toEqual(want);
  });
});
