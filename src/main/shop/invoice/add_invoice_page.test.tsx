// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Renders the invoice title form in jsdom with the navigator, the save service, the kind dialog
 * and the toasts mocked. The mocks share one object: a test puts the route arguments or the
 * dialog's answer into it before the step that reads them, then reads back what was sent or
 * toasted. Calls to vi.mock are lifted above the imports, so this object has to come from
 * vi.hoisted to be there for their factories.
 */
const h = vi.hoisted(() => ({
  args: undefined as unknown,
  kind: undefined as number | undefined,
  saved: [] as unknown[][],
  toasts: [] as string[],
}));

vi.mock('../../../routes/navigator', () => ({
  navigator: { removeRoute: () => {}, addListener: () => {}, addBackHandler: () => () => {}, stack: [] },
  useBackHandler: () => {},
  useRoute: () => ({ key: 3 }),
  useRouteArgs: () => h.args,
}));
vi.mock('../../../http/service/set_invoice_service', () => ({
  SetInvoiceService: {
    // The first argument is the result callback. Dropping it leaves the twelve sent values, with
    // the title at index 0. The callback is not called, so saving does not close the route here.
    getData: async (...a: unknown[]) => {
      h.saved.push(a.slice(1));
      return true;
    },
  },
}));
vi.mock('../../../widgets/shop_invoice/invoice_type_dialog', () => ({
  INVOICE_KINDS: ['增值税电子普通发票', '增值税电子专用发票'],
  showInvoiceTypeDialog: async () => h.kind,
}));
vi.mock('../../../common/utils/app_utils', () => ({
  AppUtils: { showToastShort: (m: string) => h.toasts.push(m), toastMsg: () => {} },
}));

import { GetInvoiceEntity } from '../../../models/get_invoice_entity';
import { AddInvoiceWidget } from './add_invoice_page';

/**
 * An empty async act lets effects and awaited answers settle before the next expectation.
 */
const flush = () => act(async () => {});
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
const save = () => screen.getByRole('button', { name: '保存' });

beforeEach(() => {
  h.args = undefined;
  h.kind = undefined;
  h.saved = [];
  h.toasts = [];
});
// A form left in the document would give the next test's getBy queries two matches, and they would
// throw.
afterEach(cleanup);

function fill(phone = '13800138000') {
  type('发票抬头', '陈晓峰');
  type('手机号', phone);
  type('邮箱', 'chen@lanxing.cn');
}

describe('invoice title form', () => {
  it('opens as a personal general title with the default ticked and saving off', async () => {
    render(<AddInvoiceWidget />);
    await flush();
    expect(screen.getByRole('radio', { name: '个人' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('增值税电子普通发票')).toBeTruthy();
    expect(screen.queryByLabelText('税号')).toBeNull();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect((save() as HTMLButtonElement).disabled).toBe(true);
    // Title and e-mail are filled, so the ten-digit phone alone keeps saving off.
    fill('1380013800');
    expect((save() as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps to digits in the phone and checks its pattern and the e-mail on saving', async () => {
    render(<AddInvoiceWidget />);
    // Twelve characters lose the "a" and become eleven digits. That turns the button on, so the
    // click below reaches the pattern check.
    fill('12a800138000');
    expect((screen.getByLabelText('手机号', { selector: 'input' }) as HTMLInputElement).value).toBe(
      '12800138000',
    );
    type('邮箱', 'chen@lanxing.c');
    fireEvent.click(save());
    expect(screen.getByText('请输入11位正确格式的手机号')).toBeTruthy();
    expect(screen.getByText('请输入正确邮箱')).toBeTruthy();
    expect(h.saved).toEqual([]);
  });

  it('switches to a company for the special kind, and back to personal without the tax number', async () => {
    render(<AddInvoiceWidget />);
    fill();
    h.kind = 1;
    fireEvent.click(screen.getByText('发票类型'));
    // The form applies the kind after awaiting the dialog, so the company rows are not there until
    // this settles.
    await flush();
    expect(screen.getByRole('radio', { name: '企业' }).getAttribute('aria-checked')).toBe('true');
    for (const label of ['税号', '开户银行', '银行帐号', '企业地址', '企业电话']) {
      expect(screen.getByLabelText(label, { selector: 'input' })).toBeTruthy();
    }
    fireEvent.click(save());
    expect(h.toasts).toEqual(['企业抬头请填写税号']);
    type('税号', '91330106MA2B3C4D5E');
    type('开户银行', '招商银行');
    // Going back to personal hides the bank rows but keeps their text: the bank name is still sent
    // below, while the tax number goes out empty.
    fireEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(screen.getByText('增值税电子普通发票')).toBeTruthy();
    expect(screen.queryByLabelText('开户银行')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(save());
    // title, itype, ttype, phone, email, bank_id, bank_name, address, phone, id, tax_no, default
    expect(h.saved).toEqual([
      ['陈晓峰', '0', '0', '13800138000', 'chen@lanxing.cn', '', '招商银行', '', '', '', '', false],
    ]);
  });

  it('fills from the title it changes and sends its id', async () => {
    // A ttype of 2 must read as a company and an is_default of 2 as not default. The id 0 must
    // arrive as "0", because an empty id is what a new title sends.
    h.args = {
      data: GetInvoiceEntity.fromJson({
        id: 0,
        title: '澜星',
        ttype: 2,
        itype: 0,
        tax_no: 'T1',
        phone: '13800138000',
        email: 'ab@lx.cn',
        is_default: 2,
      }),
    };
    render(<AddInvoiceWidget />);
    await flush();
    expect(screen.getByText('添加新发票')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '企业' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(save());
    expect(h.saved[0].slice(1, 3)).toEqual(['0', '1']);
    expect(h.saved[0].slice(-3)).toEqual(['0', 'T1', false]);
  });
});
