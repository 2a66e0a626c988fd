import { useEffect, useRef, useState } from 'react';
import { ModifyBankService } from '../../../http/service/modify_bank_service';
import type { BankInfoInfo } from '../../../models/bank_info_entity';
import { useRouteArgs } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { dropFocus, usePageClose } from '../account/form_pieces';
import { CardRows, type CardValues, cardComplete, chooseBank, chooseRegion, DEFAULT_CARD } from './card_rows';

export interface CardArgs {
  data?: BankInfoInfo | null;
  args?: unknown;
}

/** 修改银行卡: reads its card and origin marker from the route. */
export function UserModifyCardPage() {
  const args = useRouteArgs<CardArgs>();
  return <UserModifyCardWidget args={args && typeof args === 'object' ? args : undefined} />;
}

/** The change form; the card number is typed anew, the rest starts from the card. */
export function UserModifyCardWidget({ args }: { args?: CardArgs }) {
  const close = usePageClose();
  const info = args?.data ?? null;
  const [values, setValues] = useState<CardValues>(() =>
    info
      ? {
          bankName: info.bankName,
          bankType: info.bankType,
          province: info.bankProvince,
          city: info.bankCity,
          cardNumber: '',
        }
      : DEFAULT_CARD,
  );
  const current = useRef(values);
  current.current = values;

  // The keyboard closes when the form leaves the screen.
  useEffect(() => dropFocus, []);

  const onConfirm = () => {
    dropFocus();
    const v = current.current;
    void ModifyBankService.getData(
      close,
      info?.id ?? '',
      v.cardNumber,
      v.bankType,
      v.province,
      v.city,
      args?.args,
    );
  };

  return (
    <div className="lx-acc-page">
      <DefaultAppBar title="修改银行卡" />
      <div className="lx-acc-body">
        <CardRows
          values={values}
          onBank={() => void chooseBank(current.current).then(setValues)}
          onRegion={() => void chooseRegion(current.current).then(setValues)}
          onNumber={(cardNumber) => setValues((v) => ({ ...v, cardNumber }))}
        />
        <MenuConfirm content="确定" onPressed={cardComplete(values) ? onConfirm : null} />
      </div>
    </div>
  );
}
