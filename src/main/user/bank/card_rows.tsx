import { limitChars } from '../../../common/utils/char_count';
import { StringUtils } from '../../../common/utils/string_utils';
import { navigator } from '../../../routes/navigator';
import { ClearIcon, FormRow } from '../../../widgets/form/form_kit';
import { UserManager } from '../user_manager';
import './bank.css';

/** What the three card screens show and the forms edit. */
export interface CardValues {
  bankName: string;
  bankType: string;
  province: string;
  city: string;
  cardNumber: string;
}

export const DEFAULT_CARD: CardValues = {
  bankName: '中国工商银行',
  bankType: '1025',
  province: '北京',
  city: '北京',
  cardNumber: '',
};

/** The forms' button (and the detail screen's default button) takes a region and 19 characters. */
export function cardComplete(v: CardValues): boolean {
  return v.province !== '' && v.city !== '' && v.cardNumber.length >= 19;
}

/** Opens the bank chooser; answers the values with the chosen bank, or unchanged. */
export async function chooseBank(v: CardValues): Promise<CardValues> {
  const r = (await navigator.pushNamed('/UserBankList', v.bankName)) as Record<string, unknown> | undefined;
  if (!r || typeof r !== 'object') return v;
  const next = { ...v };
  if ('bankType' in r) next.bankType = String(r.bankType);
  if ('bankName' in r) next.bankName = String(r.bankName);
  return next;
}

/** Opens the region chooser; answers the values with the chosen region, or unchanged. */
export async function chooseRegion(v: CardValues): Promise<CardValues> {
  const r = (await navigator.pushNamed('/UserBankCityInfo', { province: v.province, city: v.city })) as
    | Record<string, unknown>
    | undefined;
  if (!r || typeof r !== 'object') return v;
  const next = { ...v };
  if ('province' in r) next.province = String(r.province);
  if ('city' in r) next.city = String(r.city);
  return next;
}

function ArrowDown() {
  return <img className="lx-bank-arrow" src="assets/images/arrow_down.png" alt="" />;
}

/**
 * The rows of a card: the note, the masked legal name, bank, region and number. The forms pass
 * the choosers and the number field; the detail screen passes nothing and shows the masked number.
 */
export function CardRows({
  values,
  onBank,
  onRegion,
  onNumber,
}: {
  values: CardValues;
  onBank?: () => void;
  onRegion?: () => void;
  onNumber?: (number: string) => void;
}) {
  const form = onNumber !== undefined;
  return (
    <>
      <div className="lx-form-note">仅支持用户本人的银行借记卡</div>
      <div className="lx-form-rows">
        <FormRow label="姓名">
          <span className="lx-form-value">
            {StringUtils.nameMosaic(UserManager.instance.userInfo.real_name ?? '')}
          </span>
        </FormRow>
        <div className="lx-form-divider" />
        <FormRow label="开户银行" onTap={onBank}>
          <span className="lx-form-vdivider" style={{ marginLeft: 0 }} />
          <span className={form ? 'lx-bank-blue' : 'lx-form-value'}>{values.bankName}</span>
          {form && <ArrowDown />}
        </FormRow>
        <div className="lx-form-divider" />
        <FormRow label="开户地区" onTap={onRegion}>
          <span className="lx-form-vdivider" style={{ marginLeft: 0 }} />
          <span className={form ? 'lx-bank-blue' : 'lx-form-value'}>
            {values.province} {values.city}
          </span>
          {form && <ArrowDown />}
        </FormRow>
        <div className="lx-form-divider" />
        <FormRow label="卡号">
          {form ? (
            <>
              <input
                className="lx-form-input"
                type="text"
                enterKeyHint="next"
                autoComplete="cc-number"
                placeholder=" 请输入银行卡号"
                value={values.cardNumber}
                onChange={(e) => onNumber(limitChars(e.target.value, 23))}
              />
              <ClearIcon visible={values.cardNumber !== ''} keepPlace onClear={() => onNumber('')} />
            </>
          ) : (
            <span className="lx-form-value">{StringUtils.getBankId(values.cardNumber)}</span>
          )}
        </FormRow>
      </div>
    </>
  );
}
