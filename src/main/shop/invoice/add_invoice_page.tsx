/*
 * Shows the form for one invoice title and sends it to the save service. It starts blank, and an
 * effect then copies in a title handed over by the route. One record holds the field texts and a
 * second one the touched fields, which decides whether a message shows; title type, kind and
 * default mark are kept apart. Saving passes the gate on the button, then the tax number toast,
 * then the inline checks, and ends in a service call whose callback closes this route with the
 * result.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { type ChangeEvent, useEffect, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { AppUtils } from '../../../common/utils/app_utils';
import { u } from '../../../common/utils/screen_util';
import { phoneMessage, StringUtils } from '../../../common/utils/string_utils';
import { SetInvoiceService } from '../../../http/service/set_invoice_service';
import { GetInvoiceEntity } from '../../../models/get_invoice_entity';
import { navigator, useRoute, useRouteArgs } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { RadioOnlyWidget } from '../../../widgets/radio/radio_only_widget';
import { INVOICE_KINDS, showInvoiceTypeDialog } from '../../../widgets/shop_invoice/invoice_type_dialog';
import './add_invoice.css';
import { tapProps } from '../../../widgets/tap_props';

/**
 * These names key both the texts and the touched record, so one setter and one row builder serve
 * all the inputs.
 */
type Field =
  'title' | 'taxNo' | 'phone' | 'email' | 'bankName' | 'bankId' | 'companyAddress' | 'companyPhone';

const EMPTY: Record<Field, string> = {
  title: '',
  taxNo: '',
  phone: '',
  email: '',
  bankName: '',
  bankId: '',
  companyAddress: '',
  companyPhone: '',
};

/** The field checks of the form; "" when the text passes. */
export function invoiceFieldError(field: Field, text: string): string {
  // The tax number and the bank and company fields fall to the default and never show an inline
  // message. A missing tax number is caught by a toast in save instead.
  switch (field) {
    case 'title':
      return text === '' ? '请输入发票抬头' : '';
    case 'phone':
      return phoneMessage(text) ?? '';
    case 'email':
      return text === '' || !StringUtils.isEmail(text) ? '请输入正确邮箱' : '';
    default:
      return '';
  }
}

export function AddInvoicePage() {
  return <AddInvoiceWidget />;
}

