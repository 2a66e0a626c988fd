import { BindBankService } from '../../../http/service/bind_bank_service';
import { useRouteArgs } from '../../../routes/navigator';
import { usePageClose } from '../../../routes/use_page_close';
import { CardForm } from './card_form';
import { DEFAULT_CARD } from './card_rows';

/** 添加银行卡: closes with the value its opener passed once the card is bound. */
export function UserAddingCardPage() {
  const popResult = useRouteArgs<unknown>();
  const close = usePageClose();
  return (
    <CardForm
      title="添加银行卡"
      confirm="下一步"
      initial={() => DEFAULT_CARD}
      onSubmit={(v) =>
        BindBankService.getData(close, v.cardNumber, v.bankType, v.province, v.city, popResult)
      }
    />
  );
}
