import { useEffect } from 'react';
import { ModifyBankService } from '../../../http/service/modify_bank_service';
import type { BankInfoInfo } from '../../../models/bank_info_entity';
import { useRouteArgs } from '../../../routes/navigator';
import { usePageClose } from '../../../routes/use_page_close';
import { dropFocus } from '../../../widgets/form/form_kit';
import { CardForm } from './card_form';
import { DEFAULT_CARD } from './card_rows';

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

  // The keyboard closes when the form leaves the screen.
  useEffect(() => dropFocus, []);

  return (
    <CardForm
      title="修改银行卡"
      confirm="确定"
      initial={() =>
        info
          ? {
              bankName: info.bankName,
              bankType: info.bankType,
              province: info.bankProvince,
              city: info.bankCity,
              cardNumber: '',
            }
          : DEFAULT_CARD
      }
      onSubmit={(v) =>
        ModifyBankService.getData(
          close,
          info?.id ?? '',
          v.cardNumber,
          v.bankType,
          v.province,
          v.city,
          args?.args,
        )
      }
    />
  );
}