/** Adds an invoice title, or changes the one handed over under "data". */
export function AddInvoiceWidget() {
  const args = useRouteArgs<{ data?: GetInvoiceEntity | null } | null>();
  const route = useRoute();
  const [texts, setTexts] = useState<Record<Field, string>>(EMPTY);
  // A missing key means untouched, so neither a blank form nor a prefilled one opens with
  // messages.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [personal, setPersonal] = useState(true);
  const [kind, setKind] = useState(0);
  const [isDefault, setIsDefault] = useState(true);
  // Null while adding. Otherwise it keeps the handed-over title, whose id is sent on saving.
  const [edited, setEdited] = useState<GetInvoiceEntity | null>(null);

  // Filled after the first frame, as a blank form first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are read once
  useEffect(() => {
    const data = args && typeof args === 'object' ? args.data : null;
    // A plain object with the same fields does not pass; the form then stays blank and saves as a
    // new title.
    if (!(data instanceof GetInvoiceEntity)) return;
    setEdited(data);
    setTexts({
      title: data.title,
      taxNo: data.tax_no,
      phone: data.phone,
      email: data.email,
      bankName: data.bank_name,
      bankId: data.bank_id,
      companyAddress: data.company_address,
      companyPhone: data.company_phone,
    });
    setIsDefault(data.is_default === 1);
    // Just 0 counts as personal. A stored 2 opens as a company and is sent back as "1".
    setPersonal(data.ttype === 0);
    setKind(data.itype);
  }, []);

  // The field is marked touched with its first change, so the clear button on the title or e-mail
  // brings up the message for an empty field at once.
  const set = (field: Field, value: string) => {
    setTexts((t) => ({ ...t, [field]: value }));
    setTouched((t) => ({ ...t, [field]: true }));
  };

  const chooseKind = async () => {
    const picked = await showInvoiceTypeDialog(kind);
    // Compared with undefined and null rather than tested for truth, because 0 is a valid kind.
    // Without a choice, nothing changes.
    if (picked === undefined || picked === null) return;
    setKind(picked);
    // Kind 1 goes with a company title, so picking it switches the title type too. Picking 0
    // leaves the type as it is.
    if (picked === 1) setPersonal(false);
  };

  // A coarse gate: it looks at the phone's length and not its pattern. 12800138000 turns the
  // button on and is then refused in save with a visible message.
  const canSave = texts.title !== '' && texts.email !== '' && texts.phone.length === 11;

  const guard = useActionGuard();
  const save = guard.bind(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Comes before the inline checks, so a company without a tax number gets this toast alone and
    // no new messages under the fields.
    if (!personal && texts.taxNo === '') {
      AppUtils.showToastShort('企业抬头请填写税号');
      return;
    }
    const checked: Field[] = ['title', 'phone', 'email'];
    // Prefilled fields may never have been touched; marking them lets their messages show. The
    // check below reads the texts directly, since this update takes effect with the next render.
    setTouched((t) => ({ ...t, title: true, phone: true, email: true }));
    if (checked.some((f) => invoiceFieldError(f, texts[f]) !== '')) return;
    // The values are positional, so their order matters. The id depends on there being an edited
    // title and not on the number, so id 0 goes out as "0" and a new title as "". A personal title
    // sends no tax number even if one was typed earlier, while the bank and company texts go out
    // as they stand.
    return SetInvoiceService.getData(
      (result) => navigator.removeRoute(route.key, result),
      texts.title,
      String(kind),
      personal ? '0' : '1',
      texts.phone,
      texts.email,
      texts.bankId,
      texts.bankName,
      texts.companyAddress,
      texts.companyPhone,
      edited ? String(edited.id) : '',
      personal || texts.taxNo === '' ? '' : texts.taxNo,
      isDefault,
    );
  });

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus while typing. It uses no
  // hooks, so the rows can be called conditionally.
  const input = (field: Field, label: string, hint: string, opts: { phone?: boolean } = {}) => {
    const error = touched[field] ? invoiceFieldError(field, texts[field]) : '';
    const onChange = (e: ChangeEvent<HTMLInputElement>) => {
      let v = e.target.value;
      // Strips before cutting. For 12a800138000 this gives the eleven digits 12800138000; cutting
      // to eleven characters first would leave just ten digits.
      if (opts.phone) v = v.replace(/[^0-9]/g, '').slice(0, 11);
      set(field, v);
    };
    return (
      <>
        <div className="lx-add-invoice-row">
          <span className="lx-add-invoice-label">{label}</span>
          <input
            className="lx-add-invoice-input"
            aria-label={label}
            placeholder={hint}
            value={texts[field]}
            inputMode={opts.phone ? 'numeric' : undefined}
            enterKeyHint="next"
            onChange={onChange}
          />
          <button
            type="button"
            className="lx-add-invoice-clear"
            aria-label={`清除${label}`}
            style={{ visibility: texts[field] === '' ? 'hidden' : 'visible' }}
            onClick={() => set(field, '')}
          >
            <DefNetImg assetPath="assets/images/close_icon.png" width={u(25)} height={u(25)} />
          </button>
        </div>
        {error !== '' && <div className="lx-add-invoice-error">{error}</div>}
        <AddInvoiceDivider />
      </>
    );
  };

  return (
    <div className="lx-add-invoice">
      <DefaultAppBar title="添加新发票" onBackPressed={() => NavigatorUtils.pop()} />
      <div className="lx-add-invoice-body">
        <div className="lx-add-invoice-group">
          <div className="lx-add-invoice-row">
            <span className="lx-add-invoice-label">抬头类型</span>
            <div className="lx-add-invoice-radios">
              <RadioOnlyWidget
                label="个人"
                selected={personal}
                onTap={() => {
                  // A tap on the type already chosen must not reset the kind.
                  if (personal) return;
                  setPersonal(true);
                  // The counterpart of chooseKind: leaving the company type also drops kind 1.
                  // Going to 企业 keeps the kind, so the bank rows stay hidden until a kind other
                  // than 0 is picked.
                  setKind(0);
                }}
              />
              <RadioOnlyWidget label="企业" selected={!personal} onTap={() => setPersonal(false)} />
            </div>
          </div>
          <AddInvoiceDivider />
          <div className="lx-add-invoice-row lx-add-invoice-tap" {...tapProps(() => void chooseKind())}>
            <span className="lx-add-invoice-label">发票类型</span>
            <span className="lx-add-invoice-value">{kind === 0 ? INVOICE_KINDS[0] : INVOICE_KINDS[1]}</span>
            <DefNetImg assetPath="assets/images/shop_arrow.png" width={u(6)} height={u(10)} />
          </div>
          <AddInvoiceDivider />
          {input('title', '发票抬头', '需要开具发票的姓名')}
          {!personal && input('taxNo', '税号', '纳税人识别号')}
          {input('phone', '手机号', '您的手机号', { phone: true })}
          {input('email', '邮箱', '您的联系邮箱')}
          {!personal && kind !== 0 && (
            <>
              {input('bankName', '开户银行', '您的开户银行')}
              {input('bankId', '银行帐号', '您的银行帐号')}
              {input('companyAddress', '企业地址', '您所在的企业地址')}
              {input('companyPhone', '企业电话', '您的企业电话')}
            </>
          )}
          <div
            className="lx-add-invoice-row lx-add-invoice-tap"
            {...tapProps(() => setIsDefault((d) => !d), { role: 'checkbox', checked: isDefault })}
          >
            <span style={{ flex: 1 }}>设置为默认抬头</span>
            <span aria-hidden="true" className={`lx-invoice-check${isDefault ? ' lx-invoice-check-on' : ''}`}>
              {isDefault && <CheckOutline color="#FFFFFF" fontSize={u(12)} />}
            </span>
          </div>
        </div>
        <MenuConfirm busy={guard.busy} content="保存" onPressed={canSave ? save : null} />
      </div>
    </div>
  );
}

/** The thin line between the form's rows. */
export function AddInvoiceDivider() {
  return <div className="lx-add-invoice-divider" />;
}
